import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { useFocusEffect, useNavigation, type CompositeNavigationProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';

import { failureText, type ApiFailure } from '../../../api/http';
import { fetchSellerDashboard, readDashboardCards, type DashboardCard } from '../../../api/orders';
import { fetchSellerDetails, sellerDetailsFrom } from '../../../api/sharedOperations';
import { isSuccessText } from '../../../api/successTests';
import type { SellerDetails } from '../../../api/types';
import { messageOr } from '../../../api/values';
import type { AppStackParamList, TabParamList } from '../../../app/routes';
import { show } from '../../../components/Toast';
import { useLatestLoad } from '../../../hooks/useLatestLoad';
import { useReloadOnReconnect } from '../../../hooks/useOnline';
import { useToken } from '../../../hooks/useToken';
import { useT } from '../../../i18n/useT';
import { CARD_UNAVAILABLE_TEXT, cardTarget } from './dashboardCardRoute';

export type HomeNavigation = CompositeNavigationProp<
  BottomTabNavigationProp<TabParamList, 'Home'>,
  NativeStackNavigationProp<AppStackParamList>
>;

const DETAILS_FALLBACK = 'Error fetching seller details';

/**
 * The Home tab: the store's details and the dashboard cards, both read afresh on every focus.
 * Once the backend refuses the seller, the tab stays on the unauthorised view.
 */
export function useHome() {
  const token = useToken();
  const t = useT();
  const detailsLoad = useLatestLoad();
  const dashboardLoad = useLatestLoad();
  const navigation = useNavigation<HomeNavigation>();
  const [details, setDetails] = useState<SellerDetails>({});
  const [cards, setCards] = useState<DashboardCard[]>([]);
  const [unauthorised, setUnauthorised] = useState(false);

  const load = useCallback(() => {
    const networkError = (failure: ApiFailure) => show(failureText(failure, t('networkError', 'Network error')));
    void detailsLoad.run(
      () => fetchSellerDetails(token),
      (outcome) => {
        if (!outcome.ok) return networkError(outcome);
        if (isSuccessText(outcome)) {
          setDetails(sellerDetailsFrom(outcome.body));
        } else {
          setUnauthorised(true);
          show(messageOr(outcome.body, DETAILS_FALLBACK));
        }
      },
    );
    void dashboardLoad.run(
      () => fetchSellerDashboard(token),
      (outcome) => {
        if (!outcome.ok) return networkError(outcome);
        if (isSuccessText(outcome)) setCards(readDashboardCards(outcome.body));
        else show(messageOr(outcome.body, DETAILS_FALLBACK));
      },
    );
    // No cleanup: an answer that arrives after the seller left the tab still applies (the
    // refusal, its toast, the cards), as the tab stays mounted and shows it on return. Only a
    // later visit's own answer replaces it.
  }, [dashboardLoad, detailsLoad, token, t]);
  useFocusEffect(load);
  useReloadOnReconnect(load);

  const openCard = useCallback(
    (card: DashboardCard) => {
      const target = cardTarget(card.screen);
      if (target.kind === 'tab' || target.kind === 'stack') navigation.navigate(target.route);
      else if (target.kind === 'unavailable') show(CARD_UNAVAILABLE_TEXT);
    },
    [navigation],
  );

  const openNotifications = useCallback(() => navigation.navigate('Notification'), [navigation]);

  return { details, cards, unauthorised, openCard, openNotifications };
}
