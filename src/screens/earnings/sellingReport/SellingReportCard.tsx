import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Text, View } from 'react-native';

import type { SellingReportRow } from '../../../api/reports';
import { cardSurface } from '../../../theme/cardSurface';
import { makeStyles } from '../../../theme/makeStyles';
import { useAppTheme } from '../../../theme/useAppTheme';
import type { RtlStyles } from '../../../theme/useRtl';
import { rowDay } from '../report/reportDates';
import { rupees } from '../report/reportTotals';

type Props = { row: SellingReportRow; rtl: RtlStyles; testID: string };

/**
 * The amount's green: #4CAF50 measures 2.77:1 on the light theme's white card, so that theme
 * draws the same hue darker (#2E7D32, 5.13:1); the dark card keeps #4CAF50 (6.8:1).
 */
const AMOUNT_GREEN = { dark: '#4CAF50', light: '#2E7D32' } as const;

/** One sold order item: order and item number with the amount, the product, the customer and the day. */
export function SellingReportCard({ row, rtl, testID }: Props) {
  const theme = useAppTheme();
  const styles = useStyles();
  const line = { flexDirection: rtl.row };
  const variant = row.variant_name !== '' ? `  (${row.variant_name})` : '';
  return (
    <View style={styles.card} testID={testID}>
      <View style={[styles.line, line]}>
        <MaterialCommunityIcons name="receipt" size={16} color={theme.colors.primary} />
        <Text style={[styles.grow, { textAlign: rtl.textAlign }]} numberOfLines={1}>
          <Text style={styles.order}>{` Order #${row.order_id}`}</Text>
          <Text style={styles.item}>{`  Item #${row.order_item_id}`}</Text>
        </Text>
        <Text style={styles.amount} testID={`${testID}.total`}>
          {rupees(row.total)}
        </Text>
      </View>
      <View style={[styles.line, line]}>
        <MaterialCommunityIcons name="package-variant-closed" size={16} color={theme.colors.textLight} />
        <Text style={[styles.product, styles.grow, { textAlign: rtl.textAlign }]} numberOfLines={1}>
          {` ${row.product_name}${variant}`}
        </Text>
      </View>
      <View style={[styles.line, line]}>
        <View style={[styles.grow, styles.line, line]}>
          {row.user_name !== '' ? (
            <>
              <MaterialCommunityIcons name="account" size={14} color={theme.colors.textLight} />
              <Text style={styles.small} numberOfLines={1} testID={`${testID}.customer`}>
                {row.user_name}
              </Text>
            </>
          ) : null}
        </View>
        <MaterialCommunityIcons name="clock-outline" size={14} color={theme.colors.textLight} />
        <Text style={styles.small} testID={`${testID}.date`}>
          {rowDay(row.date)}
        </Text>
      </View>
    </View>
  );
}

const useStyles = makeStyles((theme) => ({
  card: { ...cardSurface(theme), gap: 6 },
  line: { alignItems: 'center', gap: 4 },
  grow: { flex: 1 },
  order: { color: theme.colors.primary, fontWeight: '700', fontSize: 14 },
  item: { color: theme.colors.textLight, fontSize: 12 },
  amount: { color: theme.dark ? AMOUNT_GREEN.dark : AMOUNT_GREEN.light, fontWeight: '700', fontSize: 15 },
  product: { color: theme.colors.title, fontSize: 14 },
  small: { color: theme.colors.textLight, fontSize: 12 },
}));
