import { ComingSoon } from '../../app/ComingSoon';

export function HomeScreen() {
  return <ComingSoon title="Home" />;
}
