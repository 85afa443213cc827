/**
 * @react-native-community/netinfo as a phone would report it: connected until a test takes the
 * network away with `network.drop()` and gives it back with `network.restore()` (each inside act).
 * While it is away, the fake backend's requests fail as a phone's do.
 */
type State = { isConnected: boolean; isInternetReachable: boolean | null; type: string };
type Listener = (state: State) => void;

const listeners = new Set<Listener>();
let state: State = { isConnected: true, isInternetReachable: true, type: 'wifi' };

function tell(next: State): void {
  state = next;
  for (const listener of [...listeners]) listener(state);
}

export const network = {
  /** Whether the phone has a connection now; the fake backend fails every request without one. */
  get connected(): boolean {
    return state.isConnected;
  },
  drop() {
    tell({ isConnected: false, isInternetReachable: false, type: 'none' });
  },
  restore() {
    tell({ isConnected: true, isInternetReachable: true, type: 'wifi' });
  },
  configured: [] as unknown[],
};

export function configure(options: unknown): void {
  network.configured.push(options);
}

export function addEventListener(listener: Listener): () => void {
  listeners.add(listener);
  listener(state);
  return () => listeners.delete(listener);
}

export async function fetch(): Promise<State> {
  return state;
}

export default { configure, addEventListener, fetch };
