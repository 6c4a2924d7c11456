import { Alert, Linking, PermissionsAndroid, Platform } from 'react-native';

import { usesStandInServices } from '../core/config/buildSettings';
import type { PushMessagingLayer, PushPermissionStatus } from './PushMessaging.types';

// Before Android 13 notifications need no runtime permission: they are allowed unless the user
// switches them off in the system settings, which no check here can see.
const needsRuntimePermission = (): boolean =>
  Platform.OS === 'android' && typeof Platform.Version === 'number' && Platform.Version >= 33;

async function androidPermission(): Promise<PushPermissionStatus> {
  if (!needsRuntimePermission()) return 'authorized';
  const granted = await PermissionsAndroid.check(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
  return granted ? 'authorized' : 'denied';
}

/**
 * Phones whose services are the local stand-in: no Firebase project backs them, so the device
 * gets no token, no message arrives and nothing is shown; the permission on Android, the system
 * alert and the settings opener are the platform's own.
 */
const standInPushMessaging = {
  async hasPermission() {
    return Platform.OS === 'android' ? androidPermission() : 'not_determined';
  },
  async requestPermission() {
    if (Platform.OS !== 'android') return 'not_determined';
    if (!needsRuntimePermission()) return 'authorized';
    const answer = await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
    );
    return answer === PermissionsAndroid.RESULTS.GRANTED ? 'authorized' : 'denied';
  },
  async getToken() {
    return null;
  },
  async subscribeToTopic(_topic) {},
  async unsubscribeFromTopic(_topic) {},
  setBackgroundMessageHandler(_handler) {},
  onNotificationOpenedApp(_listener) {
    return () => undefined;
  },
  async getInitialNotification() {
    return null;
  },

  configureLocalNotifications(_onTap) {},
  createChannel(_channel, onCreated) {
    onCreated(false);
  },
  showLocalNotification(_settings) {},
  setBadgeNumber(_count) {},

  async checkNotificationPermission() {
    if (Platform.OS !== 'android') return null;
    return (await androidPermission()) === 'authorized' ? 'granted' : 'denied';
  },
  showAlert(title, message, buttons) {
    Alert.alert(
      title,
      message,
      buttons.map((b) => ({ text: b.text, style: b.style, onPress: b.onPress })),
    );
  },
  async openAppSettings() {
    await Linking.openSettings();
  },
} satisfies PushMessagingLayer;

function createPushMessaging(): PushMessagingLayer {
  if (usesStandInServices()) return standInPushMessaging;
  // Loaded only here: Firebase's native modules need the project's key files in the build.
  const { createRealPushMessaging } =
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('./PushMessaging.real') as typeof import('./PushMessaging.real');
  const { iosHasPermission, iosRequestPermission, ...real } = createRealPushMessaging();
  return {
    ...standInPushMessaging,
    ...real,
    // Android's permission is the platform's own; iOS asks through Firebase Cloud Messaging.
    hasPermission: () =>
      Platform.OS === 'ios' ? iosHasPermission() : standInPushMessaging.hasPermission(),
    requestPermission: () =>
      Platform.OS === 'ios' ? iosRequestPermission() : standInPushMessaging.requestPermission(),
  };
}

/** Phones: Firebase Cloud Messaging and local notifications in builds pointed at the real services. */
export const PushMessaging = createPushMessaging();
