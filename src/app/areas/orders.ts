export { AllOrdersScreen } from '../../screens/orders/list/AllOrdersScreen';
export { OrderDetailsScreen } from '../../screens/orders/details/OrderDetailsScreen';
export { OrdersScreen } from '../../screens/orders/list/OrdersScreen';
export { ReturnOrderDetailsScreen } from '../../screens/orders/returns/ReturnOrderDetailsScreen';
export { ReturnOrdersScreen } from '../../screens/orders/returns/ReturnOrdersScreen';
