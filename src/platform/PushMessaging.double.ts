import type {
  LocalNotificationSettings,
  LocalNotificationTap,
  NotificationChannel,
  PushMessagingLayer,
  PushPermissionStatus,
  ReceivedPushMessage,
  SystemAlertButton,
} from './PushMessaging.types';

export interface ShownAlert {
  title: string;
  message: string;
  buttons: SystemAlertButton[];
}

/**
 * A stand-in for the push layer in tests: it answers from its settings, records what the
 * application asked of it, and delivers messages and taps on demand.
 */
export interface PushMessagingDouble extends PushMessagingLayer {
  /** Answered by `hasPermission`, and by `requestPermission` unless `permissionAfterRequest` is set. */
  permission: PushPermissionStatus;
  permissionAfterRequest: PushPermissionStatus | null;
  token: string | null;
  platformPermission: string | null;
  initialNotification: ReceivedPushMessage | null;
  /** Operations named here fail with the given error. */
  failures: Partial<Record<keyof PushMessagingLayer, Error>>;

  permissionRequests: number;
  tokenRequests: number;
  topics: string[];
  unsubscribedTopics: string[];
  channels: NotificationChannel[];
  shown: LocalNotificationSettings[];
  badge: number | null;
  alerts: ShownAlert[];
  settingsOpened: number;

  /** Runs the background handler in force; rejects when none is registered. */
  deliverBackgroundMessage(message: ReceivedPushMessage): Promise<unknown>;
  /** A tap on a notification that brings the application back from the background. */
  tapNotification(message: ReceivedPushMessage): void;
  /** A tap on a local notification shown earlier (the last one by default). */
  tapLocalNotification(index?: number): void;
  openedListenerCount(): number;
  hasBackgroundHandler(): boolean;
  reset(): void;
}

export function createPushMessagingDouble(): PushMessagingDouble {
  let backgroundHandler: ((message: ReceivedPushMessage) => Promise<unknown>) | null = null;
  let localTap: ((tap: LocalNotificationTap) => void) | null = null;
  const openedListeners = new Set<(message: ReceivedPushMessage) => void>();

  const failIf = (operation: keyof PushMessagingLayer): void => {
    const error = double.failures[operation];
    if (error) throw error;
  };

  const double: PushMessagingDouble = {
    permission: 'authorized',
    permissionAfterRequest: null,
    token: null,
    platformPermission: null,
    initialNotification: null,
    failures: {},
    permissionRequests: 0,
    tokenRequests: 0,
    topics: [],
    unsubscribedTopics: [],
    channels: [],
    shown: [],
    badge: null,
    alerts: [],
    settingsOpened: 0,

    async hasPermission() {
      failIf('hasPermission');
      return double.permission;
    },
    async requestPermission() {
      double.permissionRequests += 1;
      failIf('requestPermission');
      if (double.permissionAfterRequest) double.permission = double.permissionAfterRequest;
      return double.permission;
    },
    async getToken() {
      double.tokenRequests += 1;
      failIf('getToken');
      return double.token;
    },
    async subscribeToTopic(topic) {
      failIf('subscribeToTopic');
      double.topics.push(topic);
    },
    async unsubscribeFromTopic(topic) {
      failIf('unsubscribeFromTopic');
      double.unsubscribedTopics.push(topic);
    },
    setBackgroundMessageHandler(handler) {
      backgroundHandler = handler;
    },
    onNotificationOpenedApp(listener) {
      openedListeners.add(listener);
      return () => {
        openedListeners.delete(listener);
      };
    },
    async getInitialNotification() {
      failIf('getInitialNotification');
      return double.initialNotification;
    },
    configureLocalNotifications(onTap) {
      localTap = onTap;
    },
    createChannel(channel, onCreated) {
      double.channels.push(channel);
      onCreated(true);
    },
    showLocalNotification(settings) {
      failIf('showLocalNotification');
      double.shown.push(settings);
    },
    setBadgeNumber(count) {
      double.badge = count;
    },
    async checkNotificationPermission() {
      return double.platformPermission;
    },
    showAlert(title, message, buttons) {
      double.alerts.push({ title, message, buttons });
    },
    async openAppSettings() {
      double.settingsOpened += 1;
    },

    deliverBackgroundMessage(message) {
      if (!backgroundHandler) return Promise.reject(new Error('no background handler registered'));
      return backgroundHandler(message);
    },
    tapNotification(message) {
      for (const listener of [...openedListeners]) listener(message);
    },
    tapLocalNotification(index = double.shown.length - 1) {
      const settings = double.shown[index];
      if (!settings || !localTap) return;
      localTap({ messageId: settings.messageId, data: settings.data });
    },
    openedListenerCount: () => openedListeners.size,
    hasBackgroundHandler: () => backgroundHandler !== null,
    reset() {
      backgroundHandler = null;
      localTap = null;
      openedListeners.clear();
      Object.assign(double, {
        permission: 'authorized',
        permissionAfterRequest: null,
        token: null,
        platformPermission: null,
        initialNotification: null,
        failures: {},
        permissionRequests: 0,
        tokenRequests: 0,
        topics: [],
        unsubscribedTopics: [],
        channels: [],
        shown: [],
        badge: null,
        alerts: [],
        settingsOpened: 0,
      });
    },
  };
  return double;
}

/** The module `jest.mock` puts in place of the push layer: its `PushMessaging` is a fresh double. */
export function pushMessagingDoubleModule(): { PushMessaging: PushMessagingDouble } {
  return { PushMessaging: createPushMessagingDouble() };
}
