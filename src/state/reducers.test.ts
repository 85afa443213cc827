import { changeLanguage, loggedIn, logout, toggleTheme } from './actions';
import { rootReducer, type RootState } from './store';

const initial = rootReducer(undefined, { type: '@@init' });

function run(...actions: { type: string }[]): RootState {
  return actions.reduce((state, action) => rootReducer(state, action), initial);
}

describe('store transitions', () => {
  it('starts logged out, dark, English, left to right', () => {
    expect(initial).toEqual({
      AuthReducer: { token: null, isLoggedIn: false, theme: 'dark' },
      LanguageReducer: { language: 'en', is_rtl: 0 },
      SettingsReducer: null,
    });
  });

  it('LOGIN keeps the token only, and leaves the theme alone', () => {
    const state = run(toggleTheme(), loggedIn({ token: 'tok-9', userName: 'Asha' }));
    expect(state.AuthReducer).toEqual({ token: 'tok-9', isLoggedIn: true, theme: 'light' });
    expect(state.LanguageReducer).toEqual(initial.LanguageReducer);
  });

  it('LOGOUT clears the login but keeps theme and language', () => {
    const state = run(
      loggedIn({ token: 'tok-9' }),
      toggleTheme(),
      changeLanguage({ language: 'ar', is_rtl: 1 }),
      logout(),
    );
    expect(state.AuthReducer).toEqual({ token: null, isLoggedIn: false, theme: 'light' });
    expect(state.LanguageReducer).toEqual({ language: 'ar', is_rtl: 1 });
  });

  it('two TOGGLE_THEME in a row return to the first theme', () => {
    expect(run(toggleTheme()).AuthReducer.theme).toBe('light');
    expect(run(toggleTheme(), toggleTheme()).AuthReducer.theme).toBe('dark');
  });

  it.each([
    [{ language: 'ar', is_rtl: 1 }],
    [{ language: 'hi', is_rtl: 0 }],
    [{ language: 'fr', is_rtl: 0 }],
  ])('CHANGE_LANGUAGE stores %j unchanged', (payload) => {
    const state = run(changeLanguage(payload));
    expect(state.LanguageReducer).toEqual(payload);
    expect(state.AuthReducer).toBe(initial.AuthReducer);
  });

  it.each([
    ['an unknown type', { type: 'SOMETHING_ELSE', payload: { token: 'x' } }],
    ['a lower-case look-alike', { type: 'login', payload: { token: 'x' } }],
  ])('%s changes nothing', (_label, action) => {
    const before = run(loggedIn({ token: 'tok-1' }), changeLanguage({ language: 'ar', is_rtl: 1 }));
    const after = rootReducer(before, action);
    expect(after.AuthReducer).toBe(before.AuthReducer);
    expect(after.LanguageReducer).toBe(before.LanguageReducer);
  });
});
