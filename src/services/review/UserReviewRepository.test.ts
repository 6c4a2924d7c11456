import { APP_CONFIG } from '../../core/config/AppConfig';
import { HttpError } from '../../core/http';
import { i18n } from '../../core/i18n';
import { mockHttp, ok, refused, type MockReply } from '../../test/mockHttp';
import { ComplimentEnum } from '../compliment/ComplimentRecords';
import { ComplimentServices } from '../compliment/ComplimentServices';
import { UserReportServices } from '../report/UserReportServices';
import { UserReviewServices } from './UserReviewServices';

const review = () => APP_CONFIG.url.userReview;

let http: ReturnType<typeof mockHttp>;
afterEach(() => http?.restore());

type Row = [string, () => Promise<unknown>, string, string, unknown, MockReply, unknown];

describe('reviews, compliments and reports', () => {
  it.each<Row>([
    [
      'party review list',
      () => UserReviewServices.selectUsersInParty(42),
      'GET',
      `/compliment/inParties/42`,
      undefined,
      ok({
        list: [
          { userId: 7, name: 'N', userName: 'u', role: 'creator', photo: 'p', gameUserName: 'g' },
        ],
        howManyCanBeDistributed: 3,
      }),
      {
        userList: [{ id: 7, name: 'N', userName: 'u', role: 'creator', photo: 'p', gameId: 'g' }],
        remainingCompliments: 3,
      },
    ],
    [
      'an empty party review list',
      () => UserReviewServices.selectUsersInParty(42),
      'GET',
      `/compliment/inParties/42`,
      undefined,
      ok({ list: [], howManyCanBeDistributed: 0 }),
      { userList: [], remainingCompliments: 0 },
    ],
    [
      'friendships: a role takes the user id, no role the row id',
      () => UserReviewServices.selectUserFriendshipInParty(42),
      'GET',
      `/compliment/friendshipInParties/42`,
      undefined,
      ok([
        {
          user: {
            role: 'guest',
            userId: 11,
            id: 900,
            userName: 'a',
            photo: 'pa',
            gameUserName: 'ga',
          },
          friendshipStatus: 'friend',
        },
        {
          user: { role: '', userId: 12, id: 12, userName: 'b', photo: 'pb', gameUserName: 'gb' },
          friendshipStatus: 'noHasFriendship',
        },
        {
          user: { id: 13, userName: 'c', photo: 'pc', gameUserName: 'gc' },
          friendshipStatus: 'youFollowing',
        },
      ]),
      [
        { id: 11, userName: 'a', photo: 'pa', friendshipStatus: 'friend', gameId: 'ga' },
        { id: 12, userName: 'b', photo: 'pb', friendshipStatus: 'noHasFriendship', gameId: 'gb' },
        { id: 13, userName: 'c', photo: 'pc', friendshipStatus: 'youFollowing', gameId: 'gc' },
      ],
    ],
    [
      'already reviewed',
      () => UserReviewServices.selectUserAlreadyReview(42),
      'POST',
      '/compliment/userAlreadyReview',
      { origin: 'party', originId: 42 },
      ok({ userAlreadyReview: false }),
      false,
    ],
    [
      'reported by party',
      () => UserReviewServices.selectUserAlreadyReported('party', 'party_production_42'),
      'GET',
      '/complaints/reportedUser?originId=party_production_42',
      undefined,
      ok({ reported: true }),
      { reported: true },
    ],
    [
      'reported by gamer',
      () => UserReviewServices.selectUserAlreadyReported('quickmatch', 7),
      'GET',
      '/complaints/reportedUser?toUserId=7',
      undefined,
      ok(false),
      false,
    ],
    [
      'report by mail form',
      () => UserReviewServices.postUserAlreadyReported('party', 42, 7),
      'POST',
      '/complaints/new',
      { origin: 'party', originId: 42, toUserId: 7, reason: 'FrontEmailForm' },
      ok({ id: 1 }),
      { id: 1 },
    ],
    [
      'compliment pills',
      () => ComplimentServices.selectAll(),
      'GET',
      '/compliment/pills',
      undefined,
      ok([
        { key: 'goodVibes', value: 'Good vibes' },
        { key: 'skilled', value: 'Skilled' },
      ]),
      [
        { id: 'goodVibes', title: 'Good vibes' },
        { id: 'skilled', title: 'Skilled' },
      ],
    ],
    [
      'saving without the played-together answer',
      () =>
        ComplimentServices.saveCompliments(ComplimentEnum.Party, 42, [
          { userId: 7, pillKeys: ['skilled'] },
        ]),
      'POST',
      '/compliment/saveCompliments',
      { origin: 'party', originId: '42', compliments: [{ userId: 7, pillKeys: ['skilled'] }] },
      ok(null),
      true,
    ],
    [
      'saving a quick match, not played together',
      () => ComplimentServices.saveCompliments(ComplimentEnum.QuickMatch, 42, [], false),
      'POST',
      '/compliment/saveCompliments',
      { origin: 'quickmatch', originId: '42', compliments: [], playedTogether: false },
      ok(null),
      true,
    ],
    [
      'a message report',
      () =>
        UserReportServices.addMessageReport('Spam', 'buy now', 'party', 'party_production_42', 7),
      'POST',
      '/complaints/new',
      {
        origin: 'party',
        originId: 'party_production_42',
        message: 'buy now',
        toUserId: 7,
        reason: 'Spam',
      },
      ok(null),
      true,
    ],
    [
      'a refused report',
      () => UserReportServices.addMessageReport('Spam', 'x', 'quickmatch', 'c1', 7),
      'POST',
      '/complaints/new',
      { origin: 'quickmatch', originId: 'c1', message: 'x', toUserId: 7, reason: 'Spam' },
      { status: 200, data: { status: 'ERROR', message: 'already', code: '409' } },
      expect.objectContaining({ name: 'HttpError', code: 409, message: 'already' }),
    ],
  ])('%s', async (_label, run, method, path, body, reply, expected) => {
    http = mockHttp(reply);
    const result = run();
    if (expected && typeof expected === 'object' && 'asymmetricMatch' in expected) {
      await expect(result).rejects.toEqual(expected);
    } else {
      await expect(result).resolves.toEqual(expected);
    }
    expect(http.requests[0]).toMatchObject({ method, url: `${review()}${path}` });
    expect(http.requests[0]?.body).toEqual(body);
  });

  it('fails when a list answer lacks its rows', async () => {
    http = mockHttp(ok({}));
    await expect(UserReviewServices.selectUsersInParty(1)).rejects.toBeInstanceOf(HttpError);
  });

  it.each(['en', 'pt'])('asks for the button texts in %s', async (locale) => {
    i18n.locale = locale;
    http = mockHttp(
      ok({
        custom: { done: 'D', sendCompliments: 'S', noThanks: 'N', addFriend: 'A', extra: 'x' },
      }),
    );
    await expect(UserReviewServices.selectStrings()).resolves.toEqual({
      done: 'D',
      sendCompliments: 'S',
      noThanks: 'N',
      addFriend: 'A',
    });
    expect(http.requests[0]).toMatchObject({
      method: 'GET',
      url: `${APP_CONFIG.url.settings}/text/${locale}/USERLEVELS_COMPLIMENT_CTAS`,
    });
  });

  it('lists the report reasons in the language in force', () => {
    i18n.locale = 'en';
    const english = UserReportServices.selectMessageReportTypes();
    expect(english).toEqual([
      { id: 'ScamOrSuspicious', name: 'Scam or suspicious' },
      { id: 'AgressiveLanguage', name: 'Aggressive language' },
      { id: 'SexualHarassment', name: 'Sexual harassment' },
      { id: 'Spam', name: 'Spam' },
      { id: 'Other', name: 'Others' },
    ]);
    i18n.locale = 'pt';
    const portuguese = UserReportServices.selectMessageReportTypes();
    expect(portuguese.map((r) => r.id)).toEqual(english.map((r) => r.id));
    expect(portuguese[0]?.name).toBe(i18n.t('PartyChat.messageReportType.ScamOrSuspicious'));
    expect(portuguese[0]?.name).not.toBe('Scam or suspicious');
  });

  it('fails a refusal with the server code', async () => {
    http = mockHttp(refused('nope', '500'));
    await expect(UserReviewServices.selectUserAlreadyReview(1)).rejects.toMatchObject({
      name: 'HttpError',
      code: 500,
    });
  });
});
