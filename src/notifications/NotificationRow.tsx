import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Pressable, Text, View } from 'react-native';

import type { NotificationRecord } from '../api/notifications';
import { textOrEmpty } from '../api/values';
import type { AppStackParamList } from '../app/routes';
import { valueDirection } from '../components/valueDirection';
import { useAppTheme } from '../theme/useAppTheme';
import { useRtl } from '../theme/useRtl';
import { badgeFill, iconFor, orderOfRow } from './notificationListRules';
import { useNotificationStyles } from './notificationStyles';

type Navigation = NativeStackNavigationProp<AppStackParamList>;

type Props = { record: NotificationRecord; testID: string };

/** Badge by kind, texts, age; a row about an order opens it, any other row does nothing. */
export function NotificationRow({ record, testID }: Props) {
  const navigation = useNavigation<Navigation>();
  const theme = useAppTheme();
  const rtl = useRtl();
  const styles = useNotificationStyles();
  const icon = iconFor(record);
  const color = theme.colors[icon.color] as string;
  const title = textOrEmpty(record.title);
  const description = textOrEmpty(record.description);
  const timeAgo = textOrEmpty(record.time_ago);
  return (
    <Pressable
      style={[styles.row, { flexDirection: rtl.row }]}
      onPress={() => {
        const orderId = orderOfRow(record);
        if (orderId !== null) navigation.navigate('OrderDetails', { order_id: orderId });
      }}
      testID={testID}
      accessibilityRole="button"
    >
      <View style={[styles.badge, { backgroundColor: badgeFill(color) }]} aria-hidden>
        <Ionicons name={icon.name} size={24} color={color} testID={`${testID}.icon.${icon.name}`} />
      </View>
      <View style={styles.texts}>
        <Text style={[styles.title, valueDirection(title, rtl.textAlign)]} numberOfLines={2}>
          {title}
        </Text>
        <Text style={[styles.description, valueDirection(description, rtl.textAlign)]} numberOfLines={3}>
          {description}
        </Text>
        <View style={[styles.footer, { flexDirection: rtl.row }]}>
          <Ionicons name="time-outline" size={14} color={theme.colors.outline} aria-hidden />
          <Text style={[styles.timeAgo, valueDirection(timeAgo, rtl.textAlign)]}>{timeAgo}</Text>
        </View>
      </View>
      <Ionicons name={rtl.isRtl ? 'chevron-back' : 'chevron-forward'} size={20} color={theme.colors.outline} aria-hidden />
    </Pressable>
  );
}
