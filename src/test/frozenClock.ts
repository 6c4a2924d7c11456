import { i18n } from '../core/i18n';
import { restoreHttp } from './mockHttp';

/**
 * For suites whose rules depend on the time of day (catalog ages, sync stamps): English texts,
 * the clock stopped at `nowSeconds`, console quiet, and the HTTP client restored after each test.
 */
export function freezeClockAt(nowSeconds: number): void {
  beforeEach(() => {
    i18n.locale = 'en';
    jest.useFakeTimers({
      now: nowSeconds * 1000,
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    });
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    restoreHttp();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}
