import AsyncStorage from '@react-native-async-storage/async-storage';

import { CollectionSwitch } from '../platform/CollectionSwitch';
import { TrackingPermission } from '../platform/TrackingPermission';
import { onAppStateForCollection } from './collectionSwitch';

jest.mock('../platform/CollectionSwitch', () => ({
  CollectionSwitch: {
    enableAnalytics: jest.fn(async () => undefined),
    enableCrashReports: jest.fn(async () => undefined),
  },
}));
jest.mock('../platform/TrackingPermission', () => ({
  TrackingPermission: { check: jest.fn(), request: jest.fn(async () => undefined) },
}));

const check = TrackingPermission.check as jest.Mock;
const request = TrackingPermission.request as jest.Mock;
const analytics = CollectionSwitch.enableAnalytics as jest.Mock;
const crashes = CollectionSwitch.enableCrashReports as jest.Mock;

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

describe('collection switch on app-state changes', () => {
  it.each([
    // os, new state, permission, environment, asks, switches on
    // a permission granted at the prompt only counts from the next change to "active"
    ['ios', 'active', 'denied', 'production', true, false],
    ['ios', 'active', 'granted', 'production', false, true],
    ['ios', 'active', 'blocked', 'production', false, false],
    ['ios', 'background', 'granted', 'production', false, false],
    ['ios', 'active', 'granted', 'staging', false, false],
    ['android', 'background', undefined, 'production', false, true],
    ['android', 'active', undefined, 'staging', false, false],
    ['web', 'active', 'granted', 'production', false, false],
  ])('%s going %s, permission %s, %s', async (os, state, permission, env, asks, switches) => {
    await AsyncStorage.setItem('appEnvironment', env);
    check.mockResolvedValue(permission);
    await onAppStateForCollection(state, os);
    expect(request).toHaveBeenCalledTimes(asks ? 1 : 0);
    expect(analytics).toHaveBeenCalledTimes(switches ? 1 : 0);
    expect(crashes).toHaveBeenCalledTimes(switches ? 1 : 0);
  });
});
