import { useAppSelector } from '../state/hooks';
import { AppStack } from './AppStack';
import { AuthStack } from './AuthStack';

/** Switching stacks discards the other stack's screens and their state. */
export function Gate() {
  const isLoggedIn = useAppSelector((state) => state.AuthReducer.isLoggedIn);
  return isLoggedIn ? <AppStack /> : <AuthStack />;
}
