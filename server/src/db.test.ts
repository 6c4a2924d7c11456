import { Db } from './db';

describe('records a caller can make more of', () => {
  const DAY = 24 * 3600 * 1000;
  let now: number;
  beforeEach(() => {
    now = 1_800_000_000_000;
    jest.spyOn(Date, 'now').mockImplementation(() => now);
  });
  afterEach(() => jest.restoreAllMocks());

  it('lets a bearer token lapse after thirty days', () => {
    const db = new Db();
    const token = db.issueToken(1001);
    now += 29 * DAY;
    expect(db.userByToken(token)?.id).toBe(1001);
    now += 2 * DAY;
    expect(db.userByToken(token)).toBeNull();
  });

  it('keeps only the newest hundred tokens of a gamer, and leaves other gamers alone', () => {
    const db = new Db();
    const other = db.issueToken(1002);
    const tokens = Array.from({ length: 105 }, () => db.issueToken(1001));
    expect(tokens.filter((t) => db.userByToken(t) !== null)).toEqual(tokens.slice(5));
    expect(db.userByToken(other)?.id).toBe(1002);
  });

  it.each(['googleSessions', 'identityTokens'] as const)(
    'lets %s lapse after ten minutes and keeps at most a thousand',
    (field) => {
      const db = new Db();
      const map = db[field] as Map<string, unknown>;
      map.set('first', { id: 'first', status: 1000 });
      now += 9 * 60 * 1000;
      expect(map.get('first')).toBeDefined();
      now += 2 * 60 * 1000;
      expect(map.get('first')).toBeUndefined();
      for (let i = 0; i < 1500; i += 1) map.set(`s${i}`, { id: `s${i}`, status: 1000 });
      expect(map.size).toBe(1000);
      expect(map.get('s0')).toBeUndefined();
      expect(map.get('s1499')).toBeDefined();
    },
  );
});
