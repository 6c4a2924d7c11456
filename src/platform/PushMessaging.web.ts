import type {
  LocalNotificationTap,
  PushMessagingLayer,
  PushPermissionStatus,
} from './PushMessaging.types';

function browserNotification(): typeof Notification | null {
  return typeof globalThis.Notification === 'function' ? globalThis.Notification : null;
}

function statusOf(permission: string | undefined): PushPermissionStatus {
  if (permission === 'granted') return 'authorized';
  if (permission === 'default') return 'not_determined';
  return 'denied';
}

let onLocalTap: ((tap: LocalNotificationTap) => void) | null = null;

/**
 * Browsers: the permission is the browser's Notification permission; no messaging binding
 * runs here, so there is no token, no topic and no incoming message.
 */
export const PushMessaging = {
  async hasPermission() {
    return statusOf(browserNotification()?.permission);
  },
  async requestPermission() {
    const api = browserNotification();
    if (!api) return 'denied';
    return statusOf(await api.requestPermission());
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

  configureLocalNotifications(onTap) {
    onLocalTap = onTap;
  },
  createChannel(_channel, onCreated) {
    // Browsers have no notification channels.
    onCreated(false);
  },
  showLocalNotification(settings) {
    const api = browserNotification();
    if (!api || api.permission !== 'granted') return;
    const shown = new api(settings.title, {
      body: settings.message,
      icon: settings.largeIconUrl || undefined,
      data: settings.data,
    });
    shown.onclick = () => {
      window.focus();
      shown.close();
      onLocalTap?.({ messageId: settings.messageId, data: settings.data });
    };
  },
  // A page has no icon badge of its own.
  setBadgeNumber(_count) {},

  async checkNotificationPermission() {
    return browserNotification()?.permission ?? null;
  },
  showAlert(title, message, buttons) {
    if (typeof window === 'undefined' || typeof window.confirm !== 'function') return;
    const accepted = window.confirm(`${title}\n\n${message}`);
    const pressed = accepted
      ? buttons.find((b) => b.style !== 'cancel')
      : buttons.find((b) => b.style === 'cancel');
    pressed?.onPress?.();
  },
  async openAppSettings() {
    // A page cannot open the browser's site settings; a permission never answered can still be asked.
    const api = browserNotification();
    if (api?.permission === 'default') await api.requestPermission();
  },
} satisfies PushMessagingLayer;
