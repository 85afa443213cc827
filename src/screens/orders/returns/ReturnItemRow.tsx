import { Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { productImageAddress } from '../../../api/imageRules';
import type { ReturnItem } from '../../../api/returnOrders';
import { textOrEmpty } from '../../../api/values';
import { SafeImage } from '../../../components/SafeImage';
import { OfflineReason } from '../../../components/OfflineReason';
import { useOnline } from '../../../hooks/useOnline';
import { useCappedWidth } from '../../../hooks/useCappedWidth';
import { valueDirection } from '../../../components/valueDirection';
import { useT } from '../../../i18n/useT';
import { useAppTheme } from '../../../theme/useAppTheme';
import { useRtl } from '../../../theme/useRtl';
import { useReturnConfirm } from './returnConfirmContext';
import { returnActionFor } from './returnOrderRules';
import { useReturnOrderStyles } from './returnOrderStyles';

/** One returned item with the action its stage allows. */
export function ReturnItemRow({ item }: { item: ReturnItem }) {
  const t = useT();
  const theme = useAppTheme();
  const online = useOnline();
  const rtl = useRtl();
  const styles = useReturnOrderStyles();
  const capped = useCappedWidth();
  const { confirmReturn, confirming } = useReturnConfirm();
  const product = item.product ?? {};
  const id = `returnDetails.item.${textOrEmpty(item.return_request_id)}`;
  const name = textOrEmpty(product.product_name);
  const facts: [string, string][] = [
    [t('quantity'), textOrEmpty(product.quantity)],
    [t('variation'), textOrEmpty(product.product_variant_name)],
  ];
  const action = returnActionFor(item.status);
  const busy = item.return_request_id !== undefined && confirming.has(item.return_request_id);

  return (
    <View style={styles.item} testID={id}>
      <Text style={[styles.itemName, valueDirection(name, rtl.textAlign)]}>{name}</Text>
      <View style={[styles.itemBody, { flexDirection: rtl.row }]}>
        <SafeImage
          source={{ uri: productImageAddress(product.main_img) }}
          style={styles.itemImage}
          testID={`${id}.image`}
        />
        <View style={styles.itemFacts}>
          {/* Label and value apart, so the value keeps its own direction beside a mirrored label. */}
          {facts.map(([label, value]) => (
            <View key={label} style={[styles.fact, { flexDirection: rtl.row }]}>
              <Text style={[styles.label, { writingDirection: rtl.writingDirection }]}>{`${label}:`}</Text>
              <Text style={[styles.value, valueDirection(value, rtl.textAlign)]}>{value}</Text>
            </View>
          ))}
          {action === 'confirm' ? (
            <Button
              mode="contained"
              onPress={() => confirmReturn(item)}
              loading={busy}
              disabled={busy || !online}
              buttonColor={theme.colors.danger}
              textColor={theme.colors.buttonText}
              style={[styles.action, capped]}
              testID={`${id}.confirm`}
              accessibilityLabel={t('confirm_Return')}
            >
              {t('confirm_Return')}
            </Button>
          ) : null}
          {action === 'confirm' ? <OfflineReason testID={`${id}.offline`} /> : null}
          {/* The later stages are shown as buttons for their colour; pressing them does nothing. */}
          {action === 'returnedToYou' ? (
            <Button
              mode="contained"
              onPress={() => undefined}
              buttonColor={theme.colors.warning}
              // White measures 1.83:1 on the amber; the palette's dark grey reads at 7.3:1.
              textColor={theme.colors.dark}
              style={[styles.action, capped]}
              testID={`${id}.returnedToYou`}
              accessibilityLabel={t('returned_to_you')}
            >
              {t('returned_to_you')}
            </Button>
          ) : null}
          {action === 'returnedToVendor' ? (
            <Button
              mode="contained"
              onPress={() => undefined}
              buttonColor={theme.colors.success}
              textColor={theme.colors.buttonText}
              style={[styles.action, capped]}
              testID={`${id}.returnedToVendor`}
              accessibilityLabel={t('returned_to_Seller')}
            >
              {t('returned_to_Seller')}
            </Button>
          ) : null}
        </View>
      </View>
    </View>
  );
}
