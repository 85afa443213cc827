import type { ViewStyle } from 'react-native';

import type { AppTheme } from './themes';

/** The bordered card that the order screens stack their sections on. */
export function cardSurface(theme: AppTheme): ViewStyle {
  return {
    backgroundColor: theme.colors.card,
    borderRadius: 12,
    padding: 14,
    marginBottom: 12,
    borderWidth: 1,
    borderColor: theme.colors.borderColor,
  };
}
