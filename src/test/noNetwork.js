// Unit tests run apart from the network: a connection to anything but a server the test file
// started itself (an in-process stand-in on a port of its own) fails the test that made it, even
// when the code under test swallows the error.
const net = require('node:net');

const ORIGINAL = Symbol.for('orvemi.test.originalConnect');
const ownPorts = new Set();
const attempts = [];

function testName() {
  const state = globalThis.expect?.getState?.() ?? {};
  const file = state.testPath ? require('node:path').relative(process.cwd(), state.testPath) : '';
  return [file, state.currentTestName].filter(Boolean).join(' › ') || 'a unit test';
}

function refuse(what) {
  const error = new Error(
    `${testName()} tried a network connection to ${what}; unit tests stay offline`,
  );
  attempts.push(error);
  return error;
}

function target(args) {
  const first = Array.isArray(args[0]) ? args[0][0] : args[0];
  if (first && typeof first === 'object') {
    if (first.path) return { label: first.path, port: null };
    return { label: `${first.host ?? 'localhost'}:${first.port}`, port: Number(first.port) };
  }
  if (typeof first === 'string' && Number.isNaN(Number(first))) return { label: first, port: null };
  return {
    label: `${typeof args[1] === 'string' ? args[1] : 'localhost'}:${first}`,
    port: Number(first),
  };
}

const original = net.Socket.prototype[ORIGINAL] ?? net.Socket.prototype.connect;
// Node hands one `net` to every test file of a worker: the latest file's guard is the one in place.
net.Socket.prototype.connect = function guardedConnect(...args) {
  const { label, port } = target(args);
  if (port !== null && ownPorts.has(port)) return original.apply(this, args);
  const error = refuse(label);
  process.nextTick(() => this.destroy(error));
  return this;
};
net.Socket.prototype.connect[ORIGINAL] = original;
Object.defineProperty(net.Socket.prototype, ORIGINAL, { value: original, configurable: true });

const originalListen =
  net.Server.prototype[Symbol.for('orvemi.test.originalListen')] ?? net.Server.prototype.listen;
net.Server.prototype.listen = function trackedListen(...args) {
  this.once('listening', () => {
    const address = this.address();
    if (address && typeof address === 'object') ownPorts.add(address.port);
  });
  return originalListen.apply(this, args);
};
Object.defineProperty(net.Server.prototype, Symbol.for('orvemi.test.originalListen'), {
  value: originalListen,
  configurable: true,
});

const offline = (what) =>
  function offlineCall(input) {
    const url = typeof input === 'string' ? input : (input?.url ?? String(input));
    throw refuse(`${url} (${what})`);
  };

// The browser-side doors, refused at once rather than at the socket below them.
globalThis.fetch = offline('fetch');
if (typeof window !== 'undefined' && window !== globalThis) window.fetch = globalThis.fetch;
if (typeof globalThis.WebSocket === 'function') {
  globalThis.WebSocket = function WebSocket(url) {
    throw refuse(`${url} (WebSocket)`);
  };
}
const xhr = globalThis.XMLHttpRequest?.prototype;
if (typeof xhr?.open === 'function' && typeof xhr.send === 'function') {
  const { open, send } = xhr;
  globalThis.XMLHttpRequest.prototype.open = function guardedOpen(method, url, ...rest) {
    this.__orvemiUrl = String(url);
    return open.call(this, method, url, ...rest);
  };
  globalThis.XMLHttpRequest.prototype.send = function guardedSend(...args) {
    const url = this.__orvemiUrl ?? '';
    const port = Number(/^[a-z]+:\/\/[^/:]+:(\d+)/i.exec(url)?.[1] ?? NaN);
    if (!ownPorts.has(port)) throw refuse(`${url} (XMLHttpRequest)`);
    return send.apply(this, args);
  };
}

// A request no test answered fails as an unreachable service does, without leaving the process.
const axios = require('axios');
axios.default.defaults.adapter = async (config) => {
  throw new axios.AxiosError('Network Error', axios.AxiosError.ERR_NETWORK, config);
};

afterEach(() => {
  if (attempts.length === 0) return;
  const [first] = attempts.splice(0);
  throw first;
});

/** Takes the refusals recorded so far, so the guard's own test can look at them. */
module.exports = { takeRefusals: () => attempts.splice(0) };
