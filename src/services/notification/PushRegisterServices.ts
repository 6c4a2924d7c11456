import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import { APP_ENV_DEV, APP_ENV_STAGING, getAppEnv } from '../../core/config/AppConfig';
import { i18n } from '../../core/i18n';
import { StorageKeys } from '../../core/storage/StorageKeys';
import { PushMessaging } from '../../platform/PushMessaging';
import { NotificationRemoteRepository } from './NotificationRemoteRepository';

const ignore = (): void => undefined;

/** The broadcast-topic prefix of the stored environment. */
export async function getTopicPrefix(): Promise<string> {
  const env = await getAppEnv();
  if (env === APP_ENV_STAGING) return 'developer';
  if (env === APP_ENV_DEV) return 'dev_cluster';
  return 'release';
}

/** The locale's broadcast topic, and the country's one when the gamer has a country. */
export function broadcastTopics(prefix: string, locale: string, country: unknown): string[] {
  const all = `${prefix}_all_${locale}`;
  return typeof country === 'string' && country !== ''
    ? [all, `${all}_${country.toUpperCase()}`]
    : [all];
}

// Storage is reached directly here (not through the wrapper), so its failures reach the caller.
async function fetchToken(): Promise<string | null> {
  const cached = await AsyncStorage.getItem(StorageKeys.FCM_TOKEN);
  if (cached) return cached;
  const token = await PushMessaging.getToken();
  if (!token) return null;
  await AsyncStorage.setItem(StorageKeys.FCM_TOKEN, token);
  return token;
}

/** Starts the token fetch, after a permission request when notifications are not allowed yet. */
async function checkPermission(): Promise<void> {
  const status = await PushMessaging.hasPermission();
  if (status === 'authorized') {
    fetchToken().catch(ignore);
    return;
  }
  // Whatever the user answers the token is fetched; a failed request fetches nothing.
  PushMessaging.requestPermission()
    .then(() => fetchToken())
    .catch(ignore);
}

/** The token handed to the notification service; "" when there is none or it was refused. */
async function saveToken(): Promise<string> {
  const token = await fetchToken();
  if (!token) return '';
  return (await NotificationRemoteRepository.saveToken(token)) ? token : '';
}

function cleanAppBadgedNumber(): void {
  if (Platform.OS === 'ios') PushMessaging.setBadgeNumber(0);
}

async function notificationsRefused(): Promise<boolean> {
  const status = await PushMessaging.requestPermission();
  if (status !== 'authorized') return true;
  if (Platform.OS !== 'android') return false;
  // On Android the system setting can block notifications that messaging reports as authorised.
  const platformStatus = await PushMessaging.checkNotificationPermission();
  return Boolean(platformStatus) && platformStatus !== 'granted';
}

/** Reminds the gamer to allow notifications, at most once per UTC day; never fails. */
async function checkAndShowAlertAboutPermission(): Promise<void> {
  try {
    if (!(await notificationsRefused())) return;
    const today = new Date().toISOString().split('T')[0] ?? '';
    if ((await AsyncStorage.getItem(StorageKeys.PERMISSION_ALERT_LAST_TIME)) === today) return;
    await AsyncStorage.setItem(StorageKeys.PERMISSION_ALERT_LAST_TIME, today);
    PushMessaging.showAlert(
      i18n.t('CommonMessage.suggestUserToAllowNotificationTitle'),
      i18n.t('CommonMessage.suggestUserToAllowNotificationText'),
      [
        { text: i18n.t('CommonMessage.suggestUserToAllowNotificationBtnCancel'), style: 'cancel' },
        {
          text: i18n.t('CommonMessage.suggestUserToAllowNotificationBtnOK'),
          onPress: () => {
            PushMessaging.openAppSettings().catch(ignore);
          },
        },
      ],
    );
  } catch {
    // A reminder that cannot be shown is simply skipped.
  }
}

/** Subscribes the broadcast topics; never fails, and the subscriptions are not waited for. */
async function subscribeBroadcastTopics(country: unknown): Promise<void> {
  try {
    const prefix = await getTopicPrefix();
    for (const topic of broadcastTopics(prefix, i18n.locale, country)) {
      PushMessaging.subscribeToTopic(topic).catch(ignore);
    }
  } catch {
    // Topics are subscribed again at the next home mount.
  }
}

export const PushRegisterServices = {
  checkPermission,
  saveToken,
  cleanAppBadgedNumber,
  checkAndShowAlertAboutPermission,
  subscribeBroadcastTopics,
};
