import { Toast, ToastType, type ToastOptions } from '../components/toast';
import { i18n } from '../core/i18n';

/**
 * The offline cover over every screen. Connectivity reports also arrive while online (at
 * subscription, on a change of network), so only a cover this watcher put up is taken down.
 */
export function createNetworkCover(): (connected: boolean) => void {
  let cover: ToastOptions | null = null;
  return (connected) => {
    if (connected) {
      if (!cover) return;
      // A toast shown over the cover meanwhile is someone else's: it stays.
      Toast.hideIfShowing(cover);
      cover = null;
      return;
    }
    cover = {
      type: ToastType.error,
      text: i18n.t('Errors.networkLost'),
      isCover: true,
      autoHide: false,
    };
    Toast.show(cover);
  };
}
