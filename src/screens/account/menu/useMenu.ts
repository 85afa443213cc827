import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useMemo, useState } from 'react';

import { deleteAccount, fetchProfile, sellerProfileFrom } from '../../../api/account';
import { is200Loose } from '../../../api/successTests';
import { messageText } from '../../../api/values';
import type { AppStackParamList } from '../../../app/routes';
import { show } from '../../../components/Toast';
import { useLatestLoad } from '../../../hooks/useLatestLoad';
import { useLoadOnFocusChange } from '../../../hooks/useLoadOnFocusChange';
import { useToken } from '../../../hooks/useToken';
import { useT } from '../../../i18n/useT';
import { showAlert } from '../../../platform/alerts';
import { urlOpener } from '../../../platform/urlOpener';
import { useSellerSettings } from '../../../settings/SettingContext';
import { logout, toggleTheme } from '../../../state/actions';
import { useAppDispatch } from '../../../state/hooks';
import { menuEntries, STORE_APP_LINK, STORE_WEB_PAGE, type MenuEntry } from './menuRules';

/** The store app where the phone has one, else the store's web page. */
export async function rateApp(): Promise<void> {
  try {
    const address = (await urlOpener.canOpenURL(STORE_APP_LINK)) ? STORE_APP_LINK : STORE_WEB_PAGE;
    await urlOpener.openURL(address);
  } catch {
    showAlert('Error', 'Unable to open the store.');
  }
}

/** The Menu tab: the header's name and logo, the entries and what each press does. */
export function useMenu() {
  const token = useToken();
  const t = useT();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<AppStackParamList>>();
  const { sellerSettings } = useSellerSettings();
  const profileLoad = useLatestLoad();
  const [name, setName] = useState('');
  const [logo, setLogo] = useState('');

  const loadProfile = useCallback(() => {
    void profileLoad.run(
      () => fetchProfile(token),
      (outcome) => {
        // A failed load, or one without a profile, leaves the header as it is.
        const profile = outcome.ok ? sellerProfileFrom(outcome.body) : null;
        if (profile === null) return;
        setName(profile.name ?? '');
        setLogo(profile.logo ?? '');
      },
    );
  }, [profileLoad, token]);
  useLoadOnFocusChange(loadProfile);

  const removeAccount = useCallback(async () => {
    const outcome = await deleteAccount(token);
    // A request that failed or an answer that is not JSON leaves the seller where they are.
    if (!outcome.ok) return;
    if (is200Loose(outcome)) dispatch(logout());
    // The toast host outlives the tabs, so the message shows over the login screen.
    show(messageText(outcome.body));
  }, [dispatch, token]);

  const press = useCallback(
    (entry: MenuEntry) => {
      const action = entry.action;
      switch (action.kind) {
        case 'open':
          navigation.navigate(action.route);
          return;
        case 'rate':
          void rateApp();
          return;
        case 'logout':
          showAlert(t('logout'), t('are_you_sure_you_want_to_logout'), [
            { text: t('cancel'), style: 'cancel' },
            { text: t('logout'), onPress: () => dispatch(logout()) },
          ]);
          return;
        case 'delete':
          showAlert(t('delete_Account'), t('are_you_sure_you_want_to_delete_your_account_This_action_cannot_be_undone'), [
            { text: t('cancel'), style: 'cancel' },
            { text: t('delete'), onPress: () => void removeAccount() },
          ]);
      }
    },
    [dispatch, navigation, removeAccount, t],
  );

  const entries = useMemo(
    () => menuEntries(sellerSettings.user_can_select_language),
    [sellerSettings.user_can_select_language],
  );

  const switchTheme = useCallback(() => dispatch(toggleTheme()), [dispatch]);
  const openProfile = useCallback(() => navigation.navigate('Profile'), [navigation]);

  return { name, logo, entries, press, switchTheme, openProfile };
}
