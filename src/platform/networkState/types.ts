/** Whether the device has a connection, as the platform tells it, and news of every change. */
export type NetworkState = {
  /** The last state the platform reported; true until it has said anything. */
  isOnline(): boolean;
  /** Calls `listener` whenever the state changes; returns the call that stops it. */
  subscribe(listener: () => void): () => void;
};
