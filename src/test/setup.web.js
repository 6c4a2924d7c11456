// The realtime channel never dials out from a unit test; a test that wants the real client
// against its own in-process stand-in says jest.unmock('socket.io-client').
jest.mock('socket.io-client', () => require('./socketClientStandIn'));
// Expo's development runtime dials the bundler's hot-reload and message sockets in any window.
jest.mock('expo/src/async-require/setup', () => ({}));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
if (typeof window !== 'undefined') {
  window.matchMedia =
    window.matchMedia ||
    ((query) => ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => {},
      removeListener: () => {},
      addEventListener: () => {},
      removeEventListener: () => {},
      dispatchEvent: () => false,
    }));
  global.ResizeObserver =
    global.ResizeObserver ||
    class {
      observe() {}
      unobserve() {}
      disconnect() {}
    };
}
// The app fetches the Portuguese table when a locale needs it; tests switch languages at will.
require('../core/i18n/translator').i18n.addTranslations('pt', require('../core/i18n/pt').pt);
require('./handDownFrame');
