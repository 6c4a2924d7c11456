// The unit projects' socket.io client: a socket that never dials out. It keeps the listeners
// the app registers, so a test can play the server's side with `serverEmit`.
class StandInSocket {
  constructor(url, options) {
    this.url = url;
    this.options = options;
    this.connected = false;
    this.listeners = new Map();
  }
  on(event, listener) {
    const list = this.listeners.get(event) ?? [];
    list.push(listener);
    this.listeners.set(event, list);
    return this;
  }
  off(event, listener) {
    if (!listener) this.listeners.delete(event);
    else
      this.listeners.set(
        event,
        (this.listeners.get(event) ?? []).filter((l) => l !== listener),
      );
    return this;
  }
  emit() {
    return this;
  }
  connect() {
    return this;
  }
  disconnect() {
    this.connected = false;
    return this;
  }
  close() {
    return this.disconnect();
  }
  /** Delivers an event as if the server had sent it. */
  serverEmit(event, ...args) {
    for (const listener of this.listeners.get(event) ?? []) listener(...args);
  }
}

const io = jest.fn((url, options) => new StandInSocket(url, options));

module.exports = { __esModule: true, io, default: io, Socket: StandInSocket, StandInSocket };
