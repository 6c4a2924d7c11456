import { apiCall, apiSuccess, HttpError, serviceUrl } from '../../core/http';
import type { ReceivedPushMessage } from './PushRecords';

const notification = (path: string) => serviceUrl('notification', path);

// These calls read no error envelope: a refusal is simply false, and a forced-logout message
// in their answer does not sign the gamer out.
const put = (path: string, body?: unknown) =>
  apiSuccess({ method: 'PUT', url: notification(path), body }, { skipEnvelopeCheck: true });

async function getMutedNotifications<T = unknown>(): Promise<T> {
  const url = notification('/notification/isMuted');
  try {
    return await apiCall<T>(
      { method: 'GET', url },
      (body) => {
        if (body.status === 'error' || body.data === undefined) throw new Error('refused');
        return body.data as T;
      },
      { skipEnvelopeCheck: true },
    );
  } catch {
    throw new HttpError('Failed getMutedNotifications', 500, url);
  }
}

/** The notification service: push token, tap reports and muting. */
export const NotificationRemoteRepository = {
  saveToken: (token: string) => put('/notification/saveToken', { token }),
  /** Sends the message record whole, as the messaging service delivered it. */
  saveClickedNotification: (message: ReceivedPushMessage) =>
    put('/notification/saveClickedNotification', message),
  muteNotifications: (timeToexpireMinutes: number) =>
    put('/notification/mutePush', { timeToexpireMinutes }),
  unmuteNotifications: () => put('/notification/unmutePush'),
  getMutedNotifications,
};
