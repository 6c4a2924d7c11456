/** One realtime message; the form of `value` depends on `type`. */
export interface DataChannelMessage<V = unknown> {
  type: string;
  value: V;
}
