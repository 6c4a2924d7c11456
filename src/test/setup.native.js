// The realtime channel never dials out from a unit test; a test that wants the real client
// against its own in-process stand-in says jest.unmock('socket.io-client').
jest.mock('socket.io-client', () => require('./socketClientStandIn'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View, WebView: View };
});
jest.mock('expo-audio', () => ({
  createAudioPlayer: () => ({
    play: jest.fn(),
    remove: jest.fn(),
    addListener: () => ({ remove: jest.fn() }),
  }),
  setAudioModeAsync: jest.fn(async () => undefined),
}));
require('react-native-gesture-handler/jestSetup');
// Glyphs and drawings are hidden from screen readers; the component suites still look at them.
// Accessibility suites ask for the screen reader's view with includeHiddenElements: false.
require('@testing-library/react-native/build/config').configure({
  defaultIncludeHiddenElements: true,
});
// The app fetches the Portuguese table when a locale needs it; tests switch languages at will.
require('../core/i18n/translator').i18n.addTranslations('pt', require('../core/i18n/pt').pt);
require('./handDownFrame');
