import { PushIncomingServices } from './PushIncomingServices';
import type { PushNavigation } from './PushRecords';
import { PushRegisterServices } from './PushRegisterServices';

const ignore = (): void => undefined;

/**
 * The push registration the home screen starts at each mount: nothing is waited for, and a
 * failing step has no visible effect (it runs again at the next mount).
 */
export function registerPushOnHomeMount(
  navigation: PushNavigation,
  country: string | null | undefined,
): void {
  PushIncomingServices.configure();
  PushRegisterServices.checkPermission().catch(ignore);
  PushRegisterServices.cleanAppBadgedNumber();
  PushRegisterServices.saveToken().catch(ignore);
  PushIncomingServices.addListnerNotificationFromBackground(navigation);
  PushIncomingServices.saveClickedNotification(navigation).catch(ignore);
  PushRegisterServices.subscribeBroadcastTopics(country).catch(ignore);
}
