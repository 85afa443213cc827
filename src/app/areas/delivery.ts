export { DeliveryBoyListScreen } from '../../screens/delivery/deliveryBoys/DeliveryBoyListScreen';
export { LiveTrackingScreen } from '../../screens/delivery/liveTracking/LiveTrackingScreen';
