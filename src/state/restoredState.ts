import { settingsFrom } from '../api/sharedOperations';
import { initialAuthState, type AuthState } from './authReducer';
import { initialLanguageState, type LanguageState } from './languageReducer';
import type { SavedSettingsState } from './settingsReducer';

type Restored = { AuthReducer?: AuthState; LanguageReducer?: LanguageState; SettingsReducer?: SavedSettingsState };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readAuth(value: unknown): AuthState | undefined {
  if (!isRecord(value)) return undefined;
  const token = typeof value.token === 'string' && value.token !== '' ? value.token : null;
  return {
    token,
    // A login flag without a token cannot reach the backend; start logged out instead.
    isLoggedIn: value.isLoggedIn === true && token !== null,
    theme: value.theme === 'light' ? 'light' : initialAuthState.theme,
  };
}

function readLanguage(value: unknown): LanguageState | undefined {
  if (!isRecord(value)) return undefined;
  return {
    language:
      typeof value.language === 'string' && value.language !== ''
        ? value.language
        : initialLanguageState.language,
    is_rtl: typeof value.is_rtl === 'number' && Number.isFinite(value.is_rtl) ? value.is_rtl : 0,
  };
}

/** Saved settings are read as an answer would be: only the fields the app reads, of their types. */
function readSettings(value: unknown): SavedSettingsState | undefined {
  return isRecord(value) && isRecord(value.sellerSettings) && isRecord(value.countrySettings) ? settingsFrom(value) : undefined;
}

/**
 * Checks a restored entry slice by slice. A slice that was saved by an older build, edited by
 * hand or damaged on disk is dropped, so the app starts from the initial values rather than
 * from a shape the screens do not expect.
 */
export function sanitizeRestoredState(state: unknown): Restored | undefined {
  if (!isRecord(state)) return undefined;
  const restored: Restored & { _persist?: unknown } = {};
  const auth = readAuth(state.AuthReducer);
  const language = readLanguage(state.LanguageReducer);
  if (auth) restored.AuthReducer = auth;
  if (language) restored.LanguageReducer = language;
  // An entry saved before the settings were kept has none: the first load fills it.
  const settings = readSettings(state.SettingsReducer);
  if (settings) restored.SettingsReducer = settings;
  if ('_persist' in state) restored._persist = state._persist;
  return restored;
}
