import { combineReducers, configureStore } from '@reduxjs/toolkit';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  PURGE,
  REGISTER,
  REHYDRATE,
  persistReducer,
  persistStore,
  type PersistConfig,
  type Storage,
} from 'redux-persist';

import { secureStorage } from '../platform/secureStorage';
import { authReducer } from './authReducer';
import { languageReducer } from './languageReducer';
import { sanitizeRestoredState } from './restoredState';
import { settingsReducer } from './settingsReducer';

export const rootReducer = combineReducers({
  AuthReducer: authReducer,
  LanguageReducer: languageReducer,
  SettingsReducer: settingsReducer,
});

export type RootState = ReturnType<typeof rootReducer>;

/** Well above a slow keystore read: a rehydrate that arrives after the timeout resets state. */
const PERSIST_TIMEOUT_MS = 10000;

export function makePersistConfig(storage: Storage, timeout = PERSIST_TIMEOUT_MS): PersistConfig<RootState> {
  return {
    // Secure storage keys allow only [A-Za-z0-9._-], so the entry is "root" without prefix.
    key: 'root',
    keyPrefix: '',
    storage,
    whitelist: ['AuthReducer', 'LanguageReducer', 'SettingsReducer'],
    timeout,
    migrate: (state) => Promise.resolve(sanitizeRestoredState(state) as ReturnType<typeof sanitizeRestoredState> & { _persist: never }),
  };
}

export function createAppStore(storage: Storage = secureStorage, timeout?: number) {
  const store = configureStore({
    reducer: persistReducer(makePersistConfig(storage, timeout), rootReducer),
    middleware: (getDefault) =>
      getDefault({
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
      }),
  });
  const persistor = persistStore(store);
  return { store, persistor };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];
