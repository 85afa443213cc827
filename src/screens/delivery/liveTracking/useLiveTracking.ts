import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { updateDeliveryBoyLocation } from '../../../api/delivery';
import { placeOrderDelivery } from '../../../api/orderDetails';
import { is200Loose } from '../../../api/successTests';
import type { Id } from '../../../api/types';
import { messageText } from '../../../api/values';
import type { AppStackParamList } from '../../../app/routes';
import { show } from '../../../components/Toast';
import { location, type PermissionRefusal, type Position, type PositionWatch } from '../../../platform/location';
import { bearingDegrees, type LatLng } from '../../../platform/location/geo';
import { useSellerSettings } from '../../../settings/SettingContext';
import { useAppSelector } from '../../../state/hooks';
import { DELIVERY_CODE_LENGTH, needsDeliveryCode } from '../../orders/details/orderDetailsRules';
import { destinationFrom, grandTotal } from './trackingRules';

export const WATCH_OPTIONS = { distanceFilterMetres: 10, intervalMs: 5000, fastestIntervalMs: 2000 };

/** What the screen is opened with; every field may be missing when a caller leaves it out. */
export type LiveTrackingParams = {
  order_id?: Id;
  latitude?: unknown;
  longitude?: unknown;
  deliveryBoyCommission?: number | string;
  orderProducts?: unknown;
  order?: unknown;
};

type Navigation = NativeStackNavigationProp<AppStackParamList, 'LiveTracking'>;

/**
 * Without a heading from the platform (a browser, a phone standing still) the marker points
 * along the last stretch travelled, and keeps its direction when there is none.
 */
function headingFor(position: Position, previous: LatLng | null, lastHeading: number): number {
  if (position.heading !== null) return position.heading;
  if (previous === null) return lastHeading;
  if (previous.latitude === position.latitude && previous.longitude === position.longitude) return lastHeading;
  return bearingDegrees(previous, position);
}

/** Live tracking: the permission, the position watch and its reports, and the delivery. */
export function useLiveTracking(params: LiveTrackingParams) {
  const token = useAppSelector((state) => state.AuthReducer.token);
  const { sellerSettings } = useSellerSettings();
  const navigation = useNavigation<Navigation>();
  const [curLoc, setCurLoc] = useState<LatLng | null>(null);
  const [isLoading, setIsLoading] = useState(true);
  const [heading, setHeading] = useState(0);
  const [refusal, setRefusal] = useState<PermissionRefusal | null>(null);
  const [dialogVisible, setDialogVisible] = useState(false);
  const [code, setCode] = useState('');

  const watchRef = useRef<PositionWatch | null>(null);
  const startRef = useRef(0);
  const mountedRef = useRef(true);
  const lastPosition = useRef<LatLng | null>(null);
  const headingRef = useRef(0);
  const deliveryInFlight = useRef(false);

  const orderId = params.order_id;
  const destination = useMemo(
    () => destinationFrom(params.latitude, params.longitude),
    [params.latitude, params.longitude],
  );

  const onPosition = useCallback(
    (position: Position) => {
      const turned = headingFor(position, lastPosition.current, headingRef.current);
      const point = { latitude: position.latitude, longitude: position.longitude };
      lastPosition.current = point;
      headingRef.current = turned;
      // Reported as it comes, one request per position; a failed report is not retried.
      if (orderId !== undefined) {
        void updateDeliveryBoyLocation(token, { heading: turned, ...point, order_id: orderId });
      }
      if (!mountedRef.current) return;
      setHeading(turned);
      setCurLoc(point);
      setIsLoading(false);
    },
    [orderId, token],
  );

  const onWatchError = useCallback(() => {
    if (mountedRef.current) setIsLoading(false);
  }, []);

  const start = useCallback(async () => {
    const run = ++startRef.current;
    const current = () => mountedRef.current && run === startRef.current;
    setCurLoc(null);
    setRefusal(null);
    setIsLoading(true);
    let answer: Awaited<ReturnType<typeof location.requestPrecisePermission>>;
    try {
      answer = await location.requestPrecisePermission();
    } catch {
      answer = { granted: false, reason: 'unavailable' };
    }
    if (!current()) return;
    if (!answer.granted) {
      setRefusal(answer.reason);
      setIsLoading(false);
      return;
    }
    // At most one watch: a new start replaces the one running.
    watchRef.current?.stop();
    watchRef.current = null;
    try {
      const watch = await location.watchPosition(WATCH_OPTIONS, onPosition, onWatchError);
      if (current()) watchRef.current = watch;
      else watch.stop();
    } catch {
      onWatchError();
    }
  }, [onPosition, onWatchError]);

  useFocusEffect(
    useCallback(() => {
      void start();
      // Losing focus leaves the watch running; only leaving the screen stops it.
    }, [start]),
  );

  useEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
      watchRef.current?.stop();
      watchRef.current = null;
    };
  }, []);

  const sendDelivery = useCallback(
    async (otp: string) => {
      if (deliveryInFlight.current) return;
      deliveryInFlight.current = true;
      setDialogVisible(false);
      setIsLoading(true);
      const outcome = await placeOrderDelivery(token, {
        id: orderId ?? '',
        otp,
        deliveryBoyCommission: params.deliveryBoyCommission,
        grandTotal: grandTotal(params.orderProducts, params.order),
      });
      deliveryInFlight.current = false;
      if (!mountedRef.current) return;
      if (outcome.ok) {
        // The details take this screen's place, so going back does not return to the map.
        if (is200Loose(outcome)) navigation.replace('OrderDetails', { order_id: orderId ?? '' });
        show(messageText(outcome.body));
      }
      setIsLoading(false);
    },
    [navigation, orderId, params.deliveryBoyCommission, params.order, params.orderProducts, token],
  );

  const pressDeliver = useCallback(() => {
    if (deliveryInFlight.current) return;
    if (needsDeliveryCode(sellerSettings)) setDialogVisible(true);
    else void sendDelivery('');
  }, [sellerSettings, sendDelivery]);

  const submitCode = useCallback(() => {
    void sendDelivery(code);
  }, [code, sendDelivery]);

  const closeDialog = useCallback(() => setDialogVisible(false), []);
  const changeCode = useCallback((text: string) => setCode(text.slice(0, DELIVERY_CODE_LENGTH)), []);

  return {
    curLoc,
    destination,
    isLoading,
    heading,
    refusal,
    dialogVisible,
    code,
    changeCode,
    pressDeliver,
    submitCode,
    closeDialog,
  };
}
