import * as analytics from '@react-native-firebase/analytics';
import * as crashlytics from '@react-native-firebase/crashlytics';

import { createRealAnalytics, createRealCollectionSwitch } from './FirebaseKits.real';

jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(() => ({ name: 'analytics' })),
  logEvent: jest.fn(async () => undefined),
  setAnalyticsCollectionEnabled: jest.fn(async () => undefined),
}));
jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: jest.fn(() => ({ name: 'crashlytics' })),
  setCrashlyticsCollectionEnabled: jest.fn(async () => null),
}));

it('logs an event with its text, number and boolean parameters, leaving empty ones out', () => {
  createRealAnalytics().logEvent('party_join', {
    party: 'p1',
    size: 3,
    open: false,
    game: null,
    x: undefined,
  });
  expect(analytics.logEvent).toHaveBeenCalledWith({ name: 'analytics' }, 'party_join', {
    party: 'p1',
    size: 3,
    open: false,
  });
});

it('turns analytics and crash-report collection on through their own switches', async () => {
  const collection = createRealCollectionSwitch();
  await collection.enableAnalytics();
  expect(analytics.setAnalyticsCollectionEnabled).toHaveBeenCalledWith({ name: 'analytics' }, true);
  expect(crashlytics.setCrashlyticsCollectionEnabled).not.toHaveBeenCalled();
  await collection.enableCrashReports();
  expect(crashlytics.setCrashlyticsCollectionEnabled).toHaveBeenCalledWith(
    { name: 'crashlytics' },
    true,
  );
});
