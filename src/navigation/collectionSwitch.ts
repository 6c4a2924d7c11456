import { Platform } from 'react-native';

import { APP_ENV_PRODUCTION, getAppEnv } from '../core/config/AppConfig';
import { CollectionSwitch } from '../platform/CollectionSwitch';
import { TrackingPermission } from '../platform/TrackingPermission';

/** Production alone collects usage and crash reports. */
export async function switchCollectionOn(): Promise<void> {
  const env = await getAppEnv();
  if (env !== APP_ENV_PRODUCTION) {
    console.log(`analytics and crash-report collection stay off in ${env}`);
    return;
  }
  await CollectionSwitch.enableAnalytics();
  await CollectionSwitch.enableCrashReports();
}

/**
 * iOS waits for the tracking permission (a permission granted at the prompt counts from the
 * next return to "active"); Android switches at every change; the web has nothing to switch.
 */
export async function onAppStateForCollection(
  nextState: string,
  os: string = Platform.OS,
): Promise<void> {
  try {
    if (os === 'ios') {
      if (nextState !== 'active') return;
      const permission = await TrackingPermission.check();
      if (permission === 'denied') await TrackingPermission.request();
      else if (permission === 'granted') await switchCollectionOn();
      return;
    }
    if (os === 'android') await switchCollectionOn();
  } catch (error) {
    console.log('collection switch failed', error);
  }
}
