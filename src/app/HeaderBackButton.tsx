import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable } from 'react-native';

type Props = { color: string; onPress: () => void };

/** The back control of right-to-left headers: on the right, pointing forward. */
export function HeaderBackButton({ color, onPress }: Props) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Back"
      testID="header.back"
      hitSlop={12}
      style={{ paddingHorizontal: 8 }}
    >
      <Ionicons name="arrow-forward" size={24} color={color} />
    </Pressable>
  );
}
