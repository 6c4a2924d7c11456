/*
 * Checks how `openUrl` turns a marked link into a page-screen route or a system-browser call, and
 * what it does with the token and title items on the way. `signIn` sets the session, `open` runs
 * one link and reports both possible exits, and `opened` is shared by the cases, so it is cleared
 * before each. The last two groups cover reading query items and the immediate answer of a
 * clipboard copy.
 */
import { APP_CONFIG } from '../config/AppConfig';
import { userActions, userInitialState } from '../store/slices/userSlice';
import { makeTestStore } from '../../test/testStore';
import { UrlOpener } from '../../platform/UrlOpener';
import { copyToCliboard, getParameters, openUrl } from './links';

// `openUrl` attaches a `catch` to what `open` returns, so the double has to answer with a promise.
jest.mock('../../platform/UrlOpener', () => ({
  UrlOpener: { open: jest.fn(async () => undefined) },
}));
jest.mock('../../platform/Clipboard', () => ({ Clipboard: { setText: jest.fn() } }));

const opened = UrlOpener.open as jest.Mock;
/**
 * Built from a configured base URL, so its origin is among those that may receive the token
 * header.
 */
const P = `${APP_CONFIG.url.content}/page`;
const FOREIGN = 'https://elsewhere.example/page';
const TOKEN = 'tok-9';

function signIn(token: string): void {
  const store = makeTestStore();
  if (token) store.dispatch(userActions.setUser({ ...userInitialState, authToken: token }));
}

/**
 * `route` is undefined when no screen was asked for, and `system` lists the addresses given to the
 * browser, so a case can prove that one exit was taken and the other was not.
 */
async function open(link: string, title: string | null, withNavigation = true) {
  const navigation = { navigate: jest.fn() };
  await openUrl(link, title, withNavigation ? navigation : null, null);
  return {
    route: navigation.navigate.mock.calls[0] as [string, Record<string, unknown>] | undefined,
    system: opened.mock.calls.map((c) => c[0] as string),
  };
}

beforeEach(() => opened.mockClear());

describe('openUrl', () => {
  it.each([
    [
      'in-app page of the service with the token item',
      TOKEN,
      `${P}?orvemi_token=[orvemi_token]&lang=en#orvemi-in-app`,
      { url: `${P}?lang=en`, wvHeader: { Authorization: `Bearer ${TOKEN}` }, title: null },
    ],
    [
      'signed out: the item stays and no header',
      '',
      `${P}?orvemi_token=[orvemi_token]&lang=en#orvemi-in-app`,
      { url: `${P}?orvemi_token=[orvemi_token]&lang=en`, wvHeader: null, title: null },
    ],
    [
      'another host never receives the token',
      TOKEN,
      `${FOREIGN}?orvemi_token=[orvemi_token]&lang=en#orvemi-in-app`,
      { url: `${FOREIGN}?lang=en`, wvHeader: null, title: null },
    ],
    [
      'a look-alike host is another host',
      TOKEN,
      `${APP_CONFIG.url.content.replace('//', '//127.0.0.1:4100@evil.example/')}?orvemi_token=[orvemi_token]#orvemi-in-app`,
      { wvHeader: null },
    ],
    [
      'a token item at the end leaves a trailing ampersand',
      TOKEN,
      `${P}?a=1&orvemi_token=[orvemi_token]#orvemi-in-app`,
      { url: `${P}?a=1&`, wvHeader: { Authorization: `Bearer ${TOKEN}` } },
    ],
  ])('%s', async (_label, token, link, expected) => {
    signIn(token);
    const { route, system } = await open(link, null);
    expect(system).toEqual([]);
    expect(route?.[0]).toBe('HtmlRender');
    expect(route?.[1]).toMatchObject(expected);
  });

  // Both links lose the token item before the exit is chosen, and the browser is given only the
  // URL, so the header is dropped.
  it.each([
    [
      'without a navigation handle',
      `${P}?orvemi_token=[orvemi_token]&lang=en#orvemi-in-app`,
      false,
    ],
    ['without the marker', `${P}?orvemi_token=[orvemi_token]&lang=en`, true],
  ])('opens the system browser %s, without the token', async (_label, link, withNavigation) => {
    signIn(TOKEN);
    const { route, system } = await open(link, null, withNavigation);
    expect(route).toBeUndefined();
    expect(system).toEqual([`${P}?lang=en`]);
  });

  // A title item followed by "&" is taken whatever the caller passed: `a=1&orvemi_title=…&b=2`
  // keeps both separators and becomes `a=1&&b=2`. One at the very end is taken only when the
  // caller title is null; an empty caller title leaves it in the URL.
  it.each([
    [
      'a middle title item wins over the caller',
      `${P}?a=1&orvemi_title=My+Page%20One&b=2`,
      '',
      `${P}?a=1&&b=2`,
      'My Page One',
    ],
    ['a last title item, no caller title', `${P}?a=1&orvemi_title=Page`, null, `${P}?a=1&`, 'Page'],
    [
      'a last title item, caller title empty',
      `${P}?a=1&orvemi_title=Page`,
      '',
      `${P}?a=1&orvemi_title=Page`,
      '',
    ],
    [
      'reserved escapes stay encoded',
      `${P}?orvemi_title=A%26B%3F&x=1`,
      null,
      `${P}?&x=1`,
      'A%26B%3F',
    ],
    ['no title item keeps the caller title', `${P}?a=1`, 'Rules', `${P}?a=1`, 'Rules'],
  ])('title: %s', async (_label, link, callerTitle, url, title) => {
    signIn('');
    const { route } = await open(`${link}#orvemi-in-app`, callerTitle);
    expect(route?.[1]).toMatchObject({ url, title });
  });

  it('merges the extra parameters over its own', async () => {
    signIn('');
    const navigation = { navigate: jest.fn() };
    await openUrl(`${P}#orvemi-in-app`, 'T', navigation, { title: 'Other', from: 'banner' });
    expect(navigation.navigate).toHaveBeenCalledWith('HtmlRender', {
      url: P,
      wvHeader: null,
      title: 'Other',
      from: 'banner',
    });
  });

  // `decodeURI('100%')` throws before the navigation, so neither exit is reached; the error is
  // logged, and the log is silenced here.
  it('opens nothing for a malformed title escape and does not reject', async () => {
    signIn('');
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { route, system } = await open(`${P}?orvemi_title=100%&x=1#orvemi-in-app`, null);
    expect(route).toBeUndefined();
    expect(system).toEqual([]);
    log.mockRestore();
  });
});

// A value ends at "&" or "#", and an item without "=" such as `flag` is skipped.
describe('getParameters', () => {
  it.each([
    ['P?a=1&b=&c=x%20y#top', { a: '1', b: '', c: 'x%20y' }],
    ['P?a=1&a=2', { a: '2' }],
    ['P?flag&b=2', { b: '2' }],
    ['P', {}],
  ])('%s', (url, expected) => {
    expect(getParameters(url)).toEqual(expected);
  });
});

describe('copyToCliboard', () => {
  it('answers true when the copy starts and false when the host refuses at once', () => {
    const { Clipboard } = jest.requireMock('../../platform/Clipboard') as {
      Clipboard: { setText: jest.Mock };
    };
    expect(copyToCliboard('abc')).toBe(true);
    expect(Clipboard.setText).toHaveBeenCalledWith('abc');
    // Only the next call throws, so the first copy above still succeeds.
    Clipboard.setText.mockImplementationOnce(() => {
      throw new Error('denied');
    });
    expect(copyToCliboard('abc')).toBe(false);
  });
});
