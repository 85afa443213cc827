import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useRef, useState, type ReactNode, type RefObject } from 'react';
import { Dimensions, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import type { Edge } from 'react-native-safe-area-context';

import { googleAndroidMapKey } from '../../../api/endpoints';
import type { AppStackParamList } from '../../../app/routes';
import { Loading } from '../../../components/Loading';
import { MapDirections, type RouteResult } from '../../../components/mapDirections/MapDirections';
import { Screen } from '../../../components/Screen';
import { useOnline } from '../../../hooks/useOnline';
import { useT, type Translate } from '../../../i18n/useT';
import type { LatLng, PermissionRefusal } from '../../../platform/location';
import { MapMarker, MapView, type MapViewHandle } from '../../../platform/map';
import { makeStyles } from '../../../theme/makeStyles';
import { useAppTheme } from '../../../theme/useAppTheme';
import { DeliveryCodeDialog } from '../../orders/details/DeliveryCodeDialog';
import { useLiveTracking, type LiveTrackingParams } from './useLiveTracking';

const bike = require('../../../assets/image/bike.png');
const home = require('../../../assets/image/home.png');

type Route = RouteProp<AppStackParamList, 'LiveTracking'>;

// The window's shape is read once, at start, as the first view's longitude span needs it.
const window = Dimensions.get('window');
const ASPECT = window.height > 0 ? window.width / window.height : 1;
const LATITUDE_DELTA = 0.04;
const ROUTE_MARGINS = { top: 100, right: 30, bottom: 300, left: 30 };
const MARKER_GLIDE_MS = 7000;
// Shown without a navigation bar, so the screen keeps clear of the status bar and the home bar itself.
const OPEN_EDGES: readonly Edge[] = ['top', 'bottom'];

function refusalText(reason: PermissionRefusal, t: Translate): string {
  switch (reason) {
    case 'blocked':
      return t('location_permission_blocked');
    case 'approximate':
      return t('location_precise_needed');
    case 'unavailable':
      return t('location_unavailable');
    default:
      return t('location_permission_denied');
  }
}

type MapProps = {
  mapRef: RefObject<MapViewHandle | null>;
  curLoc: LatLng;
  heading: number;
  destination: LatLng | null;
  onRouteReady: (result: RouteResult) => void;
};

/** The map, opened on the position it first shows; later positions move the marker and camera. */
function TrackingMap({ mapRef, curLoc, heading, destination, onRouteReady }: MapProps) {
  const [initialRegion] = useState(() => ({
    ...curLoc,
    latitudeDelta: LATITUDE_DELTA,
    longitudeDelta: LATITUDE_DELTA * ASPECT,
  }));
  return (
    <MapView ref={mapRef} initialRegion={initialRegion} testID="liveTracking.map">
      <MapMarker
        coordinate={curLoc}
        image={bike}
        size={40}
        rotation={heading}
        moveMs={MARKER_GLIDE_MS}
        testID="liveTracking.rider"
      />
      {destination !== null ? (
        <>
          <MapMarker coordinate={destination} image={home} size={40} testID="liveTracking.home" />
          <MapDirections
            origin={curLoc}
            destination={destination}
            apikey={googleAndroidMapKey}
            strokeWidth={6}
            strokeColor="red"
            onReady={onRouteReady}
          />
        </>
      ) : null}
    </MapView>
  );
}

export function LiveTrackingScreen() {
  const { params } = useRoute<Route>();
  const tracking = useLiveTracking((params ?? {}) as LiveTrackingParams);
  const t = useT();
  const online = useOnline();
  const theme = useAppTheme();
  const styles = useStyles();
  const map = useRef<MapViewHandle>(null);
  const { curLoc, destination, isLoading, heading } = tracking;

  const onRouteReady = useCallback((result: RouteResult) => {
    map.current?.fitToCoordinates(result.coordinates, ROUTE_MARGINS);
  }, []);

  let body: ReactNode = null;
  if (isLoading) body = <Loading />;
  else if (curLoc !== null) {
    body = (
      <TrackingMap mapRef={map} curLoc={curLoc} heading={heading} destination={destination} onRouteReady={onRouteReady} />
    );
  } else if (tracking.refusal !== null) {
    body = (
      <View style={styles.notice}>
        <Text style={styles.noticeText} testID="liveTracking.refusal">
          {refusalText(tracking.refusal, t)}
        </Text>
      </View>
    );
  }

  return (
    <Screen edges={OPEN_EDGES} testID="liveTracking.screen">
      <View style={styles.content}>{body}</View>
      <Button
        mode="contained"
        onPress={tracking.pressDeliver}
        disabled={!online}
        buttonColor={theme.colors.primary}
        textColor={theme.colors.buttonText}
        style={styles.deliverButton}
        contentStyle={styles.deliverContent}
        testID="liveTracking.deliver"
        accessibilityLabel={t('confirm_Order_Delivery')}
        accessibilityHint={online ? undefined : t('offline_action')}
      >
        {online ? t('confirm_Order_Delivery') : `${t('confirm_Order_Delivery')} · ${t('offline_action')}`}
      </Button>
      <DeliveryCodeDialog
        visible={tracking.dialogVisible}
        code={tracking.code}
        onChangeCode={tracking.changeCode}
        onSubmit={tracking.submitCode}
        onClose={tracking.closeDialog}
        mirrored={false}
      />
    </Screen>
  );
}

const useStyles = makeStyles((theme) => ({
  content: { flex: 1 },
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  noticeText: { color: theme.colors.text, textAlign: 'center', fontSize: 15, lineHeight: 22 },
  deliverButton: { borderRadius: 0 },
  deliverContent: { height: 56 },
}));
