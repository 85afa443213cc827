import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { whenIdle } from './whenIdle';

/**
 * In the browser a tab left for another stays in the page under the one shown, so every later
 * press restyled and repainted each tab visited so far, and the keyboard's Tab walked through
 * the buttons of tabs nobody could see. `content-visibility: hidden` makes the browser skip
 * such a tab while keeping its elements, scroll positions and sizes, so it comes back as it
 * was. It is hidden once the browser is idle rather than by the press that leaves it, which
 * then does no more work than before; coming back shows it in the same frame.
 */
function TabScene({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  // Each change of focus starts a new period, which rests only once the browser was idle in it.
  const [period, setPeriod] = useState({ focused, resting: false });
  if (period.focused !== focused) setPeriod({ focused, resting: false });
  useEffect(() => (focused ? undefined : whenIdle(() => setPeriod({ focused: false, resting: true }), 1000)), [focused]);
  return <View style={!focused && period.resting ? styles.resting : styles.shown}>{children}</View>;
}

export function tabSceneLayout({ children }: { children: ReactElement }): ReactElement {
  return <TabScene>{children}</TabScene>;
}

const styles = StyleSheet.create({
  shown: { flex: 1 },
  // Not in React Native's style types; react-native-web writes it out as it is.
  resting: { flex: 1, contentVisibility: 'hidden' } as ViewStyle,
});
