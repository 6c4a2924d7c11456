import { Toast, ToastType } from '../../components/toast/Toast';
import { i18n } from '../i18n';

/** The error toast for a failed call that the screen does not handle itself. */
export function showGenericError(): void {
  Toast.show({
    type: ToastType.error,
    text: i18n.t('Errors.genericMessage'),
    actionButtonText: 'OK',
    actionButtonOnPress: () => Toast.hide(),
    autoHide: true,
  });
}
