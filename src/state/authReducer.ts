import type { UnknownAction } from 'redux';

import { LOGIN, LOGOUT, TOGGLE_THEME, type LoginAction } from './actions';

export type ThemeName = 'dark' | 'light';

export type AuthState = {
  token: string | null;
  isLoggedIn: boolean;
  theme: ThemeName;
};

export const initialAuthState: AuthState = { token: null, isLoggedIn: false, theme: 'dark' };

export function authReducer(state: AuthState = initialAuthState, action: UnknownAction): AuthState {
  switch (action.type) {
    case LOGIN:
      return { ...state, token: (action as LoginAction).payload.token, isLoggedIn: true };
    case LOGOUT:
      return { ...state, token: null, isLoggedIn: false };
    case TOGGLE_THEME:
      return { ...state, theme: state.theme === 'light' ? 'dark' : 'light' };
    default:
      return state;
  }
}
