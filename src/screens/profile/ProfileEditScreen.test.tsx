/*
 * Runs the profile edit screen against a fake HTTP layer inside a small navigation stack with a
 * real store. A test gives its own replies for some paths, renders the screen, edits or presses,
 * and then checks the requests sent, the toasts, the stored user or the return to the previous
 * screen. Most flows begin with the request that asks whether the real name may change, so tests
 * wait for it before acting when its timing matters. The two pure helpers, birthdayParts and
 * mergeSavedProfile, are tested directly.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Toast } from '../../components/toast/Toast';
import { i18n } from '../../core/i18n';
import { pt } from '../../core/i18n/pt';
import { userActions } from '../../core/store/slices/userSlice';
import { EProfileScreens } from '../../navigation/routeNames';
import { mockHttp, ok, refused, restoreHttp, type RecordedRequest } from '../../test/mockHttp';
import { birthdayParts, mergeSavedProfile } from './profileEditForm';
import { ProfileEditScreen } from './ProfileEditScreen';
import { renderProfileRoute } from './profileTestStack';
import { me, profileState } from './profileTestKit';

type Reply = { status: number; data: unknown } | { networkError: true };

const CAN_UPDATE = ok({ canUpdateName: true, canUpdateNameErrorMsg: '' });
/**
 * The reply uses the server's field names and codes, such as `birth` and gender_v2 'f', which
 * differ from the stored `birthday` and 'female'.
 */
const SAVED = ok({
  id: 1001,
  username: 'demo',
  name: 'Demo Gamer',
  about: 'Support main.',
  birth: '01/01/1998',
  discord: 'demo#1001',
  gender_v2: 'f',
  languages: [1, 2],
  custom: { streamUrl: 'https://www.twitch.tv/demo' },
});

/**
 * A function is evaluated for each request, which lets a test change the reply between two saves.
 */
type Answer = Reply | (() => Reply);

/**
 * The first table entry whose path ends the URL wins. Matching on the end keeps '/user/update'
 * from catching '/user/updateOW'. A path without an entry gets an empty success, so an unexpected
 * request does not fail by itself; tests that care compare the list of paths.
 */
function server(table: Record<string, Answer>) {
  return mockHttp((req: RecordedRequest) => {
    const hit = Object.entries(table).find(([path]) => req.url.endsWith(path));
    if (!hit) return ok({});
    return typeof hit[1] === 'function' ? hit[1]() : hit[1];
  });
}

/**
 * The test's table is spread last, so its replies replace the defaults, under which the name may
 * change, links are valid and saving works. The name, birthday and gender are fixed here over
 * whatever `user` holds, because several expectations depend on them.
 */
function renderEdit(table: Record<string, Answer> = {}, user = me()) {
  const http = server({
    '/user/fieldsCanUpdate': CAN_UPDATE,
    '/content/allowedUrlList': ok({ isValidUrl: true }),
    '/user/updateOW': SAVED,
    ...table,
  });
  const utils = renderProfileRoute(EProfileScreens.PROFILE_EDIT, ProfileEditScreen, {
    preloadedState: profileState({
      ...user,
      name: 'Demo Gamer',
      birthday: '01/01/1998',
      gender: 'n',
    }),
  });
  return { ...utils, http };
}

/**
 * Strips the scheme, the host and the first path segment, leaving for example '/user/updateOW', in
 * the order the requests were sent.
 */
const paths = (http: { requests: RecordedRequest[] }) =>
  http.requests.map((r) => r.url.replace(/^https?:\/\/[^/]+\/[^/]+/, ''));
const update = () => fireEvent.press(screen.getByTestId('profile-edit-update'));
/**
 * Reads the texts from the calls to Toast.show, so a toast counts even though no toast host is
 * looked up on screen.
 */
const toastTexts = (show: jest.SpyInstance) =>
  show.mock.calls.map((call) => (call[0] as { text: string }).text);
const typeIn = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);

let show: jest.SpyInstance;
// The expected texts are English, so the locale is set before each test. The spy has no
// replacement implementation and still runs the real Toast.show.
beforeEach(() => {
  i18n.locale = 'en';
  show = jest.spyOn(Toast, 'show');
});
// Restoring the spies gives each test a fresh call count, which the checks for exactly one toast
// rely on.
afterEach(() => {
  restoreHttp();
  jest.restoreAllMocks();
});

// The parts are the values the form's pickers use, so the day loses its leading zero and the month
// becomes a name: '07/04/1990' with the Portuguese list gives '7', 'Abr' and '1990'. Without a
// list the names are English. Empty, null and unreadable texts all give three empty parts instead
// of an error.
describe('birthday reading', () => {
  // The id and the value are the same name, so the expected month does not show which of the two
  // was taken.
  const ptMonths = Object.values(pt.Calendar.month).map((m) => ({ id: m, value: m }));
  it.each([
    ['the first of January', '01/01/1998', undefined, { day: '1', month: 'Jan', year: '1998' }],
    ['the last day of a year', '31/12/2000', undefined, { day: '31', month: 'Dec', year: '2000' }],
    ['April in Portuguese', '07/04/1990', ptMonths, { day: '7', month: 'Abr', year: '1990' }],
    ['an empty text', '', undefined, { day: '', month: '', year: '' }],
    ['no birthday', null, undefined, { day: '', month: '', year: '' }],
    ['an unreadable text', 'someday', undefined, { day: '', month: '', year: '' }],
  ])('%s', (_case, text, months, parts) => {
    expect(birthdayParts(text, months)).toEqual(parts);
  });
});

describe('ProfileEditScreen form', () => {
  it('prefills the stored profile and sends it back unchanged', async () => {
    const { http } = renderEdit();
    // The name field becomes editable once the server has allowed it, so this waits for that
    // reply.
    await waitFor(() => expect(screen.getByTestId('profile-edit-name').props.editable).toBe(true));
    expect(screen.getByTestId('profile-edit-username').props.value).toBe('demo');
    // The stored gender 'n' has to select the "not to say" option, which is also the value sent
    // below.
    expect(screen.getByTestId('profile-edit-gender-notToSay').props.accessibilityState).toEqual(
      expect.objectContaining({ checked: true }),
    );
    expect(screen.getByTestId('profile-edit-username').props.maxLength).toBe(25);
    expect(screen.getByTestId('profile-edit-discord').props.maxLength).toBe(25);
    expect(screen.getByTestId('profile-edit-bio').props.maxLength).toBe(150);
    update();
    // This id belongs to the previous screen, so finding it proves that the save succeeded and the
    // form went back.
    await screen.findByTestId('at-Previous');
    const body = http.requests.find((r) => r.url.endsWith('/user/updateOW'))!.body;
    // The birthday is stored as '01/01/1998' but sent as '1998-Jan-1', and the stream link travels
    // inside `custom`. toEqual also fails on additional defined fields, so this pins the whole
    // request.
    expect(body).toEqual({
      about: 'Support main.',
      birth: '1998-Jan-1',
      discord: 'demo#1001',
      gender_v2: 'notToSay',
      languages: [1, 2],
      name: 'Demo Gamer',
      username: 'demo',
      custom: { streamUrl: 'https://www.twitch.tv/demo' },
    });
  });

  it('keeps the real name locked with the server explanation until it may change', async () => {
    renderEdit({
      '/user/fieldsCanUpdate': ok({ canUpdateName: false, canUpdateNameErrorMsg: 'wait 3 days' }),
    });
    // The server sent 'wait 3 days'; the screen shows it with a capital first letter.
    await screen.findByText('Wait 3 days');
    expect(screen.getByTestId('profile-edit-name').props.editable).toBe(false);
  });

  // The values come from the reply and not from the old record: the stored gender was 'n' and ends
  // as 'female' because the reply says 'f'. The auth token is absent from the reply and has to
  // survive the merge.
  it('stores the answer over the profile and goes back', async () => {
    const { store } = renderEdit();
    typeIn('profile-edit-bio', 'New bio');
    // The first press removes language 2 and the second puts it back, so the list ends as [1, 2]
    // again.
    fireEvent.press(screen.getByTestId('profile-edit-language-2'));
    fireEvent.press(screen.getByTestId('profile-edit-language-2'));
    update();
    await screen.findByTestId('at-Previous');
    expect(store.getState().user).toMatchObject({
      username: 'demo',
      birthday: '01/01/1998',
      gender: 'female',
      languages: [1, 2],
      streamUrl: 'https://www.twitch.tv/demo',
      authToken: 'token-1',
    });
  });
});

describe('ProfileEditScreen update order', () => {
  it('stops at the language check without a request', async () => {
    const { http } = renderEdit();
    // The name request must be out before the form is used, or the exact list of paths below could
    // be read too early.
    await waitFor(() => expect(paths(http)).toContain('/user/fieldsCanUpdate'));
    // Both stored languages are switched off, leaving none selected.
    fireEvent.press(screen.getByTestId('profile-edit-language-1'));
    fireEvent.press(screen.getByTestId('profile-edit-language-2'));
    update();
    // Nothing is awaited after the press, so the language check has to show its toast before any
    // asynchronous step.
    expect(toastTexts(show)).toEqual(['Please select the language you speak']);
    expect(paths(http)).toEqual(['/user/fieldsCanUpdate']);
  });

  // The columns are the case name, the typed link, the reply to the link check, the requests
  // expected after the first one, and whether the invalid link toast appears. Null keeps the
  // default reply, which accepts links. Only an explicit isValidUrl of true lets the save go out:
  // false, a missing verdict and a network error all stop after the check. An empty link skips the
  // check, but three blanks do not count as empty.
  it.each<[string, string, Reply | null, string[], boolean]>([
    ['an empty link goes without a check', '', null, ['/user/updateOW'], false],
    [
      'a link of blanks is checked',
      '   ',
      ok({ isValidUrl: false }),
      ['/content/allowedUrlList'],
      true,
    ],
    [
      'a refused link stops',
      'https://x.test',
      ok({ isValidUrl: false }),
      ['/content/allowedUrlList'],
      true,
    ],
    [
      'an answer without a verdict stops',
      'https://x.test',
      ok({}),
      ['/content/allowedUrlList'],
      true,
    ],
    [
      'a failed check stops',
      'https://x.test',
      { networkError: true },
      ['/content/allowedUrlList'],
      true,
    ],
    [
      'an accepted link is saved',
      'https://x.test',
      ok({ isValidUrl: true }),
      ['/content/allowedUrlList', '/user/updateOW'],
      false,
    ],
  ])('%s', async (_case, link, check, sent, refusedLink) => {
    const { http } = renderEdit(check ? { '/content/allowedUrlList': check } : {});
    await waitFor(() => expect(paths(http)).toContain('/user/fieldsCanUpdate'));
    typeIn('profile-edit-stream', link);
    update();
    // slice(1) drops the name request made when the screen opened, leaving what the update sent.
    await waitFor(() => expect(paths(http).slice(1)).toEqual(sent));
    if (refusedLink) {
      await waitFor(() =>
        expect(toastTexts(show)).toContain(
          'Invalid link. Type a valid link and your party will show it.',
        ),
      );
      // The link is sent to the check exactly as typed, so the blanks are not trimmed.
      expect(http.requests.find((r) => r.url.endsWith('/content/allowedUrlList'))!.body).toEqual({
        url: link,
      });
    } else {
      await screen.findByTestId('at-Previous');
    }
  });
});

describe('ProfileEditScreen update failures', () => {
  // The third column is the text expected under the name field, or null when the message is about
  // something else. The phrase is recognised in English and in Portuguese, and the shown text gets
  // a capital first letter. The generic toast appears in all three cases.
  it.each([
    [
      'names the profile name',
      'opa! Profile name already in use.',
      'Opa! Profile name already in use.',
    ],
    ['in Portuguese', 'opa! Este nome do perfil já existe.', 'Opa! Este nome do perfil já existe.'],
    ['does not name it', 'opa! The bio is too long.', null],
  ])('a message that %s', async (_case, message, underName) => {
    renderEdit({ '/user/updateOW': refused(message, 400) });
    await waitFor(() => expect(screen.getByTestId('profile-edit-name').props.editable).toBe(true));
    update();
    await waitFor(() =>
      expect(toastTexts(show)).toContain(
        'Something went wrong. Please wait a few seconds and try again.',
      ),
    );
    // When the message does not concern the name, the field keeps its ordinary hint.
    if (underName) expect(screen.getByText(underName)).toBeOnTheScreen();
    else
      expect(
        screen.getByText('This will be your name on Orvemi. You can always change it later.'),
      ).toBeOnTheScreen();
    // The form stays as typed.
    expect(screen.getByTestId('profile-edit-update')).toBeEnabled();
  });

  // The screen shows one error toast per round of editing: the second refused save stays silent,
  // and focusing a field allows the next one. That makes the expected counts 1, 1 and 2 over three
  // saves.
  it('shows one generic toast until a field takes the focus', async () => {
    renderEdit({ '/user/updateOW': refused('boom', 500) });
    await waitFor(() => expect(screen.getByTestId('profile-edit-name').props.editable).toBe(true));
    update();
    await waitFor(() => expect(show).toHaveBeenCalledTimes(1));
    update();
    await waitFor(() => expect(screen.getByTestId('profile-edit-update')).toBeEnabled());
    expect(show).toHaveBeenCalledTimes(1);
    fireEvent(screen.getByTestId('profile-edit-bio'), 'focus');
    update();
    await waitFor(() => expect(show).toHaveBeenCalledTimes(2));
  });
});

it('takes down the toast of a refused save once a later save succeeds', async () => {
  // Read through the function in the table at request time, so assigning SAVED later changes the
  // second reply.
  let answer: Reply = refused('opa! The profile name must have 3 to 20 letters.', 400);
  const hide = jest.spyOn(Toast, 'hideIfShowing');
  const { http } = renderEdit({ '/user/updateOW': () => answer });
  await waitFor(() => expect(screen.getByTestId('profile-edit-name').props.editable).toBe(true));
  typeIn('profile-edit-username', 'a');
  update();
  await waitFor(() => expect(show).toHaveBeenCalledTimes(1));
  // Keeps the options given to Toast.show, because the later save must hand the same ones to
  // hideIfShowing and so take down just its own toast.
  const refusedToast = show.mock.calls[0]![0];
  // A refused save alone must not hide anything.
  expect(hide).not.toHaveBeenCalled();

  answer = SAVED;
  fireEvent(screen.getByTestId('profile-edit-username'), 'focus');
  typeIn('profile-edit-username', 'demo_2');
  update();
  await waitFor(() => expect(hide).toHaveBeenCalledWith(refusedToast));
  // Two save requests with a single shown toast prove that the second attempt reached the server
  // and raised no error.
  expect(paths(http).filter((p) => p === '/user/updateOW')).toHaveLength(2);
  expect(show).toHaveBeenCalledTimes(1);
});

describe('ProfileEditScreen portrait', () => {
  // Picking a portrait is a save of its own through '/user/update', apart from the form's
  // '/user/updateOW'. The store changes without the update button being pressed, and Cancel drops
  // the form but does not undo the portrait.
  it('stores a picked portrait at once and keeps it after Cancel', async () => {
    const { store } = renderEdit({
      '/userPhoto/badges': ok([{ id: 201, url: 'https://cdn.test/badge.png' }]),
      '/user/update': ok(true),
    });
    fireEvent.press(screen.getByTestId('profile-edit-portrait'));
    // The badge list holds one picture, so the index in the test id is 0.
    fireEvent.press(await screen.findByTestId('profile-portrait-0'));
    await waitFor(() => expect(store.getState().user.portrait).toBe('https://cdn.test/badge.png'));
    fireEvent.press(screen.getByTestId('profile-edit-cancel'));
    await screen.findByTestId('at-Previous');
    expect(store.getState().user.portrait).toBe('https://cdn.test/badge.png');
  });

  it('asks again whether the name may change when the record changes', async () => {
    const { http, store } = renderEdit();
    await waitFor(() => expect(paths(http)).toEqual(['/user/fieldsCanUpdate']));
    // The dispatch comes from outside the screen, so act is needed for the re-render and its
    // effects to finish.
    act(() => {
      store.dispatch(userActions.setUserPortrait('https://cdn.test/x.png'));
    });
    // A changed user record alone causes the second request; no field was touched and nothing was
    // saved.
    await waitFor(() =>
      expect(paths(http)).toEqual(['/user/fieldsCanUpdate', '/user/fieldsCanUpdate']),
    );
    expect(
      within(screen.getByTestId('profile-edit-screen')).getByTestId('profile-edit-update'),
    ).toBeEnabled();
  });
});

// The reply has no about, birthday, discord or stream link, so those stay as stored. The name
// comes from the reply and the languages from the third argument, here [2]. The reply's gender 'x'
// does not displace the stored 'male'.
describe('mergeSavedProfile', () => {
  it('keeps stored values the answer lacks and maps the gender codes', () => {
    const stored = me({ gender: 'male', birthday: '07/03/1998' });
    const merged = mergeSavedProfile(stored, { username: 'demo', name: 'D', gender: 'x' }, [2]);
    expect(merged).toMatchObject({
      about: stored.about,
      birthday: '07/03/1998',
      discord: stored.discord,
      gender: 'male',
      name: 'D',
      languages: [2],
      streamUrl: stored.streamUrl,
    });
  });
});
