import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import type { AppTheme } from './themes';
import { useAppTheme } from './useAppTheme';

type NamedStyles<T> = StyleSheet.NamedStyles<T>;

/**
 * Builds a hook that memoises a theme-dependent style sheet, so screens restyle on a theme
 * switch without rebuilding their styles on every render.
 */
export function makeStyles<T extends NamedStyles<T>>(factory: (theme: AppTheme) => T) {
  return function useStyles(): T {
    const theme = useAppTheme();
    return useMemo(() => StyleSheet.create(factory(theme)), [theme]);
  };
}
