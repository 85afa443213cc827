import type { Storage } from 'redux-persist';

import { changeLanguage, loggedIn, logout, settingsLoaded, toggleTheme } from './actions';
import { createAppStore } from './store';

type MemoryStorage = Storage & { entries: Map<string, string> };

function memoryStorage(initial: Record<string, string> = {}): MemoryStorage {
  const entries = new Map(Object.entries(initial));
  return {
    entries,
    getItem: async (key: string) => entries.get(key) ?? null,
    setItem: async (key: string, value: string) => void entries.set(key, value),
    removeItem: async (key: string) => void entries.delete(key),
  };
}

/** A start of the app: a new store over the device's storage, resolved once it is restored. */
async function boot(storage: Storage) {
  // Timeout 0: no live timer, so nothing keeps Jest waiting after the test.
  const app = createAppStore(storage, 0);
  await new Promise<void>((resolve) => {
    let unsubscribe: (() => void) | undefined;
    const check = () => {
      if (app.store.getState()._persist?.rehydrated) {
        unsubscribe?.();
        resolve();
        return true;
      }
      return false;
    };
    if (!check()) unsubscribe = app.store.subscribe(() => void check());
  });
  return app;
}

function slices(app: Awaited<ReturnType<typeof boot>>) {
  const { AuthReducer, LanguageReducer } = app.store.getState();
  return { AuthReducer, LanguageReducer };
}

const INITIAL = {
  AuthReducer: { token: null, isLoggedIn: false, theme: 'dark' },
  LanguageReducer: { language: 'en', is_rtl: 0 },
};

/** The entry as redux-persist writes it: each slice serialised on its own. */
function savedEntry(auth: unknown, language: unknown): string {
  return JSON.stringify({
    AuthReducer: JSON.stringify(auth),
    LanguageReducer: JSON.stringify(language),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  });
}

describe('saved state', () => {
  it('survives a restart: logged in, light after one toggle, right to left kept', async () => {
    const storage = memoryStorage();
    const first = await boot(storage);
    first.store.dispatch(loggedIn({ token: 'tok-7', userName: 'Asha' }));
    first.store.dispatch(toggleTheme());
    first.store.dispatch(changeLanguage({ language: 'ar', is_rtl: 1 }));
    await first.persistor.flush();

    const second = await boot(storage);
    expect(slices(second)).toEqual({
      AuthReducer: { token: 'tok-7', isLoggedIn: true, theme: 'light' },
      LanguageReducer: { language: 'ar', is_rtl: 1 },
    });

    second.store.dispatch(logout());
    await second.persistor.flush();
    const third = await boot(storage);
    expect(slices(third)).toEqual({
      AuthReducer: { token: null, isLoggedIn: false, theme: 'light' },
      LanguageReducer: { language: 'ar', is_rtl: 1 },
    });
  });

  it('is one entry under the key "root" holding both slices by their field names', async () => {
    const storage = memoryStorage();
    const app = await boot(storage);
    app.store.dispatch(loggedIn({ token: 'tok-7', userName: 'Asha' }));
    await app.persistor.flush();

    // Secure storage rejects ":" in keys, so the usual "persist:" prefix must not be there.
    expect([...storage.entries.keys()]).toEqual(['root']);
    const entry = JSON.parse(storage.entries.get('root')!);
    expect(JSON.parse(entry.AuthReducer)).toEqual({ token: 'tok-7', isLoggedIn: true, theme: 'dark' });
    expect(JSON.parse(entry.LanguageReducer)).toEqual({ language: 'en', is_rtl: 0 });
  });

  const rejecting: Storage = {
    getItem: () => Promise.reject(new Error('Could not decrypt')),
    setItem: async () => undefined,
    removeItem: async () => undefined,
  };

  it.each<[string, Storage]>([
    ['no entry (first start)', memoryStorage()],
    ['an entry that is not JSON', memoryStorage({ root: 'not json {' })],
    ['JSON null', memoryStorage({ root: 'null' })],
    ['a JSON list', memoryStorage({ root: '[1,2,3]' })],
    ['a JSON text', memoryStorage({ root: '"hello"' })],
    ['a slice that is not JSON', memoryStorage({ root: JSON.stringify({ AuthReducer: 'nope' }) })],
    ['slices of the wrong type', memoryStorage({ root: savedEntry([], 5) })],
    [
      'fields of the wrong type',
      memoryStorage({
        root: savedEntry({ token: 42, isLoggedIn: 'yes', theme: 'purple' }, { language: 7, is_rtl: 'x' }),
      }),
    ],
    ['a login flag without a token', memoryStorage({ root: savedEntry({ isLoggedIn: true }, {}) })],
    ['a storage whose read fails', rejecting],
  ])('%s boots with the initial values', async (_label, storage) => {
    const app = await boot(storage);
    expect(slices(app)).toEqual(INITIAL);
  });

  it('keeps the readable slice when the other one is damaged', async () => {
    const storage = memoryStorage({
      root: savedEntry({ token: 'tok-3', isLoggedIn: true, theme: 'light' }, 'garbage'),
    });
    const app = await boot(storage);
    expect(slices(app)).toEqual({
      AuthReducer: { token: 'tok-3', isLoggedIn: true, theme: 'light' },
      LanguageReducer: INITIAL.LanguageReducer,
    });
  });

  describe('the settings of the last load', () => {
    const SETTINGS = { sellerSettings: { currency_symbol_position: 'left', user_can_select_language: 1 }, countrySettings: { currency_symbol: '₹' } };

    it('are kept beside both slices for the next start, and survive a logout', async () => {
      const storage = memoryStorage();
      const first = await boot(storage);
      first.store.dispatch(loggedIn({ token: 'tok-7' }));
      first.store.dispatch(settingsLoaded(SETTINGS));
      first.store.dispatch(logout());
      await first.persistor.flush();
      const second = await boot(storage);
      expect(second.store.getState().SettingsReducer).toEqual(SETTINGS);
      expect(slices(second)).toEqual(INITIAL);
    });

    it('are absent from an entry saved before they were kept, which restores as it was', async () => {
      const storage = memoryStorage({ root: savedEntry({ token: 'tok-3', isLoggedIn: true, theme: 'light' }, { language: 'ar', is_rtl: 1 }) });
      const app = await boot(storage);
      expect(app.store.getState().SettingsReducer).toBeNull();
      expect(slices(app)).toEqual({ AuthReducer: { token: 'tok-3', isLoggedIn: true, theme: 'light' }, LanguageReducer: { language: 'ar', is_rtl: 1 } });
    });

    it.each<[string, unknown, unknown]>([
      ['not a record', 'left', null],
      ['without the country record', { sellerSettings: {} }, null],
      ['with fields of the wrong type', { sellerSettings: { live_tracking: [1], logo: 5, currency_symbol_position: 'left' }, countrySettings: { currency_symbol: {} } }, { sellerSettings: { currency_symbol_position: 'left' }, countrySettings: {} }],
    ])('%s are read as an answer is, and leave the login alone', async (_case, settings, restored) => {
      const entry = JSON.parse(savedEntry({ token: 'tok-3', isLoggedIn: true, theme: 'dark' }, {})) as Record<string, string>;
      entry.SettingsReducer = JSON.stringify(settings);
      const app = await boot(memoryStorage({ root: JSON.stringify(entry) }));
      expect(app.store.getState().SettingsReducer).toEqual(restored);
      expect(app.store.getState().AuthReducer.token).toBe('tok-3');
    });
  });

  it('replaces an unreadable entry at the next write', async () => {
    const storage = memoryStorage({ root: 'not json {' });
    const app = await boot(storage);
    app.store.dispatch(toggleTheme());
    await app.persistor.flush();
    const restarted = await boot(storage);
    expect(restarted.store.getState().AuthReducer.theme).toBe('light');
  });
});
