import { APP_CONFIG } from '../../core/config/AppConfig';
import { HttpError } from '../../core/http';
import { mockHttp, ok, refused } from '../../test/mockHttp';
import {
  EQuickMatchStatus,
  type QuickMatchInfo,
  quickMatchInfoFromWire,
} from './QuickMatchRecords';
import { QuickMatchServices } from './QuickMatchServices';

const base = () => APP_CONFIG.url.quickmatch;

const host = { id: 1, name: 'Host Name', username: 'hosty', userName: 'ignored', photo: 'h.png' };
const guest = { id: 2, name: 'Guest Name', username: '', userName: 'guesty', photo: 'g.png' };
const wire = (over: Record<string, unknown> = {}) => ({
  id: 'm1',
  chatId: 'c1',
  game: { id: 12, platformId: 7, waitingEstimation: 30 },
  status: 2,
  userHost: host,
  userGuest: null,
  invites: { totalInapp: 3, totalPush: 4, alreadySentInapp: 1, alreadySentPush: 2, totalInApp: 99 },
  ...over,
});
const record = (over: Partial<QuickMatchInfo> = {}): QuickMatchInfo => ({
  id: 'm1',
  chatId: 'c1',
  gameId: 12,
  platformId: 7,
  waitingEstimation: 30,
  status: 2,
  host: { id: 1, name: 'Host Name', userName: 'hosty', photo: 'h.png' },
  guest: null,
  invites: { totalInApp: 3, totalPush: 4, alreadySentInApp: 1, alreadySentPush: 2, toInvite: null },
  ...over,
});
const guestRecord = { id: 2, name: 'Guest Name', userName: 'guesty', photo: 'g.png' };

describe('QuickMatchServices', () => {
  let http: ReturnType<typeof mockHttp>;
  afterEach(() => http.restore());

  it.each([
    [
      'requestNewMatch sends the game and the "plataformId"',
      () => QuickMatchServices.requestNewMatch(7, 12),
      'POST',
      '/match/interested',
      { gameId: 12, plataformId: 7 },
      ok(wire()),
      record(),
    ],
    [
      'selectMatch reads data.match with its guest',
      () => QuickMatchServices.selectMatch('m1'),
      'GET',
      '/match/load/m1',
      undefined,
      ok({ match: wire({ userGuest: guest, status: 99 }) }),
      record({ guest: guestRecord, status: 99 }),
    ],
    [
      'sendPushInvite',
      () => QuickMatchServices.sendPushInvite('m1', 'inv9'),
      'POST',
      '/match/invite/selected/approves',
      { matchId: 'm1', inviteId: 'inv9' },
      ok(null),
      true,
    ],
    [
      'cancelRequest',
      () => QuickMatchServices.cancelRequest(5),
      'POST',
      '/match/cancel',
      { matchId: 5 },
      ok(),
      true,
    ],
    [
      'a refusal fails with the server code',
      () => QuickMatchServices.cancelRequest(5),
      'POST',
      '/match/cancel',
      { matchId: 5 },
      refused('no match', '404'),
      new HttpError('no match', 404, ''),
    ],
    [
      'no network',
      () => QuickMatchServices.requestNewMatch(1, 2),
      'POST',
      '/match/interested',
      { gameId: 2, plataformId: 1 },
      { networkError: true as const },
      new HttpError('Network Error', 500, ''),
    ],
  ])('%s', async (_label, run, method, path, body, reply, expected) => {
    http = mockHttp(reply);
    const result = run();
    if (expected instanceof HttpError) {
      await expect(result).rejects.toMatchObject({
        name: 'HttpError',
        code: expected.code,
        message: expected.message,
      });
    } else {
      await expect(result).resolves.toEqual(expected);
    }
    expect(http.requests[0]).toMatchObject({ method, url: `${base()}${path}` });
    expect(http.requests[0]?.body).toEqual(body);
  });

  it.each([
    [97, true],
    [99, false],
    [1, false],
    ['97', false],
    [undefined, false],
  ])('acceptMatch answers status %p as %p', async (status, expected) => {
    http = mockHttp(ok(status === undefined ? {} : { status }));
    await expect(QuickMatchServices.acceptMatch('m1')).resolves.toBe(expected);
    expect(http.requests[0]).toMatchObject({
      method: 'POST',
      url: `${base()}/match/accept`,
      body: { matchId: 'm1' },
    });
  });
});

describe('quickMatchInfoFromWire', () => {
  it.each([
    ['a filled username wins over userName', { username: 'a', userName: 'b' }, 'a'],
    ['an empty username falls back to userName', { username: '', userName: 'b' }, 'b'],
    ['a missing username falls back to userName', { userName: 'b' }, 'b'],
  ])('%s', (_label, names, expected) => {
    const info = quickMatchInfoFromWire(
      wire({ userHost: { id: 1, name: 'n', photo: 'p', ...names } }) as never,
    );
    expect(info.host.userName).toBe(expected);
  });

  it('never carries an invitation target and keeps unknown statuses', () => {
    const info = quickMatchInfoFromWire(
      wire({ status: 123, userToInvite: { id: 'x', user: guest } }) as never,
    );
    expect(info.invites.toInvite).toBeNull();
    expect(info.status).toBe(123);
    expect(info.status).not.toBe(EQuickMatchStatus.Successful);
  });

  it('fails on a match without its game', () => {
    expect(() => quickMatchInfoFromWire(wire({ game: undefined }) as never)).toThrow(TypeError);
  });
});
