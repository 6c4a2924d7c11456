import { startTestClient } from './testClient';
import { SignUpThrottle } from './signUpThrottle';

describe('sign-up cap', () => {
  let now = 0;
  const limits = { perClient: 2, overall: 3, windowMs: 60_000, maxAccounts: 5 };
  const throttle = () => new SignUpThrottle(limits, () => now);
  beforeEach(() => {
    now = 1_000_000;
  });

  it('caps one client, then everyone, within the window, and lets them in again after it', () => {
    const t = throttle();
    t.recordAccount('a');
    t.recordAccount('a');
    expect(t.allows('a')).toBe(false);
    expect(t.allows('b')).toBe(true);
    t.recordAccount('b');
    expect(t.allows('c')).toBe(false);
    now += limits.windowMs;
    expect(t.allows('a')).toBe(true);
    expect(t.allows('c')).toBe(true);
  });

  it('makes no more accounts than the ceiling, however slowly they come', () => {
    const t = throttle();
    for (let i = 0; i < limits.maxAccounts; i++) {
      expect(t.allows(`client-${i}`)).toBe(true);
      t.recordAccount(`client-${i}`);
      now += limits.windowMs;
    }
    expect(t.allows('fresh')).toBe(false);
  });
});

describe('sign-ups of the stand-in', () => {
  it('refuses an account over the cap, by e-mail and by Google, and stores nothing', async () => {
    const t = await startTestClient({ signUpLimits: { perClient: 2 } });
    try {
      for (const email of ['one@orvemi.test', 'two@orvemi.test']) {
        const made = await t.call('POST', '/auth/userNotLogged/create', {
          body: { email, password: 'secret-1' },
        });
        expect(made.body.status).toBe('success');
      }
      const users = t.server.ctx.db.users.length;
      const third = await t.call('POST', '/auth/userNotLogged/create', {
        body: { email: 'three@orvemi.test', password: 'secret-1' },
      });
      expect(third.body).toMatchObject({ status: 'error', code: 429 });
      const kit = await t.call('POST', '/auth/__testkit/google', {
        body: { email: 'four@orvemi.test' },
      });
      const google = await t.call('POST', '/auth/userNotLogged/fromGoogle', {
        body: { idToken: kit.body.data.idToken, orvemi: { appLang: 'en' } },
      });
      expect(google.body).toMatchObject({ status: 'error', code: 429 });
      expect(t.server.ctx.db.users).toHaveLength(users);
    } finally {
      await t.server.close();
    }
  });
});
