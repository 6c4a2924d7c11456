/** Called with true when the device reports a connection, false when it reports none. */
export type ReachabilityListener = (connected: boolean) => void;

export interface NetworkReachabilityLayer {
  /** Starts listening; the returned function stops. */
  subscribe(listener: ReachabilityListener): () => void;
}
