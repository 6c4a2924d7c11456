/*
 * Runs the link helpers against a page's own globals instead of a clipboard double, first without
 * and then with an `overwolf` object. The host is looked up at each call, so a test sets the
 * global first, and it is removed after each test to keep the next one in a plain page.
 */
import { copyToCliboard, isOverwolfEnvironment, openUrlInDefaultBrowser } from './links';

type OverwolfGlobal = { overwolf?: unknown };

afterEach(() => {
  delete (globalThis as OverwolfGlobal).overwolf;
});

describe('in a browser page', () => {
  // The answer is given before the promise settles, so a later rejection cannot turn it into
  // false.
  it('answers true for a copy even when the browser refuses it later', async () => {
    const writeText = jest.fn(() => Promise.reject(new Error('denied')));
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    expect(copyToCliboard('abc')).toBe(true);
    expect(writeText).toHaveBeenCalledWith('abc');
    await Promise.resolve();
  });

  it('is not the Overwolf host and cannot open its default browser', () => {
    expect(isOverwolfEnvironment()).toBe(false);
    expect(() => openUrlInDefaultBrowser('https://x.example')).toThrow();
  });
});

describe('inside the Overwolf host', () => {
  it('copies and opens links through the host utilities', () => {
    const utils = { placeOnClipboard: jest.fn(), openUrlInDefaultBrowser: jest.fn() };
    (globalThis as OverwolfGlobal).overwolf = { utils };
    expect(isOverwolfEnvironment()).toBe(true);
    expect(copyToCliboard('abc')).toBe(true);
    expect(utils.placeOnClipboard).toHaveBeenCalledWith('abc');
    openUrlInDefaultBrowser('https://x.example');
    expect(utils.openUrlInDefaultBrowser).toHaveBeenCalledWith('https://x.example', {
      skip_in_game_notification: true,
    });
  });

  // A getter that throws makes the look-up itself fail. It must be configurable, or the clean-up
  // could not delete it.
  it('is not detected when looking the host up fails', () => {
    Object.defineProperty(globalThis, 'overwolf', {
      get() {
        throw new Error('blocked');
      },
      configurable: true,
    });
    expect(isOverwolfEnvironment()).toBe(false);
  });
});
