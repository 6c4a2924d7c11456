import { Toast, ToastType } from '../components/toast';
import { i18n } from '../core/i18n';

/**
 * The offline cover over every screen. Connectivity reports also arrive while online (at
 * subscription, on a change of network), so only a cover this watcher put up is taken down.
 */
export function createNetworkCover(): (connected: boolean) => void {
  let showing = false;
  return (connected) => {
    if (connected) {
      if (!showing) return;
      showing = false;
      Toast.hide();
      return;
    }
    showing = true;
    Toast.show({
      type: ToastType.error,
      text: i18n.t('Errors.networkLost'),
      isCover: true,
      autoHide: false,
    });
  };
}
