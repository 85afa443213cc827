import { ComingSoon } from '../../app/ComingSoon';

export function OrdersScreen() {
  return <ComingSoon title="Orders" />;
}
