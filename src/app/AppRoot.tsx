import { NavigationContainer } from '@react-navigation/native';
import { useCallback, useMemo, type ReactNode } from 'react';
import { View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaInsetsContext, SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { OfflineBanner } from '../components/OfflineBanner';
import { ThemedStatusBar } from '../components/ThemedStatusBar';
import { ToastProvider } from '../components/ToastProvider';
import { NotificationSession } from '../notifications/NotificationSession';
import { AlertHost } from '../platform/alerts';
import { SettingsProvider } from '../settings/SettingsProvider';
import type { SettingsAnswer } from '../api/types';
import { settingsLoaded } from '../state/actions';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import type { RootState } from '../state/store';
import { themeFor } from '../theme/themes';
import { useOnline } from '../hooks/useOnline';
import { OfflineCopiesSession } from '../state/offlineCopies/OfflineCopiesSession';
import { useDocumentTitleOptions } from './documentTitle';
import { Gate } from './Gate';
import { appLinking } from './linking';
import { navigationRef } from './navigationRef';
import { navigationTheme } from './navigationTheme';
import { paperSettings } from './paperSettings';
import { useDocumentLanguage } from './useDocumentLanguage';
import { useFocusRing } from './useFocusRing';
import { useTabPrefetch } from './useTabPrefetch';

/** Everything under the restored store: theme, settings, safe area, navigation, toast, alerts. */
export function AppRoot() {
  const themeName = useAppSelector((state) => state.AuthReducer.theme);
  const theme = themeFor(themeName);
  const navTheme = useMemo(() => navigationTheme(theme), [theme]);
  const store = useStore<RootState>();
  // Addresses are read for the stack the login flag shows at the moment they arrive.
  const linking = useMemo(() => appLinking(() => store.getState().AuthReducer.isLoggedIn), [store]);
  const savedSettings = useAppSelector((state) => state.SettingsReducer);
  const dispatch = useAppDispatch();
  const keepSettings = useCallback((answer: SettingsAnswer) => dispatch(settingsLoaded(answer)), [dispatch]);
  const documentTitle = useDocumentTitleOptions();
  useDocumentLanguage();
  useFocusRing(theme.colors.title);
  useTabPrefetch();
  return (
    <PaperProvider theme={theme} settings={paperSettings}>
      <SettingsProvider saved={savedSettings} onLoaded={keepSettings}>
        <SafeAreaProvider>
          <UnderOfflineBanner>
            <NavigationContainer ref={navigationRef} theme={navTheme} linking={linking} documentTitle={documentTitle}>
              <ThemedStatusBar />
              <Gate />
            </NavigationContainer>
          </UnderOfflineBanner>
          <ToastProvider />
          <AlertHost />
          <NotificationSession />
          <OfflineCopiesSession />
        </SafeAreaProvider>
      </SettingsProvider>
    </PaperProvider>
  );
}

/**
 * The offline banner above everything else. While it shows it takes the top inset, so the
 * headers and screens below are told there is none. The tree below keeps its place whether the
 * banner shows or not: nothing typed in a form is lost when the connection drops.
 */
function UnderOfflineBanner({ children }: { children: ReactNode }) {
  const online = useOnline();
  const insets = useSafeAreaInsets();
  const below = useMemo(() => (online ? insets : { ...insets, top: 0 }), [insets, online]);
  return (
    <View style={{ flex: 1 }}>
      {online ? null : <OfflineBanner />}
      <View style={{ flex: 1 }}>
        <SafeAreaInsetsContext.Provider value={below}>{children}</SafeAreaInsetsContext.Provider>
      </View>
    </View>
  );
}
