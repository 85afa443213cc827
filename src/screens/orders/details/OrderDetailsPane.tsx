import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { FlatList, Text, View, type ListRenderItem } from 'react-native';
import { Button } from 'react-native-paper';

import type { OrderProductLine } from '../../../api/orderDetails';
import type { Id } from '../../../api/types';
import { isRecord, textOrEmpty } from '../../../api/values';
import type { AppStackParamList } from '../../../app/routes';
import { Loading } from '../../../components/Loading';
import { Screen } from '../../../components/Screen';
import { useCappedWidth } from '../../../hooks/useCappedWidth';
import { useT } from '../../../i18n/useT';
import { useAppTheme } from '../../../theme/useAppTheme';
import { useRtl } from '../../../theme/useRtl';
import { liveTrackingParams, showsTrackAndDeliver } from '../../delivery/liveTracking/trackingEntry';
import { AmountSummaryCard } from './AmountSummaryCard';
import { DeliveryCodeDialog } from './DeliveryCodeDialog';
import { OrderContactCard } from './OrderContactCard';
import { OrderInfoCard } from './OrderInfoCard';
import { OrderProductBlock } from './OrderProductBlock';
import { PrintSlipButton } from './PrintSlipButton';
import { isOpenForCalls, showsCustomerCard, showsDeliveryButton } from './orderDetailsRules';
import { DELIVERY_BUTTON_ROOM, useOrderDetailsStyles } from './orderDetailsStyles';
import { useOrderDetails } from './useOrderDetails';

const keyExtractor = (line: OrderProductLine, index: number) => textOrEmpty(line.order_product_id) || `line-${index}`;

const renderItem: ListRenderItem<OrderProductLine> = ({ item, index }) => (
  <OrderProductBlock line={item} testID={`orderDetails.product.${keyExtractor(item, index)}`} />
);

function NoProducts() {
  const t = useT();
  const styles = useOrderDetailsStyles();
  return <Text style={styles.emptyText}>{t('no_products_available')}</Text>;
}

export type OrderDetailsPaneProps = { orderId: Id; testID: string };

/**
 * One order's details with its delivery actions, under the details screen's loading rules:
 * the Order Details screen, and the Orders tab beside its list in the two-pane layout.
 */
export function OrderDetailsPane({ orderId, testID }: OrderDetailsPaneProps) {
  const details = useOrderDetails(orderId);
  const navigation = useNavigation<NativeStackNavigationProp<AppStackParamList>>();
  const t = useT();
  const theme = useAppTheme();
  const rtl = useRtl();
  const styles = useOrderDetailsStyles();
  const capped = useCappedWidth('center');
  const { record } = details;

  if (details.busy || record === null) return <Loading />;

  const openForCalls = isOpenForCalls(record.status_id);
  const products = Array.isArray(record.products) ? record.products : [];
  const customer = showsCustomerCard(details.customerFlag, record) ? record.customer : null;
  const deliveryBoy = isRecord(record.delivery_boy) ? record.delivery_boy : null;

  const header = (
    <>
      <PrintSlipButton record={record} customerFlag={details.customerFlag} />
      <OrderInfoCard detail={record} />
      {customer ? (
        <OrderContactCard
          title={t('customer_Details')}
          contact={customer}
          email
          address={isRecord(record.address) ? textOrEmpty(record.address.full_address) : null}
          onCall={openForCalls ? details.callCustomer : undefined}
          testID="orderDetails.customer"
        />
      ) : null}
      {deliveryBoy ? (
        <OrderContactCard
          title={t('delivery_Boy_Details')}
          contact={deliveryBoy}
          onCall={openForCalls ? details.callDeliveryBoy : undefined}
          testID="orderDetails.deliveryBoy"
        />
      ) : null}
    </>
  );

  return (
    <Screen width="column" testID={testID}>
      <FlatList
        data={products}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        ListHeaderComponent={header}
        ListEmptyComponent={NoProducts}
        ListFooterComponent={<AmountSummaryCard amounts={record.amounts} />}
        contentContainerStyle={[styles.list, openForCalls && { paddingBottom: DELIVERY_BUTTON_ROOM }]}
      />
      {showsDeliveryButton(details.sellerSettings, record.status_id) ? (
        <View style={styles.deliverBar}>
          <Button
            mode="contained"
            onPress={details.pressDeliver}
            disabled={!details.online}
            buttonColor={theme.colors.primary}
            textColor={theme.colors.buttonText}
            style={[styles.deliverButton, capped]}
            contentStyle={[styles.deliverContent, rtl.isRtl && styles.buttonContentRtl]}
            testID="orderDetails.deliver"
            accessibilityLabel={t('confirm_Order_Delivery')}
            accessibilityHint={details.online ? undefined : t('offline_action')}
          >
            {details.online ? t('confirm_Order_Delivery') : `${t('confirm_Order_Delivery')} · ${t('offline_action')}`}
          </Button>
        </View>
      ) : showsTrackAndDeliver(details.sellerSettings, record.status_id) ? (
        <View style={styles.deliverBar}>
          <Button
            mode="contained"
            icon="map-marker-path"
            onPress={() => navigation.navigate('LiveTracking', liveTrackingParams(record))}
            buttonColor={theme.colors.primary}
            textColor={theme.colors.buttonText}
            style={[styles.deliverButton, capped]}
            contentStyle={[styles.deliverContent, rtl.isRtl && styles.buttonContentRtl]}
            testID="orderDetails.track"
            accessibilityLabel={t('track_and_Deliver')}
          >
            {t('track_and_Deliver')}
          </Button>
        </View>
      ) : null}
      <DeliveryCodeDialog
        visible={details.dialogVisible}
        code={details.code}
        onChangeCode={details.changeCode}
        onSubmit={details.submitCode}
        onClose={details.closeDialog}
      />
    </Screen>
  );
}
