/*
 * Checks which text reaches the toast host after a network failure: only an error toast with the
 * generic text is reworded. A fake host records what Toast.show passes on, and the reachability
 * state is shared between tests, so it is set and cleared around them.
 */
import { AxiosError } from 'axios';

import { noteCallOutcome } from '../../core/http/reachability';
import { i18n } from '../../core/i18n';
import { registerToastHost, Toast, ToastType, type ToastOptions } from './Toast';

const shown: ToastOptions[] = [];
let unregister: () => void;
beforeEach(() => {
  i18n.locale = 'en';
  // Emptied in place, because the fake host and the assertions share this one array.
  shown.length = 0;
  unregister = registerToastHost({ show: (o) => shown.push(o), hide: jest.fn() });
});
afterEach(() => {
  // Reports the same address without an error, which ends the unreachable state before the next
  // test.
  noteCallOutcome(undefined, 'http://127.0.0.1:1/party/x');
  unregister();
});

describe('an error toast while the service does not answer', () => {
  it.each([
    ['the generic text', ToastType.error, 'Errors.genericMessage', 'Errors.unreachable'],
    ['a text of its own', ToastType.error, 'Errors.sessionEnded', 'Errors.sessionEnded'],
    ['a confirmation', ToastType.confirmation, 'Errors.genericMessage', 'Errors.genericMessage'],
  ])('with %s says %s', (_case, type, given, said) => {
    noteCallOutcome(
      new AxiosError('Network Error', AxiosError.ERR_NETWORK, {
        url: 'http://127.0.0.1:1/party/x',
      } as never),
    );
    Toast.show({ type, text: i18n.t(given) });
    expect(shown.map((o) => o.text)).toEqual([i18n.t(said)]);
  });

  it('keeps the generic text once the service answers again', () => {
    Toast.show({ type: ToastType.error, text: i18n.t('Errors.genericMessage') });
    expect(shown.map((o) => o.text)).toEqual([i18n.t('Errors.genericMessage')]);
  });
});
