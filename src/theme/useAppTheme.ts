import { useTheme } from 'react-native-paper';

import type { AppTheme } from './themes';

export function useAppTheme(): AppTheme {
  return useTheme<AppTheme>();
}
