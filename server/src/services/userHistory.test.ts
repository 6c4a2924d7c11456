import { startTestClient, type TestClient } from './testClient';

interface Row {
  id: number;
  key: string;
  created_at: string;
}

describe('activity history pages', () => {
  let t: TestClient;
  beforeAll(async () => {
    t = await startTestClient();
  });
  afterAll(() => t.server.close());

  const page = async (token: string, n: number) =>
    (await t.call('GET', `/userHistory/userHistory?page=${n}&sort=["id", "DESC"]`, { token })).body
      .data as { last_page: number; total: number; data: Row[] };

  it("serves demo's seeded history on three pages, newest first, every kind of entry", async () => {
    const demo = await t.signIn('demo');
    const pages = [await page(demo, 1), await page(demo, 2), await page(demo, 3)];
    expect(pages.map((p) => [p.last_page, p.data.length])).toEqual([
      [3, 10],
      [3, 10],
      [3, 2],
    ]);
    const rows = pages.flatMap((p) => p.data);
    expect(rows.map((r) => r.id)).toEqual([...rows.map((r) => r.id)].sort((a, b) => b - a));
    expect(new Set(rows.map((r) => r.key))).toEqual(
      new Set([
        'CREATED_PARTY',
        'JOINED_PARTY',
        'QUICKMATCH-V2-IAM-SUCCESS',
        'QUICKMATCH-V2-IAM-PUSH-INVITE-USER',
      ]),
    );
    // One day runs over from the first page into the second.
    const day = (r: Row) => r.created_at.split('T')[0];
    expect(day(pages[0]!.data.at(-1)!)).toBe(day(pages[1]!.data[0]!));
    expect((await page(demo, 4)).data).toEqual([]);
  });

  it('shows each gamer only their own history', async () => {
    const demo2 = await t.signIn('demo2');
    expect((await page(demo2, 1)).total).toBe(0);
  });
});
