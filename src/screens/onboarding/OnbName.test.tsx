/*
 * Tests the profile name step on two levels: the pure name rule with its messages, and the
 * rendered screen with a mocked HTTP layer. The save tests follow the whole path from a typed name
 * through the requests to the store and the next screen. They also cover the failures that must
 * keep the gamer on the step. AsyncStorage holds the portrait chosen earlier, so a test that needs
 * one stores it before rendering, and the storage is emptied before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { Toast } from '../../components/toast/Toast';
import { disconnectSocket } from '../../core/realtime/socket';
import { StorageKeys } from '../../core/storage';
import { userInitialState } from '../../core/store/slices/userSlice';
import { EOnboardingScreens } from '../../navigation/routeNames';
import type { UserProfile } from '../../services/user/UserRecords';
import { mockHttp, ok, refused, type MockReply } from '../../test/mockHttp';
import { OnbName } from './OnbName';
import { isValidProfileName, profileNameMessage } from './profileNameStep';
import { renderStep } from './onboardingTestStack';

/**
 * Every profile field the form sends has a value here, so a save that dropped one would show up in
 * the request body or the store. The user name is one the screen does not offer, so the field
 * starts empty.
 */
const newGamer: UserProfile = {
  ...userInitialState,
  id: 2001,
  authToken: 'token',
  email: 'new@orvemi.test',
  username: 'noname2001',
  name: 'Ana Lima',
  about: 'Support main',
  gender: 'female',
  languages: [2],
  birthday: '04/05/2001',
  discord: 'ana#1',
  streamUrl: 'https://twitch.tv/ana',
  portrait: 'https://cdn.test/old.png',
};

/** The profile service's echo of a saved form. */
const saved = (body: Record<string, unknown>) =>
  ok({
    id: 2001,
    username: body.username,
    name: body.name,
    about: body.about,
    birth: body.birth,
    discord: body.discord,
    gender_v2: body.gender_v2,
    languages: body.languages,
  });

/**
 * Puts the user into the store before the first render, because the field takes its starting value
 * from there.
 */
function renderNameStep(user: UserProfile = newGamer) {
  return renderStep(EOnboardingScreens.ONB_NAME, OnbName, { preloadedState: { user } });
}

/**
 * Looked up again on every call, so an assertion sees the element as it is after the latest
 * render.
 */
const input = () => screen.getByTestId('onb-name-input');
const next = () => screen.getByTestId('onb-next');

beforeEach(() => AsyncStorage.clear());
// A saved profile replaces a signed-in user, which opens the realtime socket.
afterEach(() => disconnectSocket());

/**
 * These are the translated texts as shown on screen; a change to the wording must be made here as
 * well.
 */
const HINT = '3 to 20 letters, digits, dots, dashes or underscores';
const TOO_SHORT = 'Profile name must have at least 3 characters';
const CHARACTERS = 'Profile name can only have letters, digits, dots, dashes or underscores';

describe('profile name rule', () => {
  // The service's rule: 3 to 20 of these characters, once the blanks around the name are gone.
  it.each<[string, boolean, string | null, string | null]>([
    // typed, accepted, message while typing, message once the field is left
    ['', false, null, null],
    ['ab', false, null, TOO_SHORT],
    ['Ace', true, null, null],
    ['Ace4', true, null, null],
    ['a'.repeat(20), true, null, null],
    ['a'.repeat(21), false, HINT, HINT],
    ['  Ace  ', true, null, null],
    ['Ace Gamer', false, CHARACTERS, CHARACTERS],
    ['Ação', false, CHARACTERS, CHARACTERS],
    ['x_y.z-1', true, null, null],
  ])('"%s": accepted %s', (typed, accepted, whileTyping, onLeaving) => {
    // Acceptance and message are separate answers. "ab" is refused at once, yet gives no message
    // while typing, since the gamer may not be finished; the message comes on leaving the field.
    // Twenty-one letters give the hint in both cases.
    expect(isValidProfileName(typed)).toBe(accepted);
    expect(profileNameMessage(typed, false)).toBe(whileTyping);
    expect(profileNameMessage(typed, true)).toBe(onLeaving);
  });
});

describe('OnbName checks', () => {
  it('keeps the rule in view, explains a refused name and enables Next exactly for an accepted one', () => {
    renderNameStep();
    expect(input().props.value).toBe('');
    expect(input().props.maxLength).toBe(20);
    expect(screen.getByText(HINT)).toBeOnTheScreen();

    // Two letters disable Next without a message; only the blur that follows brings up the
    // explanation.
    fireEvent.changeText(input(), 'ab');
    expect(next()).toBeDisabled();
    fireEvent(input(), 'blur');
    expect(screen.getByText(TOO_SHORT)).toBeOnTheScreen();

    // The third letter makes the name valid, and the message from the blur must go without a
    // second blur.
    fireEvent.changeText(input(), 'abc');
    expect(screen.queryByText(TOO_SHORT)).toBeNull();
    expect(next()).toBeEnabled();

    // A blank inside the name is a wrong character that more typing cannot repair, so this message
    // appears without a blur.
    fireEvent.changeText(input(), 'abc d');
    expect(screen.getByText(CHARACTERS)).toBeOnTheScreen();
    expect(next()).toBeDisabled();
  });

  it('shows no error when the field is left empty', () => {
    renderNameStep();
    // An untouched field is not treated as a mistake: the hint stays, although Next is disabled
    // for an empty name.
    fireEvent(input(), 'blur');
    expect(screen.queryByText(TOO_SHORT)).toBeNull();
    expect(screen.getByText(HINT)).toBeOnTheScreen();
  });

  it.each([
    ['noname2001', '', false],
    ['AceGamer', 'AceGamer', true],
    ['Ac', 'Ac', false],
  ])('offers the profile name %s as "%s" (Next enabled: %s)', (username, shown, enabled) => {
    // The rows cover a name that is not offered, one that is offered and valid, and one that is
    // offered although it is too short, which leaves Next disabled.
    renderNameStep({ ...newGamer, username });
    expect(input().props.value).toBe(shown);
    // A missing accessibility state counts as enabled, so both forms of an enabled button pass.
    expect(next().props.accessibilityState?.disabled ?? false).toBe(!enabled);
  });
});

describe('OnbName save', () => {
  it('saves the stored portrait, then the name with the rest of the profile untouched, and moves on', async () => {
    // Has to be stored before rendering, since the screen reads it when it gains focus.
    await AsyncStorage.setItem(StorageKeys.ONBOARDING_AVATAR, 'https://cdn.test/titan.png');
    // The replies are listed in the order of the requests: true answers the portrait save, and the
    // echo answers the name save.
    const http = mockHttp(ok(true), (req) => saved(req.body as Record<string, unknown>));
    const { store } = renderNameStep();
    // The stored portrait arrives asynchronously. Pressing Next before the preview shows it would
    // save the name alone and skip the first request.
    await waitFor(() =>
      expect(screen.UNSAFE_getAllByType(Image)[0]!.props.source).toEqual({
        uri: 'https://cdn.test/titan.png',
      }),
    );

    fireEvent.changeText(input(), ' AceGamer ');
    fireEvent.press(next());
    await screen.findByTestId('at-OnbAddGame');

    // The host is stripped so the check does not depend on the configured server; the order of the
    // two entries matters.
    expect(http.requests.map((r) => [r.method, r.url.replace(/^https?:\/\/[^/]+/, '')])).toEqual([
      ['PUT', '/profile/user/update'],
      ['PUT', '/profile/user/updateOW'],
    ]);
    // The portrait request carries the picture's address and nothing else.
    expect(http.requests[0]!.body).toEqual({ photo: 'https://cdn.test/titan.png' });
    // Typed as is; every other field as the profile holds it, so nothing is wiped.
    expect(http.requests[1]!.body).toEqual({
      username: ' AceGamer ',
      birth: '04/05/2001',
      discord: 'ana#1',
      about: 'Support main',
      gender_v2: 'female',
      languages: [2],
      name: 'Ana Lima',
      custom: {},
    });
    expect(store.getState().user).toMatchObject({
      username: ' AceGamer ',
      name: 'Ana Lima',
      about: 'Support main',
      languages: [2],
      portrait: 'https://cdn.test/titan.png',
      // The answer carries no stream link: the gamer's own stays.
      streamUrl: 'https://twitch.tv/ana',
      authToken: 'token',
    });
    http.restore();
  });

  it('saves only the name when no portrait was stored', async () => {
    // A single reply is enough, because without a stored portrait the name save is the only
    // request.
    const http = mockHttp((req) => saved(req.body as Record<string, unknown>));
    const { store } = renderNameStep();
    fireEvent.changeText(input(), 'AceGamer');
    fireEvent.press(next());
    await screen.findByTestId('at-OnbAddGame');
    // Comparing the whole list also proves that no portrait request was sent.
    expect(http.requests.map((r) => r.url)).toEqual([expect.stringMatching(/\/user\/updateOW$/)]);
    expect(store.getState().user.portrait).toBe('https://cdn.test/old.png');
    http.restore();
  });

  it.each<[string, MockReply, string | null]>([
    ['an "ouch!" refusal', refused('ouch! this name is taken', 409), 'Ouch! this name is taken'],
    [
      'an "opa!" refusal',
      refused('opa! The username must have 3 to 20 letters.', 400),
      'Opa! The username must have 3 to 20 letters.',
    ],
    [
      'a refusal naming the field',
      refused('profile name not allowed', 400),
      'Profile name not allowed',
    ],
    ['a refusal in Portuguese', refused('Nome do perfil inválido', 400), 'Nome do perfil inválido'],
    ['another refusal', refused('Internal error', 500), null],
    ['no network', { networkError: true }, null],
  ])('after %s stays with the typed name', async (_case, reply, fieldText) => {
    // The spy separates the two outlets: a refusal meant for the gamer appears under the field,
    // any other failure raises an error toast.
    const show = jest.spyOn(Toast, 'show');
    const http = mockHttp(reply);
    const { store } = renderNameStep();
    fireEvent.changeText(input(), 'AceGamer');
    fireEvent.press(next());
    // Pressing Next disables it while the save runs, so its being enabled again signals that the
    // failure has been handled.
    await waitFor(() => expect(next()).toBeEnabled());

    if (fieldText === null) {
      expect(show).toHaveBeenCalledWith(expect.objectContaining({ type: 'error' }));
    } else {
      expect(screen.getByText(fieldText)).toBeOnTheScreen();
      // A failure must be reported once, so text under the field rules out a toast.
      expect(show).not.toHaveBeenCalled();
    }
    expect(input().props.value).toBe('AceGamer');
    expect(screen.queryByTestId('at-OnbAddGame')).toBeNull();
    // The store changes only after a successful answer, so the old name must still be there.
    expect(store.getState().user.username).toBe('noname2001');
    show.mockRestore();
    http.restore();
  });

  it('stops before the name when the portrait save fails, and says why', async () => {
    await AsyncStorage.setItem(StorageKeys.ONBOARDING_AVATAR, 'https://cdn.test/titan.png');
    // Only one reply is given, as the refused portrait should end the save before the name is
    // sent.
    const http = mockHttp(refused('opa! This portrait is not yours yet.', 403));
    const { store } = renderNameStep();
    await waitFor(() =>
      expect(screen.UNSAFE_getAllByType(Image)[0]!.props.source).toEqual({
        uri: 'https://cdn.test/titan.png',
      }),
    );
    fireEvent.changeText(input(), 'AceGamer');
    fireEvent.press(next());

    expect(await screen.findByText('Opa! This portrait is not yours yet.')).toBeOnTheScreen();
    // One request means the name save never started, even though the typed name was valid.
    expect(http.requests).toHaveLength(1);
    expect(store.getState().user.portrait).toBe('https://cdn.test/old.png');
    // The busy state has to end on this early exit too, or the gamer could not try again.
    expect(next()).toBeEnabled();
    http.restore();
  });
});
