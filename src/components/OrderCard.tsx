import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { OrderSummary } from '../api/orders';
import { textOrEmpty } from '../api/values';
import type { AppStackParamList } from '../app/routes';
import { useT } from '../i18n/useT';
import { useSellerSettings } from '../settings/SettingContext';
import { makeStyles } from '../theme/makeStyles';
import { useRtl, type RtlStyles } from '../theme/useRtl';
import { formatLocalDateTime } from './formatDateTime';
import { useOrderCardSelection } from './OrderCardSelection';
import { amountText, deliveryTimeText, paymentKind } from './orderCardText';
import { selectedItemProps } from './selectedItemProps';
import { useBadgeColors } from './statusBadgeColors';
import { valueDirection } from './valueDirection';

type Navigation = NativeStackNavigationProp<AppStackParamList>;

export type OrderCardProps = { order: OrderSummary };

function Row({ rtl, children }: { rtl: RtlStyles; children: ReactNode }) {
  const styles = useStyles();
  return <View style={[styles.row, { flexDirection: rtl.row }]}>{children}</View>;
}

/** One order in the Orders tab and in AllOrders; a press opens its details, or selects it beside the list. */
export const OrderCard = memo(function OrderCard({ order }: OrderCardProps) {
  const navigation = useNavigation<Navigation>();
  const selection = useOrderCardSelection();
  const { sellerSettings, countrySettings } = useSellerSettings();
  const t = useT();
  const rtl = useRtl();
  const styles = useStyles();
  const orderId = textOrEmpty(order.order_id);
  const idText = `ID #${orderId}`;
  const payment = paymentKind(order.transaction_id);
  const amount = amountText(order.total_amount, sellerSettings.currency_symbol_position, countrySettings.currency_symbol);
  const deliveryTime = deliveryTimeText(order.delivery_date, order.timeslot);
  const orderDate = formatLocalDateTime(order.order_date);
  const status = textOrEmpty(order.status);
  const badge = useBadgeColors(order.status_color);
  const align = { textAlign: rtl.textAlign, writingDirection: rtl.writingDirection } as const;
  // Values keep their own direction inside the mirrored rows.
  const value = (text: string) => valueDirection(text, rtl.textAlign);
  const selected = selection.select !== undefined && selection.selectedId === orderId;

  return (
    <Pressable
      style={[styles.card, selected && styles.selectedCard]}
      onPress={() => (selection.select ? selection.select(order) : navigation.navigate('OrderDetails', { order_id: order.order_id }))}
      testID={`orders.card.${orderId}`}
      accessibilityRole="button"
      {...(selection.select ? selectedItemProps(selected) : null)}
    >
      <Row rtl={rtl}>
        <Text style={[styles.bold, value(idText)]}>{idText}</Text>
      </Row>
      <View style={styles.divider} />
      <Row rtl={rtl}>
        <View style={styles.grow}>
          <Text style={[styles.label, align]}>{t('payment_Method')}</Text>
          <Text style={[styles.value, value(payment)]}>{payment}</Text>
        </View>
        <Text
          // The amount sits at the far end of its row, so it aligns against that edge.
          style={[styles.bold, valueDirection(amount, rtl.isRtl ? 'left' : 'right')]}
          testID={`orders.card.${orderId}.amount`}
        >
          {amount}
        </Text>
      </Row>
      <View style={styles.divider} />
      <Row rtl={rtl}>
        <View style={styles.grow}>
          <Text style={[styles.label, align]}>{t('delivery_Time')}</Text>
          <Text
            style={[styles.value, value(deliveryTime)]}
            // Not named after the card: lists find their cards by the card's own prefix.
            testID={`orders.deliveryTime.${orderId}`}
          >
            {deliveryTime}
          </Text>
        </View>
      </Row>
      <View style={styles.divider} />
      <Row rtl={rtl}>
        <View style={styles.grow}>
          <Text style={[styles.label, align]}>{t('order_Date')}</Text>
          <Text style={[styles.value, value(orderDate)]}>{orderDate}</Text>
        </View>
      </Row>
      <View style={styles.divider} />
      <Row rtl={rtl}>
        <Text style={[styles.label, styles.grow, align]}>{t('status')}</Text>
        <View style={[styles.badge, { backgroundColor: badge.background }]}>
          <Text style={[styles.badgeText, { color: badge.text }, value(status)]}>{status}</Text>
        </View>
      </Row>
    </Pressable>
  );
});

const useStyles = makeStyles((theme) => ({
  card: {
    backgroundColor: theme.colors.card,
    borderRadius: 12,
    marginHorizontal: 12,
    marginVertical: 6,
    paddingHorizontal: 14,
    paddingVertical: 4,
  },
  // The border takes its width from the padding, so the selected card keeps its size.
  selectedCard: { borderWidth: 2, borderColor: theme.colors.primary, paddingHorizontal: 12, paddingVertical: 2 },
  row: { alignItems: 'center', paddingVertical: 8, gap: 8 },
  grow: { flex: 1 },
  divider: { height: 1, backgroundColor: theme.colors.borderColor },
  bold: { color: theme.colors.title, fontWeight: '700', fontSize: 15 },
  label: { color: theme.colors.textLight, fontSize: 12 },
  value: { color: theme.colors.text, fontSize: 14, marginTop: 2 },
  badge: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
  badgeText: { fontSize: 12, fontWeight: '600' },
}));
