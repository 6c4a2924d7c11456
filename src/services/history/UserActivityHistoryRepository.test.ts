import { APP_CONFIG } from '../../core/config/AppConfig';
import { i18n } from '../../core/i18n';
import { mockHttp, ok, refused } from '../../test/mockHttp';
import { UserActivityHistoryServices } from './UserActivityHistoryServices';

const party = (id: number, key: string, createdAt: string) => ({
  id,
  key,
  created_at: createdAt,
  custom: {
    party: {
      id: 42,
      title: 'Night run',
      host: { id: 7, name: 'Hosty' },
      game: { name: 'Rift', photo: 'r.svg' },
    },
  },
});

let http: ReturnType<typeof mockHttp>;
beforeEach(() => {
  i18n.locale = 'en';
});
afterEach(() => http?.restore());

const pageOf = (records: unknown[], numbers: Record<string, unknown> = {}) =>
  ok({
    current_page: '2',
    from: 11,
    last_page: '3',
    per_page: '10',
    to: '20',
    total: 25,
    data: records,
    ...numbers,
  });

describe('activity history', () => {
  it('asks for the page newest first and reads the page numbers as integers', async () => {
    http = mockHttp(pageOf([]));
    await expect(UserActivityHistoryServices.selectPerPage(2)).resolves.toEqual({
      currentPage: 2,
      from: 11,
      lastPage: 3,
      perPage: 10,
      to: 20,
      total: 25,
      data: [],
    });
    expect(http.requests[0]).toMatchObject({
      method: 'GET',
      url: `${APP_CONFIG.url.userHistory}/userHistory?page=2&sort=%5B%22id%22%2C%20%22DESC%22%5D`,
    });
  });

  it('groups by the written day in order of first appearance', async () => {
    http = mockHttp(
      pageOf([
        party(1, 'JOINED_PARTY', '2024-05-02T20:00:00'),
        party(2, 'CREATED_PARTY', '2024-05-01T09:05:00'),
        party(3, 'JOINED_PARTY', '2024-05-02T08:00:00'),
        party(4, 'LEFT_PARTY', '2024-05-03T08:00:00'),
      ]),
    );
    const page = await UserActivityHistoryServices.selectPerPage(1);
    expect(page.data.map((d) => [d.title, d.data.map((e) => e?.id ?? null)])).toEqual([
      ['2024-05-02', [1, 3]],
      ['2024-05-01', [2]],
      ['2024-05-03', [null]],
    ]);
    const created = page.data[1]!.data[0]!;
    const time = i18n.strftime(new Date('2024-05-01T09:05:00'), '%I:%M %p');
    expect(time).toBe('09:05 AM');
    expect(created).toEqual({
      id: 2,
      type: 'party',
      title: 'Party',
      photo: 'r.svg',
      gameName: 'Rift',
      eventName: 'Night run',
      userName: 'Hosty',
      userId: 7,
      time,
      text1: 'By',
      text2: `Joined at ${time}`,
    });
  });

  it.each([
    [
      'a match with an empty username',
      {
        key: 'QUICKMATCH-V2-IAM-SUCCESS',
        custom: {
          game: { name: 'G', photo: 'p' },
          userGuest: { id: 5, username: '', userName: 'Fallback' },
        },
      },
      { userName: 'Fallback', userId: 5, text1: 'With', title: 'Quick Match', type: 'quickmatch' },
      'Matched at',
    ],
    [
      'a match with a username',
      {
        key: 'QUICKMATCH-V2-IAM-SUCCESS',
        custom: {
          game: { name: 'G', photo: 'p' },
          userGuest: { id: 5, username: 'First', userName: 'Second' },
        },
      },
      { userName: 'First' },
      'Matched at',
    ],
    [
      'an invitation',
      {
        key: 'QUICKMATCH-V2-IAM-PUSH-INVITE-USER',
        custom: {
          game: { name: 'G', photo: 'p' },
          invite: { user: { username: 'Invited' } },
          userGuest: { id: 6 },
        },
      },
      { userName: 'Invited', userId: 6 },
      'Invite sent at',
    ],
  ])('maps %s', async (_label, record, fields, text2) => {
    http = mockHttp(pageOf([{ id: 9, created_at: '2024-05-01T21:30:00', ...record }]));
    const entry = (await UserActivityHistoryServices.selectPerPage(1)).data[0]!.data[0]!;
    expect(entry).toMatchObject({ id: 9, gameName: 'G', photo: 'p', time: '09:30 PM', ...fields });
    expect(entry.text2).toBe(`${text2} 09:30 PM`);
    expect(entry).not.toHaveProperty('eventName');
  });

  it('leaves out what a record lacks', async () => {
    http = mockHttp(
      pageOf([{ id: 9, key: 'JOINED_PARTY', created_at: '2024-05-01T21:30:00', custom: {} }]),
    );
    const entry = (await UserActivityHistoryServices.selectPerPage(1)).data[0]!.data[0]!;
    expect(Object.keys(entry).sort()).toEqual(['id', 'text1', 'text2', 'time', 'title', 'type']);
  });

  it('fails on a refusal', async () => {
    http = mockHttp(refused('nope', 401));
    await expect(UserActivityHistoryServices.selectPerPage(1)).rejects.toMatchObject({
      name: 'HttpError',
      code: 401,
    });
  });
});
