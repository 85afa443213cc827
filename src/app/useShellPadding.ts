import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** The larger of the bottom safe-area inset and 16 points. */
export function useShellPadding(): number {
  const insets = useSafeAreaInsets();
  return Math.max(insets.bottom, 16);
}
