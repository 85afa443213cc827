import { StatusBar } from 'react-native';

import { useAppTheme } from '../theme/useAppTheme';

/** Every screen paints the system bar in its background: light content on dark, dark on light. */
export function ThemedStatusBar() {
  const theme = useAppTheme();
  return (
    <StatusBar
      backgroundColor={theme.colors.background}
      barStyle={theme.dark ? 'light-content' : 'dark-content'}
    />
  );
}
