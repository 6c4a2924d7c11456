import { PushMessaging } from './PushMessaging';
import type { LocalNotificationSettings } from './PushMessaging.types';

class FakeNotification {
  static permission: NotificationPermission = 'default';
  static answer: NotificationPermission = 'granted';
  static requestPermission = jest.fn(async () => FakeNotification.answer);
  static created: FakeNotification[] = [];
  onclick: (() => void) | null = null;
  close = jest.fn();
  constructor(
    readonly title: string,
    readonly options: NotificationOptions,
  ) {
    FakeNotification.created.push(this);
  }
}

const settings = {
  title: 'Hi',
  message: 'Party time',
  largeIconUrl: 'https://img/x.png',
  messageId: 'm-1',
  data: { party: '{}' },
} as unknown as LocalNotificationSettings;

const withBrowserNotification = (permission: NotificationPermission) => {
  FakeNotification.permission = permission;
  Object.defineProperty(globalThis, 'Notification', {
    value: FakeNotification,
    configurable: true,
    writable: true,
  });
};

afterEach(() => {
  delete (globalThis as { Notification?: unknown }).Notification;
  FakeNotification.created = [];
  FakeNotification.requestPermission.mockClear();
  jest.restoreAllMocks();
});

describe('web push layer', () => {
  it.each([
    ['granted', 'authorized'],
    ['default', 'not_determined'],
    ['denied', 'denied'],
  ] as const)('the browser permission %p reads as %p', async (permission, status) => {
    withBrowserNotification(permission);
    await expect(PushMessaging.hasPermission()).resolves.toBe(status);
  });

  it('a browser without notifications reads as denied, and asking changes nothing', async () => {
    await expect(PushMessaging.hasPermission()).resolves.toBe('denied');
    await expect(PushMessaging.requestPermission()).resolves.toBe('denied');
  });

  it('asks the browser and reports its answer; there is never a token', async () => {
    withBrowserNotification('default');
    FakeNotification.answer = 'granted';
    await expect(PushMessaging.requestPermission()).resolves.toBe('authorized');
    await expect(PushMessaging.getToken()).resolves.toBeNull();
  });

  it.each([
    ['granted', 1],
    ['default', 0],
  ] as const)(
    'with permission %p a local notification shows %p time(s); a click hands back its data',
    (permission, shown) => {
      withBrowserNotification(permission);
      const onTap = jest.fn();
      PushMessaging.configureLocalNotifications(onTap);
      jest.spyOn(window, 'focus').mockImplementation(() => undefined);
      PushMessaging.showLocalNotification(settings);
      expect(FakeNotification.created).toHaveLength(shown);
      if (!shown) return;
      const [n] = FakeNotification.created;
      expect([n!.title, n!.options.body, n!.options.icon]).toEqual([
        'Hi',
        'Party time',
        'https://img/x.png',
      ]);
      n!.onclick?.();
      expect(onTap).toHaveBeenCalledWith({ messageId: 'm-1', data: { party: '{}' } });
    },
  );

  it.each([
    [true, 'allow'],
    [false, 'cancel'],
  ])('the alert is a confirmation: answered %p presses %p', (accepted, pressed) => {
    jest.spyOn(window, 'confirm').mockReturnValue(accepted);
    const presses: string[] = [];
    PushMessaging.showAlert('Title', 'Text', [
      { text: 'No', style: 'cancel', onPress: () => presses.push('cancel') },
      { text: 'Allow', onPress: () => presses.push('allow') },
    ]);
    expect(window.confirm).toHaveBeenCalledWith('Title\n\nText');
    expect(presses).toEqual([pressed]);
  });

  it.each([
    ['default', 1],
    ['denied', 0],
  ] as const)(
    'opening the settings asks the browser only while unanswered (%p)',
    async (permission, asked) => {
      withBrowserNotification(permission);
      await PushMessaging.openAppSettings();
      expect(FakeNotification.requestPermission).toHaveBeenCalledTimes(asked);
    },
  );
});
