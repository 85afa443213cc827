import type { UnknownAction } from 'redux';

import { CHANGE_LANGUAGE, type ChangeLanguageAction } from './actions';

export type LanguageState = { language: string; is_rtl: number };

export const initialLanguageState: LanguageState = { language: 'en', is_rtl: 0 };

export function languageReducer(
  state: LanguageState = initialLanguageState,
  action: UnknownAction,
): LanguageState {
  if (action.type === CHANGE_LANGUAGE) {
    const { language, is_rtl } = (action as ChangeLanguageAction).payload;
    return { language, is_rtl };
  }
  return state;
}
