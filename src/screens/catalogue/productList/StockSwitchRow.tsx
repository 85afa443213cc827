import { ActivityIndicator, Switch, Text, View } from 'react-native';

import type { ProductRecord, ProductVariantRecord } from '../../../api/catalogue';
import { useT } from '../../../i18n/useT';
import { BaseColor } from '../../../theme/baseColor';
import { makeStyles } from '../../../theme/makeStyles';
import { useAppTheme } from '../../../theme/useAppTheme';
import type { RtlStyles } from '../../../theme/useRtl';
import { useProductActions } from './ProductActions';
import { shownInStock } from './stockChange';
import { switchKey } from './useStockSwitch';

type Props = { product: ProductRecord; variant: ProductVariantRecord; rtl: RtlStyles; testID: string };

/** A variant's one-tap stock switch with its state in words; off while there is no connection. */
export function StockSwitchRow({ product, variant, rtl, testID }: Props) {
  const { stock, offline = false } = useProductActions();
  const t = useT();
  const theme = useAppTheme();
  const styles = useStyles();
  if (stock === undefined || variant.id === undefined) return null;
  const key = switchKey(product.id, variant.id);
  const asked = stock.asked.get(key);
  const inStock = asked ?? shownInStock(variant);
  const busy = stock.busyProducts.has(String(product.id));
  const label = inStock ? t('in_Stock') : t('out_of_Stock');
  return (
    <View style={[styles.row, { flexDirection: rtl.row }]}>
      <Switch
        value={inStock}
        onValueChange={(next) => stock.toggle(product, variant, next)}
        disabled={busy || offline}
        trackColor={{ true: `${BaseColor.success}99`, false: `${BaseColor.danger}66` }}
        thumbColor={inStock ? BaseColor.success : theme.colors.textLight}
        accessibilityLabel={`${variant.title ?? ''} ${label}`.trim()}
        accessibilityHint={offline ? t('offline_action') : undefined}
        accessibilityState={{ checked: inStock, disabled: busy || offline, busy }}
        testID={`${testID}.stockSwitch`}
      />
      <Text style={[styles.label, { color: inStock ? BaseColor.success : BaseColor.danger, textAlign: rtl.textAlign }]}>{label}</Text>
      {busy && asked !== undefined ? <ActivityIndicator size="small" color={theme.colors.primary} testID={`${testID}.stockBusy`} /> : null}
    </View>
  );
}

const useStyles = makeStyles((theme) => ({
  row: { alignItems: 'center', gap: 8, marginTop: 6 },
  label: { fontSize: 12, fontWeight: '600' },
}));
