import {
  applyMiddleware,
  combineReducers,
  legacy_createStore as createStore,
  type Dispatch,
  type Middleware,
  type Reducer,
  type Store,
  type UnknownAction,
} from 'redux';
import { persistReducer, persistStore, type PersistConfig, type Storage } from 'redux-persist';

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

/** An action that is a function: the login and the password reset, which dispatch when answered. */
export type AppThunk<R> = (dispatch: AppDispatch, getState: () => RootState) => R;
export type AppDispatch = Dispatch<UnknownAction> & (<R>(thunk: AppThunk<R>) => R);

const runThunks: Middleware = (api) => (next) => (action) =>
  typeof action === 'function' ? (action as AppThunk<unknown>)(api.dispatch as AppDispatch, api.getState) : next(action);

/** A store over `reducer` whose dispatch also runs thunks. */
export function storeOf<S>(reducer: Reducer<S, UnknownAction>, preloadedState?: Partial<S>): Store<S, UnknownAction> & { dispatch: AppDispatch } {
  // Slices left out of `preloadedState` start from their reducers' initial values.
  return createStore(reducer, preloadedState as S | undefined, applyMiddleware(runThunks)) as Store<S, UnknownAction> & { dispatch: AppDispatch };
}

export function createAppStore(storage: Storage = secureStorage, timeout?: number) {
  const store = storeOf(persistReducer(makePersistConfig(storage, timeout), rootReducer));
  const persistor = persistStore(store);
  return { store, persistor };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
