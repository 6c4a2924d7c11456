import { SignInKitError } from './SignInKits.types';
import {
  createGoogleIdentityKit,
  GOOGLE_IDENTITY_SCRIPT,
  type GoogleIdentityServices,
} from './GoogleIdentityWeb';

type Callback = (response: { credential?: string }) => void;
type Notification = Parameters<
  NonNullable<Parameters<GoogleIdentityServices['accounts']['id']['prompt']>[0]>
>[0];

/** A fake Google Identity Services that answers the prompt as told. */
function fakeGoogle(answer: { credential: string } | Notification) {
  let callback: Callback = () => undefined;
  const id = {
    initialize: jest.fn((options: { client_id: string; callback: Callback }) => {
      callback = options.callback;
    }),
    prompt: jest.fn((listener?: (notification: Notification) => void) => {
      if ('credential' in answer) callback(answer);
      else listener?.(answer);
    }),
    disableAutoSelect: jest.fn(),
  };
  return { accounts: { id } };
}

const scripts = () =>
  [...document.querySelectorAll('script')].filter((s) => s.src === GOOGLE_IDENTITY_SCRIPT);
const withGoogle = globalThis as { google?: unknown };

afterEach(() => {
  delete withGoogle.google;
  document.head.innerHTML = '';
});

it("loads Google's script only on sign-in and answers the ID token it hands over", async () => {
  const kit = createGoogleIdentityKit();
  kit.configure({ webClientId: 'web-client.apps.googleusercontent.com' });
  expect(scripts()).toHaveLength(0);

  const google = fakeGoogle({ credential: 'gis-id-token' });
  const signingIn = kit.signIn();
  await Promise.resolve();
  const [script] = scripts();
  expect(script).toBeDefined();
  withGoogle.google = google;
  script!.onload?.(new Event('load'));

  await expect(signingIn).resolves.toEqual({ idToken: 'gis-id-token' });
  expect(google.accounts.id.initialize).toHaveBeenCalledWith(
    expect.objectContaining({ client_id: 'web-client.apps.googleusercontent.com' }),
  );
  await expect(kit.hasPreviousSignIn()).resolves.toBe(true);
  await kit.signOut();
  expect(google.accounts.id.disableAutoSelect).toHaveBeenCalled();
});

it.each<[string, Notification, string]>([
  ['not shown', { isNotDisplayed: () => true }, 'cancelled'],
  ['skipped', { isSkippedMoment: () => true }, 'cancelled'],
  [
    'dismissed',
    { isDismissedMoment: () => true, getDismissedReason: () => 'cancel_called' },
    'cancelled',
  ],
])('rejects when the chooser is %s', async (_case, notification, code) => {
  withGoogle.google = fakeGoogle(notification);
  const kit = createGoogleIdentityKit();
  kit.configure({ webClientId: 'id' });
  await expect(kit.signIn()).rejects.toMatchObject({ code });
});

it('refuses before configure and reports a script that fails to load, loading it again next time', async () => {
  const kit = createGoogleIdentityKit();
  await expect(kit.signIn()).rejects.toMatchObject({ code: 'notConfigured' });

  kit.configure({ webClientId: 'id' });
  const first = kit.signIn();
  await Promise.resolve();
  scripts()[0]!.onerror?.(new Event('error'));
  await expect(first).rejects.toBeInstanceOf(SignInKitError);
  await expect(first).rejects.toMatchObject({ code: 'unavailable' });
  expect(scripts()).toHaveLength(0);

  const second = kit.signIn();
  await Promise.resolve();
  expect(scripts()).toHaveLength(1);
  withGoogle.google = fakeGoogle({ credential: 't2' });
  scripts()[0]!.onload?.(new Event('load'));
  await expect(second).resolves.toEqual({ idToken: 't2' });
});
