import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { ToastProvider } from '../components/ToastProvider';
import { SettingContext } from '../settings/SettingContext';
import type { SettingsState } from '../settings/settingsLoader';
import { initialAuthState, type AuthState } from '../state/authReducer';
import { initialLanguageState, type LanguageState } from '../state/languageReducer';
import { rootReducer, storeOf } from '../state/store';
import { themeFor } from '../theme/themes';
import { StandIn } from './StandIn';

export type TestState = { AuthReducer?: Partial<AuthState>; LanguageReducer?: Partial<LanguageState> };

export function createTestStore(state: TestState = {}) {
  return storeOf(rootReducer, {
    AuthReducer: { ...initialAuthState, isLoggedIn: true, token: 'test-token', ...state.AuthReducer },
    LanguageReducer: { ...initialLanguageState, ...state.LanguageReducer },
  });
}

export type RenderOptions = {
  state?: TestState;
  settings?: Partial<SettingsState>;
};

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** The app's providers around `ui`: store, theme, settings, safe area and the toast host. */
export function renderWithProviders(ui: ReactElement, options: RenderOptions = {}) {
  const store = createTestStore(options.state);
  const settings: SettingsState = {
    sellerSettings: {},
    countrySettings: {},
    loading: false,
    error: null,
    ...options.settings,
  };
  const theme = themeFor(store.getState().AuthReducer.theme);
  const result = render(
    <Provider store={store}>
      <PaperProvider theme={theme}>
        <SettingContext.Provider value={settings}>
          <SafeAreaProvider initialMetrics={metrics}>
            {ui}
            <ToastProvider />
          </SafeAreaProvider>
        </SettingContext.Provider>
      </PaperProvider>
    </Provider>,
  );
  return { ...result, store };
}

const Stack = createNativeStackNavigator();

export type ScreenOptions = RenderOptions & {
  /** The route the screen is mounted under, and its parameters. */
  route?: string;
  params?: object;
  /** Routes the screen may open; each shows its name and parameters (testID `route.<name>`). */
  otherRoutes?: string[];
  /**
   * One of `otherRoutes` to start on instead, beneath which the screen is opened through the
   * returned navigation, so that closing the screen can be tried too.
   */
  initialRoute?: string;
};

/**
 * Mounts a screen inside a real navigator, so focus events and navigation behave as in the app.
 * The result carries the container's `navigation` to open, cover and close screens with.
 */
export function renderScreen(Screen: ComponentType, options: ScreenOptions = {}) {
  const name = options.route ?? 'Screen';
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  const result = renderWithProviders(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator initialRouteName={options.initialRoute ?? name} screenOptions={{ headerShown: false }}>
        <Stack.Screen name={name} component={Screen} initialParams={options.params} />
        {(options.otherRoutes ?? []).map((other) => (
          <Stack.Screen key={other} name={other} component={StandIn} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    options,
  );
  return { ...result, navigation };
}
