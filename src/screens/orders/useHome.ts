import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { useFocusEffect, useNavigation, type CompositeNavigationProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';

import { fetchSellerDashboard, readDashboardCards, type DashboardCard } from '../../api/orders';
import { fetchSellerDetails } from '../../api/sharedOperations';
import { isSuccessText } from '../../api/successTests';
import type { SellerDetails } from '../../api/types';
import { isRecord, messageOr } from '../../api/values';
import type { AppStackParamList, TabParamList } from '../../app/routes';
import { show } from '../../components/Toast';
import { useT } from '../../i18n/useT';
import { useAppSelector } from '../../state/hooks';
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
  const token = useAppSelector((state) => state.AuthReducer.token);
  const t = useT();
  const navigation = useNavigation<HomeNavigation>();
  const [details, setDetails] = useState<SellerDetails>({});
  const [cards, setCards] = useState<DashboardCard[]>([]);
  const [unauthorised, setUnauthorised] = useState(false);

  useFocusEffect(
    useCallback(() => {
      // Answers that come back after the tab was left belong to a visit that is over.
      let live = true;
      const networkError = () => show(t('networkError', 'Network error'));
      void fetchSellerDetails(token).then((outcome) => {
        if (!live) return;
        if (!outcome.ok) return networkError();
        if (isSuccessText(outcome)) {
          setDetails(isRecord(outcome.body.data) ? (outcome.body.data as SellerDetails) : {});
        } else {
          setUnauthorised(true);
          show(messageOr(outcome.body, DETAILS_FALLBACK));
        }
      });
      void fetchSellerDashboard(token).then((outcome) => {
        if (!live) return;
        if (!outcome.ok) return networkError();
        if (isSuccessText(outcome)) setCards(readDashboardCards(outcome.body));
        else show(messageOr(outcome.body, DETAILS_FALLBACK));
      });
      return () => {
        live = false;
      };
    }, [token, t]),
  );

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
