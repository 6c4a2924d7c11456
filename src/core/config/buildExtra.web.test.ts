import Constants from 'expo-constants';

import { buildExtra } from './buildExtra.web';
import { getBuildSettings } from './buildSettings';

describe('the web build settings', () => {
  it('read the same extra as expo-constants, from the app config the build carries', () => {
    const expected = Constants.expoConfig?.extra ?? {};
    expect(buildExtra()).toEqual(expected);
    // The test build is made from this app config, so the settings are really there.
    expect(buildExtra()).toHaveProperty('googleClientId');
    expect(getBuildSettings()).toMatchObject(expected);
  });
});
