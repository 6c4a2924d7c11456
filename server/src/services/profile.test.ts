import { startTestClient, type TestClient } from './testClient';

describe('profile service', () => {
  let t: TestClient;
  let demo: string;
  let demo2: string;
  beforeAll(async () => {
    t = await startTestClient();
    demo = await t.signIn('demo');
    demo2 = await t.signIn('demo2');
  });
  afterAll(() => t.server.close());

  const form = (changes: Record<string, unknown> = {}) => ({
    about: 'Support main.',
    birth: '07/03/1998',
    discord: 'demo#1001',
    gender_v2: 'male',
    languages: [1, 2],
    name: 'Demo Gamer',
    username: 'demo',
    custom: { streamUrl: 'https://www.twitch.tv/orvemi_demo' },
    ...changes,
  });

  it("shows another gamer's public profile without inventory, with compliments and friendship", async () => {
    const res = await t.call('GET', '/profile/user/fullProfileById/1002', { token: demo });
    expect(res.body.data).toMatchObject({
      id: 1002,
      username: 'demo2',
      portrait: `${t.server.origin}/static/portraits/portrait-2.svg`,
      compliments: [
        { title: 'Skilled', quantity: 3 },
        { title: 'Good vibes', quantity: 1 },
      ],
      friendshipStatus: { friendshipStatus: 'noHasFriendship' },
      gamificationPointSummary: { level: { key: 'outsider' }, currentPoints: 120 },
    });
    expect(res.body.data.inventory).toBeUndefined();
    expect(res.body.data.email).toBeUndefined();
    const missing = await t.call('GET', '/profile/user/fullProfileById/999999', { token: demo });
    expect(missing.body).toMatchObject({ status: 'error', code: 404 });
  });

  it('tells whether the full name may change now', async () => {
    expect(
      (await t.call('GET', '/profile/user/fieldsCanUpdate', { token: demo })).body.data,
    ).toEqual({
      canUpdateName: true,
      canUpdateNameErrorMsg: '',
    });
    const locked = (
      await t.call('GET', '/profile/user/fieldsCanUpdate', { token: demo2, lang: 'en' })
    ).body.data;
    expect(locked).toEqual({
      canUpdateName: false,
      canUpdateNameErrorMsg: 'You can change your full name again in 23 days.',
    });
  });

  it.each([
    [
      'picker date and a gender initial',
      { birth: '1998-Mar-7', gender_v2: 'm' },
      { birth: '07/03/1998', gender_v2: 'male' },
    ],
    [
      'the profile date sent back unedited',
      { birth: '07/03/1998', about: 'Tank main.' },
      { birth: '07/03/1998', about: 'Tank main.' },
    ],
    ['a Portuguese month name', { birth: '1998-Dez-24' }, { birth: '24/12/1998' }],
    [
      'a full name with control characters',
      { name: 'Demo\u0007 Gamer\u001b' },
      { birth: '07/03/1998', name: 'Demo Gamer' },
    ],
  ])('updates the profile from %s', async (_label, changes, expected) => {
    const res = await t.call('PUT', '/profile/user/updateOW', { token: demo, body: form(changes) });
    expect(res.body.status).toBe('success');
    expect(res.body.data).toMatchObject(expected);
    expect(
      (await t.call('GET', '/profile/user/fullProfile', { token: demo })).body.data.birthday,
    ).toBe(expected.birth);
  });

  it.each([
    ['a profile name another gamer has', 'demo', { username: 'Demo2' }],
    ['a profile name with blanks', 'demo', { username: 'de mo' }],
    ['a date that does not exist', 'demo', { birth: '1998-Feb-31' }],
    ['a gender outside the list', 'demo', { gender_v2: 'robot' }],
    [
      'a stream link that is no web address',
      'demo',
      { custom: { streamUrl: 'javascript:alert(1)' } },
    ],
    ['a full-name change while it is locked', 'demo2', { username: 'demo2', name: 'Someone Else' }],
    ['a number for the bio', 'demo', { about: 42 }],
    ['an object for the full name', 'demo', { name: { first: 'x' } }],
    ['a list for the Discord ID', 'demo', { discord: ['demo#1'] }],
    ['a text for the languages', 'demo', { languages: '1,2' }],
    ['a gender that is an inherited key', 'demo', { gender_v2: '__proto__' }],
    ['a gender that is another inherited key', 'demo', { gender_v2: 'toString' }],
    ['a number for the stream link', 'demo', { custom: { streamUrl: 7 } }],
    ['a text for custom', 'demo', { custom: 'x' }],
  ])('refuses a profile update with %s', async (_label, login, changes) => {
    const token = login === 'demo' ? demo : demo2;
    const before = (await t.call('GET', '/profile/user/fullProfile', { token })).body.data;
    const res = await t.call('PUT', '/profile/user/updateOW', { token, body: form(changes) });
    expect(res.body.status).toBe('error');
    expect(res.body.message).toContain('opa!');
    expect((await t.call('GET', '/profile/user/fullProfile', { token })).body.data).toEqual(before);
  });

  it('answers the saved stream link inside custom, as the editor reads it', async () => {
    const link = 'https://www.twitch.tv/orvemi_demo_2';
    const res = await t.call('PUT', '/profile/user/updateOW', {
      token: demo,
      body: form({ custom: { streamUrl: link } }),
    });
    expect(res.body.data.custom).toEqual({ streamUrl: link });
    expect(
      (await t.call('GET', '/profile/user/fullProfile', { token: demo })).body.data.streamUrl,
    ).toBe(link);
  });

  it.each([
    ['en', 'profile name'],
    ['pt', 'nome do perfil'],
  ])('names the profile name when refusing a taken one (%s)', async (lang, words) => {
    const res = await t.call('PUT', '/profile/user/updateOW', {
      token: demo,
      lang,
      body: form({ username: 'DEMO2' }),
    });
    expect(res.body.status).toBe('error');
    expect(res.body.message.toLowerCase()).toContain(words);
  });

  it.each([
    ['an owned portrait', '/static/portraits/store-302.svg', true],
    ['a badge portrait as an absolute URL', 'ORIGIN/static/portraits/badge-203.svg', true],
    ['a store portrait the gamer has not bought', '/static/portraits/store-301.svg', false],
    ['a picture from elsewhere', 'https://example.org/me.png', false],
  ])('sets the portrait to %s only when the gamer may wear it', async (_label, photo, allowed) => {
    const url = photo.replace('ORIGIN', t.server.origin);
    const res = await t.call('PUT', '/profile/user/update', { token: demo, body: { photo: url } });
    expect(res.body.status).toBe(allowed ? 'success' : 'error');
    const portrait = (await t.call('GET', '/profile/user/fullProfile', { token: demo })).body.data
      .portrait;
    expect(portrait === url || portrait === `${t.server.origin}${url}`).toBe(allowed);
  });

  it('stores the language, Discord and location sent to the update path', async () => {
    const body = {
      custom: { appLang: 'pt', country: 'pt', region: 'Lisbon / 11', regionInsideEU: true },
      latlong: { x: -9.1, y: 38.7 },
    };
    expect((await t.call('PUT', '/profile/user/update', { token: demo2, body })).body.status).toBe(
      'success',
    );
    await t.call('PUT', '/profile/user/update', { token: demo2, body: { discord: 'second#2' } });
    const user = t.server.ctx.db.userById(1002)!;
    expect(user).toMatchObject({
      appLang: 'pt',
      country: 'PT',
      region: 'Lisbon / 11',
      regionInsideEU: true,
      discord: 'second#2',
    });
    expect(user.latlong).toEqual({ x: -9.1, y: 38.7 });
  });

  it('lists the badge portraits with absolute URLs', async () => {
    const res = await t.call('GET', '/profile/userPhoto/badges', { token: demo });
    expect(res.body.data[0]).toEqual({
      id: 201,
      url: `${t.server.origin}/static/portraits/badge-201.svg`,
    });
  });
});
