/** The messaging service's answer about showing notifications. */
export type PushPermissionStatus = 'authorized' | 'denied' | 'not_determined';

/** A push message as the messaging service delivers it; the data map's values are texts. */
export interface ReceivedPushMessage {
  messageId?: string;
  data?: Record<string, string>;
  [field: string]: unknown;
}

export interface NotificationChannel {
  channelId: string;
  channelName: string;
  channelDescription: string;
  importance: 'high';
  playSound: boolean;
  soundName: string;
  vibrate: boolean;
}

/** Everything a local notification is shown with. */
export interface LocalNotificationSettings {
  id: number;
  messageId: string | undefined;
  channelId: string;
  title: string;
  message: string;
  largeIcon: string;
  smallIcon: string;
  bigLargeIcon: string;
  largeIconUrl: string;
  bigPictureUrl: string;
  bigLargeIconUrl: string;
  vibrate: boolean;
  vibration: number;
  priority: 'high';
  visibility: 'public';
  playSound: boolean;
  soundName: string;
  /** Shown with the notification; absent shows none. */
  number?: number;
  /** Handed back when the notification is tapped. */
  data: Record<string, string>;
}

/** What a tap on a local notification hands back. */
export interface LocalNotificationTap {
  messageId: string | undefined;
  data: Record<string, string>;
}

export interface SystemAlertButton {
  text: string;
  style?: 'cancel' | 'default';
  onPress?: () => void;
}

export type Unsubscribe = () => void;

/**
 * Our layer over push messaging, local notifications, the app badge, the notification
 * permission check, the system alert and the app-settings opener.
 */
export interface PushMessagingLayer {
  hasPermission(): Promise<PushPermissionStatus>;
  /** The system asks the user only when the user has not answered before. */
  requestPermission(): Promise<PushPermissionStatus>;
  /** The registration token; null when the device has none. */
  getToken(): Promise<string | null>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** Replaces the handler of messages that arrive while the application is in the background. */
  setBackgroundMessageHandler(handler: (message: ReceivedPushMessage) => Promise<unknown>): void;
  /** Taps on a notification that bring the application back from the background. */
  onNotificationOpenedApp(listener: (message: ReceivedPushMessage) => void): Unsubscribe;
  /** The notification whose tap started the application, if any. */
  getInitialNotification(): Promise<ReceivedPushMessage | null>;

  /** Sets up local notifications; `onTap` replaces any earlier tap handler. */
  configureLocalNotifications(onTap: (tap: LocalNotificationTap) => void): void;
  createChannel(channel: NotificationChannel, onCreated: (created: boolean) => void): void;
  showLocalNotification(settings: LocalNotificationSettings): void;
  setBadgeNumber(count: number): void;

  /** The platform's own notification permission ("granted" when allowed); null when it reports none. */
  checkNotificationPermission(): Promise<string | null>;
  showAlert(title: string, message: string, buttons: SystemAlertButton[]): void;
  openAppSettings(): Promise<void>;
}
