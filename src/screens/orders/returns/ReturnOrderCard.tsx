import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Pressable, Text, View } from 'react-native';

import type { ReturnOrderSummary } from '../../../api/returnOrders';
import { textOrEmpty } from '../../../api/values';
import { valueDirection } from '../../../components/valueDirection';
import type { AppStackParamList } from '../../../app/routes';
import { useT } from '../../../i18n/useT';
import { useRtl } from '../../../theme/useRtl';
import { useReturnOrderStyles } from './returnOrderStyles';

type Navigation = NativeStackNavigationProp<AppStackParamList>;

function count(value: unknown): string {
  return textOrEmpty(value) || '0';
}

/** One order with returns and its item counts by stage; opens the order's returned items. */
export function ReturnOrderCard({ summary }: { summary: ReturnOrderSummary }) {
  const navigation = useNavigation<Navigation>();
  const t = useT();
  const rtl = useRtl();
  const styles = useReturnOrderStyles();
  const shownId = textOrEmpty(summary.order_id);
  const idText = `ID ${shownId}`;
  const rows: [string, string][] = [
    [t('return_Item_Customer_have'), count(summary.status_2_count)],
    [t('returned_Items_You_have'), count(summary.status_4_count)],
    [t('returned_Items_Seller_have'), count(summary.status_5_count)],
  ];
  return (
    <Pressable
      style={styles.card}
      // The details are asked for by the order's row id, not the number the seller sees.
      onPress={() => summary.id !== undefined && navigation.navigate('ReturnOrderDetails', { order_id: summary.id })}
      testID={`returnOrders.card.${shownId}`}
      accessibilityRole="button"
    >
      <Text style={[styles.cardId, valueDirection(idText, rtl.textAlign)]}>{idText}</Text>
      {rows.map(([label, value], index) => (
        <View key={label}>
          <View style={styles.divider} />
          <View style={[styles.countRow, { flexDirection: rtl.row }]}>
            <Text style={[styles.countLabel, { textAlign: rtl.textAlign }]}>{label}</Text>
            <Text style={styles.count} testID={`returnOrders.card.${shownId}.count${index}`}>
              {value}
            </Text>
          </View>
        </View>
      ))}
    </Pressable>
  );
}
