import { configureStore } from '@reduxjs/toolkit';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { ToastProvider } from '../components/ToastProvider';
import { SettingContext } from '../settings/SettingContext';
import type { SettingsState } from '../settings/settingsLoader';
import { initialAuthState, type AuthState } from '../state/authReducer';
import { initialLanguageState, type LanguageState } from '../state/languageReducer';
import { rootReducer } from '../state/store';
import { themeFor } from '../theme/themes';

export type TestState = { AuthReducer?: Partial<AuthState>; LanguageReducer?: Partial<LanguageState> };

export function createTestStore(state: TestState = {}) {
  return configureStore({
    reducer: rootReducer,
    preloadedState: {
      AuthReducer: { ...initialAuthState, isLoggedIn: true, token: 'test-token', ...state.AuthReducer },
      LanguageReducer: { ...initialLanguageState, ...state.LanguageReducer },
    },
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

function OtherRoute({ route }: { route: { name: string; params?: object } }) {
  return <Text testID="otherRoute">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

const Stack = createNativeStackNavigator();

export type ScreenOptions = RenderOptions & {
  /** The route the screen is mounted under, and its parameters. */
  route?: string;
  params?: object;
  /** Routes the screen may open; each shows its name and parameters. */
  otherRoutes?: string[];
};

/** Mounts a screen inside a real navigator, so focus events and navigation behave as in the app. */
export function renderScreen(Screen: ComponentType, options: ScreenOptions = {}) {
  const name = options.route ?? 'Screen';
  return renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={name} component={Screen} initialParams={options.params} />
        {(options.otherRoutes ?? []).map((other) => (
          <Stack.Screen key={other} name={other} component={OtherRoute} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    options,
  );
}
