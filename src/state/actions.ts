import type { SettingsAnswer } from '../api/types';

export const LOGIN = 'LOGIN';
export const LOGOUT = 'LOGOUT';
export const TOGGLE_THEME = 'TOGGLE_THEME';
export const CHANGE_LANGUAGE = 'CHANGE_LANGUAGE';
/** Sent by the settings provider, not by screens: the settings of a successful load. */
export const SETTINGS_LOADED = 'SETTINGS_LOADED';

export type LoginPayload = { token: string; userName?: string };
export type LanguagePayload = { language: string; is_rtl: number };

export type LoginAction = { type: typeof LOGIN; payload: LoginPayload };
export type LogoutAction = { type: typeof LOGOUT };
export type ToggleThemeAction = { type: typeof TOGGLE_THEME };
export type ChangeLanguageAction = { type: typeof CHANGE_LANGUAGE; payload: LanguagePayload };
export type SettingsLoadedAction = { type: typeof SETTINGS_LOADED; payload: SettingsAnswer };

export type AppAction = LoginAction | LogoutAction | ToggleThemeAction | ChangeLanguageAction | SettingsLoadedAction;

export const loggedIn = (payload: LoginPayload): LoginAction => ({ type: LOGIN, payload });
export const logout = (): LogoutAction => ({ type: LOGOUT });
export const toggleTheme = (): ToggleThemeAction => ({ type: TOGGLE_THEME });
export const changeLanguage = (payload: LanguagePayload): ChangeLanguageAction => ({
  type: CHANGE_LANGUAGE,
  payload,
});
export const settingsLoaded = (payload: SettingsAnswer): SettingsLoadedAction => ({ type: SETTINGS_LOADED, payload });
