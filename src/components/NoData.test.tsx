import { screen } from '@testing-library/react-native';

import { ar } from '../i18n/tables/ar';
import { hi } from '../i18n/tables/hi';
import { renderWithProviders } from '../testing/renderWithProviders';
import { NoData } from './NoData';
import { UnAuthorized } from './UnAuthorized';

const languages = [
  ['en', 0],
  ['ar', 1],
  ['hi', 0],
] as const;

describe('NoData', () => {
  it.each([
    ['en', 0, 'No Data available'],
    ['ar', 1, ar.no_Data_available],
    ['hi', 0, hi.no_Data_available],
  ] as const)('without a message shows the %s text', (language, is_rtl, text) => {
    renderWithProviders(<NoData />, { state: { LanguageReducer: { language, is_rtl } } });
    expect(screen.getByText(text)).toBeTruthy();
  });

  it.each(languages)('with a message shows it unchanged in %s', (language, is_rtl) => {
    renderWithProviders(<NoData message="No orders yet" />, { state: { LanguageReducer: { language, is_rtl } } });
    expect(screen.getByText('No orders yet')).toBeTruthy();
    expect(screen.queryByText('No Data available')).toBeNull();
  });
});

describe('UnAuthorized', () => {
  it.each(languages)('shows its three English lines in %s', (language, is_rtl) => {
    renderWithProviders(<UnAuthorized />, { state: { LanguageReducer: { language, is_rtl } } });
    for (const line of ['UnAuthorized Access', 'May be your Account Inactive or Deleted,', 'Please ask to Admin']) {
      expect(screen.getByText(line)).toBeTruthy();
    }
  });
});
