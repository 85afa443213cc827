import { StyleSheet } from 'react-native';

import type { AppTheme } from './themes';
import { useAppTheme } from './useAppTheme';

type NamedStyles<T> = StyleSheet.NamedStyles<T>;

/**
 * Builds a hook that gives a theme-dependent style sheet, so screens restyle on a theme switch.
 * The sheet is built once per theme for every instance, not once per mounted instance: a list
 * of twenty cards would otherwise compile the same sheet twenty times while the list appears.
 */
export function makeStyles<T extends NamedStyles<T>>(factory: (theme: AppTheme) => T) {
  const sheets = new WeakMap<AppTheme, T>();
  return function useStyles(): T {
    const theme = useAppTheme();
    let sheet = sheets.get(theme);
    if (!sheet) {
      sheet = StyleSheet.create(factory(theme));
      sheets.set(theme, sheet);
    }
    return sheet;
  };
}
