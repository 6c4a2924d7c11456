import { registerToastHost, Toast, ToastType, type ToastOptions } from '../components/toast/Toast';
import { createNetworkCover } from './networkCover';

function recordingHost() {
  const calls: (ToastOptions | 'hide')[] = [];
  const unregister = registerToastHost({
    show: (o) => calls.push(o),
    hide: () => calls.push('hide'),
  });
  return { calls, unregister };
}

describe('offline cover', () => {
  it('covers the window while offline and takes only its own cover down', () => {
    const host = recordingHost();
    const report = createNetworkCover();
    // Connected reports come at subscription and on network changes: other toasts stay.
    report(true);
    expect(host.calls).toEqual([]);
    report(false);
    expect(host.calls).toEqual([
      {
        type: ToastType.error,
        text: 'Oops! Seems like you are offline. Please check your internet connection',
        isCover: true,
        autoHide: false,
      },
    ]);
    report(true);
    report(true);
    expect(host.calls.slice(1)).toEqual(['hide']);
    host.unregister();
  });

  it('leaves a toast that replaced the cover while offline', () => {
    const host = recordingHost();
    const report = createNetworkCover();
    report(false);
    Toast.show({ type: ToastType.attention, text: 'someone else' });
    report(true);
    expect(host.calls.filter((c) => c === 'hide')).toEqual([]);
    host.unregister();
  });
});
