import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { useFocusEffect, useNavigation, type CompositeNavigationProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useRef, useState } from 'react';

import {
  DEFAULT_EARNING_SUMMARY,
  fetchEarningData,
  fetchWeeklyEarningChart,
  readEarningSummary,
  readWeeklyChart,
  type EarningSummary,
  type WeeklyChartPoint,
} from '../../../api/earnings';
import { failureText, type ApiFailure } from '../../../api/http';
import { fetchSellerDetails } from '../../../api/sharedOperations';
import { is200OrSuccess } from '../../../api/successTests';
import type { SellerDetails } from '../../../api/types';
import { isRecord, messageOr } from '../../../api/values';
import type { AppStackParamList, TabParamList } from '../../../app/routes';
import { show } from '../../../components/Toast';
import { useOnline, useReloadOnReconnect } from '../../../hooks/useOnline';
import { useT } from '../../../i18n/useT';
import { useAppSelector } from '../../../state/hooks';
import { earningCopy, keepEarning } from '../../../state/offlineCopies/screenCopies';

type EarningNavigation = CompositeNavigationProp<
  BottomTabNavigationProp<TabParamList, 'Earning'>,
  NativeStackNavigationProp<AppStackParamList>
>;

const DETAILS_FALLBACK = 'Error fetching seller details';
const EARNINGS_FALLBACK = 'Error fetching earnings data';

/**
 * The Earning tab's data: seller details, the earnings summary and the week's chart, all read
 * afresh on every focus. Requests are not serialised; each answer applies when it arrives, so
 * the flags count the requests still in flight rather than tracking a single one.
 */
export function useEarning() {
  const token = useAppSelector((state) => state.AuthReducer.token);
  const t = useT();
  const navigation = useNavigation<EarningNavigation>();
  const [details, setDetails] = useState<SellerDetails | null>(null);
  const [summary, setSummary] = useState<EarningSummary>(DEFAULT_EARNING_SUMMARY);
  const [points, setPoints] = useState<WeeklyChartPoint[]>([]);
  // Loading from the start: the focus that mounts the tab asks at once, and drawing the default
  // figures first showed every one at zero until the spinner replaced them.
  const [loading, setLoading] = useState(true);
  const [chartLoading, setChartLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [unauthorised, setUnauthorised] = useState(false);
  const [summaryAnswered, setSummaryAnswered] = useState(false);
  const [pointsAnswered, setPointsAnswered] = useState(false);
  const online = useOnline();
  const pending = useRef({ earnings: 0, chart: 0 });

  const networkError = useCallback(
    (failure: ApiFailure) => show(failureText(failure, t('networkError', 'Network error'))),
    [t],
  );

  const loadDetails = useCallback(async () => {
    const outcome = await fetchSellerDetails(token);
    if (!outcome.ok) return networkError(outcome);
    if (is200OrSuccess(outcome)) {
      const received: SellerDetails = isRecord(outcome.body.data) ? (outcome.body.data as SellerDetails) : {};
      setDetails(received);
      keepEarning({ details: received });
    } else {
      setUnauthorised(true);
      show(messageOr(outcome.body, DETAILS_FALLBACK));
    }
  }, [token, networkError]);

  const loadEarnings = useCallback(async () => {
    pending.current.earnings += 1;
    setLoading(true);
    try {
      const outcome = await fetchEarningData(token);
      if (!outcome.ok) networkError(outcome);
      else if (is200OrSuccess(outcome)) {
        const received = readEarningSummary(outcome.body.data);
        setSummary(received);
        setSummaryAnswered(true);
        keepEarning({ summary: received });
      } else show(messageOr(outcome.body, EARNINGS_FALLBACK));
    } finally {
      pending.current.earnings -= 1;
      if (pending.current.earnings === 0) setLoading(false);
    }
  }, [token, networkError]);

  const loadChart = useCallback(async () => {
    pending.current.chart += 1;
    setChartLoading(true);
    try {
      // The chart fails silently: whatever it showed before stays.
      const outcome = await fetchWeeklyEarningChart(token);
      if (outcome.ok && is200OrSuccess(outcome)) {
        const next = readWeeklyChart(outcome.body.data);
        if (next !== null) {
          setPoints(next);
          setPointsAnswered(true);
          keepEarning({ points: next });
        }
      }
    } finally {
      pending.current.chart -= 1;
      if (pending.current.chart === 0) setChartLoading(false);
    }
  }, [token]);

  const loadAll = useCallback(() => {
    void loadDetails();
    void loadEarnings();
    void loadChart();
  }, [loadDetails, loadEarnings, loadChart]);
  useFocusEffect(loadAll);
  useReloadOnReconnect(loadAll);

  const refresh = useCallback(() => {
    setRefreshing(true);
    void loadChart();
    void loadEarnings().finally(() => setRefreshing(false));
  }, [loadEarnings, loadChart]);

  const openProfile = useCallback(() => navigation.navigate('Profile'), [navigation]);

  // Without a connection what the tab last loaded stands in for what has not come yet.
  const copy = online ? {} : earningCopy();
  return {
    details: details ?? copy.details ?? null,
    summary: summaryAnswered ? summary : (copy.summary ?? summary),
    points: pointsAnswered ? points : (copy.points ?? points),
    loading: loading && online,
    chartLoading: chartLoading && online,
    refreshing,
    unauthorised,
    refresh,
    openProfile,
  };
}
