/*
 * Tests event names, parameters, environment routing, back-end posts and click logs, with Firebase
 * replaced by a mock and HTTP by a recorder. Because the senders return nothing, each test
 * triggers them, lets pending work finish with `settle`, and then inspects the recorded calls.
 * Storage is cleared before each test, which makes production the default environment. The token
 * remembered by `Event` is module state and is not reset between tests, so the order of login
 * calls matters across them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { FirebaseAnalytics } from '../../platform/FirebaseAnalytics';
import { mockHttp, ok } from '../../test/mockHttp';
import { APP_CONFIG } from '../config/AppConfig';
import { GameClick, PartyClick } from './ClickLogs';
import { Event } from './Event';
import { LogAccountLoginType, LogOrigin, SimpleLog } from './LogOrigin';
import { EventTracking, ScreenTracking } from './WebTracking';

// Jest lifts this call above the imports, so `Event` already receives the mock when it loads.
jest.mock('../../platform/FirebaseAnalytics', () => ({
  FirebaseAnalytics: { logEvent: jest.fn() },
}));

const logEvent = FirebaseAnalytics.logEvent as jest.Mock;
/**
 * A zero timeout fires after the promise callbacks already queued, which gives the environment
 * read and the send behind it time to finish.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

let log: jest.SpyInstance;
// With nothing stored, the environment falls back to production and events reach `logEvent`; a
// name left over from another test would send them to the console instead.
beforeEach(async () => {
  await AsyncStorage.clear();
  // The mock is created once for the whole file, so its calls have to be cleared or they would add
  // up from test to test.
  logEvent.mockClear();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

/**
 * Runs the action and returns every call recorded since the last clear, as pairs of name and
 * parameters.
 */
async function sent(run: () => void): Promise<unknown[][]> {
  run();
  await settle();
  return logEvent.mock.calls;
}

describe('event names', () => {
  // The rows pin down how the shortening rules differ. The search screen gives "qmsearchscreen"
  // for an invitation but "searchscreen" for a success, and a friend added on the quick-match home
  // gives "qmhome".
  it.each([
    [
      'saveQMStart home',
      () => Event.saveQMStart(LogOrigin.QuickMatchHome, 'Game', 'PC'),
      'user_qm_start_home',
    ],
    [
      'saveQMLeave search',
      () => Event.saveQMLeave(LogOrigin.QuickMatchSearchScreen),
      'user_qm_leave_searchscreen',
    ],
    [
      'saveQMInvited in-app',
      () => Event.saveQMInvited(LogOrigin.InAppNotification),
      'user_qm_invited_inapp',
    ],
    [
      'saveQMInvited search',
      () => Event.saveQMInvited(LogOrigin.QuickMatchSearchScreen),
      'user_qm_invited_qmsearchscreen',
    ],
    [
      'accept',
      () => Event.saveQMInvitedAccept(LogOrigin.InAppNotification),
      'user_qm_invited_inapp_acpt',
    ],
    [
      'not accept',
      () => Event.saveQMInvitedNotAccept(LogOrigin.InAppNotification),
      'user_qm_invited_inapp_not_acpt',
    ],
    [
      'expired',
      () => Event.saveQMInvitedAcceptExpired(LogOrigin.InAppNotification),
      'user_qm_invited_inapp_acpt_exp',
    ],
    [
      'no result',
      () => Event.saveQMNoResultFound(LogOrigin.InAppNotification),
      'user_qm_no_result_found_inapp',
    ],
    [
      'success in-app',
      () => Event.saveQMSuccessfully(LogOrigin.InAppNotification),
      'user_qm_successfully_inapp',
    ],
    [
      'success search',
      () => Event.saveQMSuccessfully(LogOrigin.QuickMatchSearchScreen),
      'user_qm_successfully_searchscreen',
    ],
    [
      'friend party home',
      () => Event.saveFriendsAdd(LogOrigin.PartyHome),
      'friend_add_on_partyhome',
    ],
    [
      'friend list',
      () => Event.saveFriendsAdd(LogOrigin.FriendListHome),
      'friend_add_on_friendlisthome',
    ],
    [
      'friend lobby',
      () => Event.saveFriendsAdd(LogOrigin.PartyLobbyGuest),
      'friend_add_on_partylobbyguest',
    ],
    [
      'friend qm home',
      () => Event.saveFriendsAdd(LogOrigin.QuickMatchHome),
      'friend_add_on_qmhome',
    ],
    [
      'cancel back',
      () => Event.saveFriendsCancelBack(LogOrigin.FriendListHome),
      'friend_cancel_back_on_friendlisthome',
    ],
  ])('%s', async (_label, run, name) => {
    const calls = await sent(run);
    // Comparing the whole list also proves that the action sent exactly one event.
    expect(calls.map((c) => c[0])).toEqual([name]);
  });
});

describe('parameters', () => {
  // The last row fixes the merge order: extras are applied after the built parameters and may even
  // replace `origin`.
  it.each([
    ['without extras', undefined, { origin: 'InAppNotification' }],
    ['with extras', { matchId: 12 }, { origin: 'InAppNotification', matchId: 12 }],
    ['an extra origin wins', { origin: 'Other' }, { origin: 'Other' }],
  ])('%s', async (_label, extra, params) => {
    const calls = await sent(() => Event.saveQMInvited(LogOrigin.InAppNotification, extra));
    expect(calls).toEqual([['user_qm_invited_inapp', params]]);
  });

  it('builds the party parameters in order', async () => {
    const calls = await sent(() =>
      Event.savePartyJoined(LogOrigin.PartyLobbyGuest, 5, 'G', 'PC', 'Fun', 'en', '4'),
    );
    expect(calls[0]?.[0]).toBe('party_join');
    // `toEqual` on an object ignores the order of keys, so the entries are compared as a list. The
    // absence of an eighth entry shows that an omitted `extra` adds no key.
    expect(Object.entries(calls[0]?.[1] as object)).toEqual([
      ['origin', 'PartyLobbyGuest'],
      ['partyId', 5],
      ['partyGame', 'G'],
      ['partyPlatform', 'PC'],
      ['partyGoal', 'Fun'],
      ['partyLanguage', 'en'],
      ['partyNumberUsers', '4'],
    ]);
  });
});

describe('environments and back-end posts', () => {
  let http: ReturnType<typeof mockHttp>;
  // Each test here installs its own HTTP mock, and this removes it even when the test fails.
  afterEach(() => http.restore());

  it('keeps events on the device outside production, but still posts the login and store click', async () => {
    // Has to be stored before the first event, because every event reads the name when it is sent.
    await AsyncStorage.setItem('appEnvironment', 'staging');
    http = mockHttp(ok(null));
    // No sign-in has been recorded before this point, so the Splash login has no remembered token
    // to match and is posted.
    Event.saveUserLogin(LogOrigin.Splash, 'web', '4.3.5', 'tok-1', LogAccountLoginType.OrvemiToken);
    Event.logStoreProductClick(LogOrigin.ShopHome, 3, 'Click');
    await settle();
    expect(logEvent).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('analytics event:', 'user_login', {
      origin: 'Splash',
      provider: 'OrvemiToken',
    });
    expect(log).toHaveBeenCalledWith('analytics event:', 'store_product_click', {
      storeProductId: 3,
      origin: 'ShopHome',
      action: 'Click',
    });
    // `toMatchObject` requires arrays of equal length, so this also proves that there were exactly
    // two posts.
    expect(http.requests).toMatchObject([
      {
        method: 'POST',
        url: `${APP_CONFIG.url.monolito}/v1/user/logUserAccess`,
        body: { os: 'web', version: '4.3.5' },
        headers: expect.objectContaining({ Authorization: 'Bearer tok-1' }),
      },
      {
        method: 'POST',
        url: `${APP_CONFIG.url.content}/content/logStoreProductClick`,
        body: { storeProductId: 3, origin: 'ShopHome', action: 'Click' },
      },
    ]);
    // The bearer token belongs in the request header only and must not show up in any console
    // line.
    expect(JSON.stringify(log.mock.calls)).not.toContain('tok-1');
  });

  it('posts the access of a sign-in once for the start that follows it, and again at later starts', async () => {
    http = mockHttp(ok(null));
    const posts = () => http.requests.filter((r) => r.url.endsWith('/logUserAccess')).length;
    Event.saveUserLogin(LogOrigin.Login, 'web', '1', 'tok-3', LogAccountLoginType.Orvemi);
    Event.saveUserLogin(LogOrigin.Splash, 'web', '1', 'tok-3', LogAccountLoginType.OrvemiToken);
    await settle();
    // The sign-in posts and leaves tok-3 behind; the Splash record with the same token is taken as
    // its echo and posts nothing.
    expect(posts()).toBe(1);
    expect(logEvent).toHaveBeenCalledWith('user_login', {
      origin: 'Splash',
      provider: 'OrvemiToken',
    });
    // The first Splash used up the remembered token, so all three calls here post: tok-3 has
    // nothing to match, tok-4 is a new sign-in, and tok-5 differs from the remembered tok-4. One
    // earlier post plus three makes four.
    Event.saveUserLogin(LogOrigin.Splash, 'web', '1', 'tok-3', LogAccountLoginType.OrvemiToken);
    Event.saveUserLogin(LogOrigin.Login, 'web', '1', 'tok-4', LogAccountLoginType.Orvemi);
    Event.saveUserLogin(LogOrigin.Splash, 'web', '1', 'tok-5', LogAccountLoginType.OrvemiToken);
    await settle();
    expect(posts()).toBe(4);
  });

  it('sends to analytics in production and reports a failed login post on one line', async () => {
    http = mockHttp({ networkError: true });
    // This leaves tok-2 remembered after the test, so a Splash login with tok-2 added later in
    // this file would not post.
    Event.saveUserLogin(LogOrigin.Login, 'ios', '17', 'tok-2', LogAccountLoginType.Orvemi);
    await settle();
    // A second turn gives the rejected post time to reach its `catch` and write the line.
    await settle();
    expect(logEvent).toHaveBeenCalledWith('user_login', { origin: 'Login', provider: 'Orvemi' });
    // The expected text is the message alone, without the error object, and must match the logged
    // spelling exactly.
    expect(log).toHaveBeenCalledWith('falied /user/logUserAccess: Network Error');
  });

  it.each([
    [
      'party',
      () => PartyClick.save(new SimpleLog(12, LogOrigin.PartyHome)),
      '/v1/log/partyClick',
      { partyId: 12, origin: 'PartyHome' },
    ],
    [
      'game',
      () => GameClick.save(new SimpleLog(0, LogOrigin.ProfileHome)),
      '/v1/log/gameClick',
      { gameId: 0, origin: 'ProfileHome' },
    ],
  ])('posts one %s click and swallows its failure', async (_label, run, path, body) => {
    // The server error makes the post fail, yet the request must still be recorded once and
    // nothing may reach the caller.
    http = mockHttp({ status: 500, data: {} });
    // This covers only a synchronous throw, since `save` returns before the response arrives.
    expect(run).not.toThrow();
    await settle();
    expect(http.requests).toMatchObject([
      { method: 'POST', url: `${APP_CONFIG.url.monolito}${path}`, body },
    ]);
  });
});

describe('web tracking on phones', () => {
  it('writes two console lines per event and per screen, and sends nothing', async () => {
    await EventTracking.send('QuickMatch', 'NoResultFound', 'GameId: 12 - PlatformId: 3');
    await ScreenTracking.send('Home');
    // The full list of calls is compared, so any further console line, such as a failure report,
    // would break the test.
    expect(log.mock.calls).toEqual([
      [
        'event tracking:',
        { category: 'QuickMatch', action: 'NoResultFound', label: 'GameId: 12 - PlatformId: 3' },
      ],
      [
        'NOT IMPLEMENTED => EVENT TRACKING FOR MOBILE',
        { category: 'QuickMatch', action: 'NoResultFound', label: 'GameId: 12 - PlatformId: 3' },
      ],
      ['screen tracking:', 'Home'],
      ['NOT IMPLEMENTED => SCREEN TRACKING FOR MOBILE', 'Home'],
    ]);
  });
});
