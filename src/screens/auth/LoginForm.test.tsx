import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { Toast } from '../../components';
import { getDefaultHeader, removeDefaultHeader } from '../../core/http';
import { EPublicScreens } from '../../navigation/routeNames';
import { mockHttp, ok, refused, type MockReply, type RecordedRequest } from '../../test/mockHttp';
import { renderWithProviders } from '../../test/renderWithProviders';
import { DefaultLightTheme } from '../../theme';
import { instantSlides, passTime } from './authTestKit';
import { EarlySignInContext } from './earlySignIn';
import { LoginForm } from './LoginForm';

const PROFILE = { id: 1001, username: 'demo', authToken: 'tok-demo' };
const errorBorder = DefaultLightTheme.ui.textInput.status.error.borderColor;
const borderOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style as StyleProp<TextStyle>).borderColor;

let http: ReturnType<typeof mockHttp>;

/** The login answer, the profile and the fire-and-forget access log. */
function backend(login: MockReply): MockReply {
  return (req: RecordedRequest) => {
    if (req.url.endsWith('/userNotLogged/login')) {
      return typeof login === 'function' ? login(req) : login;
    }
    if (req.url.endsWith('/user/fullProfile')) return ok(PROFILE);
    return ok(true);
  };
}

function renderForm() {
  const navigation = { navigate: jest.fn() };
  const rendered = renderWithProviders(
    <>
      <LoginForm navigation={navigation} />
      <Toast />
    </>,
  );
  return { navigation, ...rendered };
}

function type(identifier: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-identifier'), identifier);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
}

beforeEach(() => {
  jest.useFakeTimers();
  instantSlides();
  removeDefaultHeader('Authorization');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  http?.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('LoginForm', () => {
  it.each([
    ['', ''],
    ['demo', ''],
    ['', 'secret'],
  ])('keeps Login disabled for identifier %j and password %j', (identifier, password) => {
    renderForm();
    type(identifier, password);
    expect(screen.getByTestId('login-submit')).toBeDisabled();
  });

  it('sends blank-only texts exactly as typed and stores the signed-in gamer', async () => {
    http = mockHttp(backend(ok('tok-demo')));
    const { store } = renderForm();
    type('  ', ' pw ');
    expect(screen.getByTestId('login-submit')).toBeEnabled();
    fireEvent.press(screen.getByTestId('login-submit'));
    await waitFor(() => expect(store.getState().user.authToken).toBe('tok-demo'));
    expect(http.requests[0]?.body).toEqual({ email: '  ', password: ' pw ' });
    expect(getDefaultHeader('Authorization')).toBe('Bearer tok-demo');
    // The form keeps its spinner until the signed-in stack replaces it.
    expect(screen.getByTestId('login-submit')).toBeDisabled();
    expect(screen.getByDisplayValue(' pw ')).toBeTruthy();
  });

  it.each<[string, MockReply, boolean, boolean, string | null]>([
    [
      'names both fields',
      refused('invalid email or password', 401),
      true,
      true,
      'Invalid email or password',
    ],
    ['names the password only', refused('wrong password', 401), false, true, 'Wrong password'],
    [
      'names the profile name, in capitals',
      refused('Username not found', 404),
      true,
      false,
      'Username not found',
    ],
    ['names no field', refused('try later', 503), false, false, null],
    ['is a transport failure', { networkError: true }, false, false, null],
    ['carries no token', ok(''), false, false, null],
  ])(
    'a failure that %s marks the fields it names and shows the toast',
    async (_case, reply, email, password, caption) => {
      http = mockHttp(backend(reply));
      const { store } = renderForm();
      type('demo', 'nope');
      fireEvent.press(screen.getByTestId('login-submit'));

      // A service that never answered is told as such, not as a wrong password.
      const toast =
        'networkError' in reply
          ? 'Could not reach Orvemi. Check your connection and try again.'
          : 'Incorrect email, profile name or password!';
      expect(await screen.findByText(toast)).toBeTruthy();
      expect(borderOf('login-identifier') === errorBorder).toBe(email);
      expect(borderOf('login-password') === errorBorder).toBe(password);
      expect(caption ? screen.getAllByText(caption) : []).toHaveLength(
        Number(email) + Number(password),
      );
      expect(screen.getByTestId('login-submit')).toBeEnabled();
      expect(store.getState().user.authToken).toBe('');
      expect(getDefaultHeader('Authorization')).toBeUndefined();
    },
  );

  it('hides the error toast after 5 seconds, and focusing a field clears both marks', async () => {
    http = mockHttp(backend(refused('invalid email or password', 401)));
    renderForm();
    type('demo', 'nope');
    fireEvent.press(screen.getByTestId('login-submit'));
    await screen.findByText('Incorrect email, profile name or password!');

    fireEvent(screen.getByTestId('login-password'), 'focus');
    expect(screen.queryByText('Invalid email or password')).toBeNull();
    expect(borderOf('login-identifier')).not.toBe(errorBorder);

    passTime(4900);
    expect(screen.getByText('Incorrect email, profile name or password!')).toBeTruthy();
    passTime(200);
    expect(screen.queryByText('Incorrect email, profile name or password!')).toBeNull();
  });

  it.each([
    ['login-forgot-password', EPublicScreens.RESET_PASSWORD],
    ['login-sign-up', EPublicScreens.SIGN_UP],
  ])('%s leads to %s', (testID, route) => {
    const { navigation } = renderForm();
    fireEvent.press(screen.getByTestId(testID));
    expect(navigation.navigate).toHaveBeenCalledWith(route);
  });
});

describe('LoginForm drawn before the navigator is there', () => {
  function renderEarly() {
    const navigation = { navigate: jest.fn() };
    const form = (early: boolean) => (
      <EarlySignInContext.Provider value={early}>
        <LoginForm navigation={navigation} />
      </EarlySignInContext.Provider>
    );
    const rendered = renderWithProviders(form(true));
    return { ...rendered, arrive: () => rendered.rerender(form(false)) };
  }

  it('holds a press busy without calling the service, then signs in once the navigator is there', async () => {
    http = mockHttp(backend(ok('tok-demo')));
    const { store, arrive } = renderEarly();
    type('demo', 'pw');
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(screen.getByTestId('login-submit')).toBeDisabled();
    expect(http.requests).toHaveLength(0);

    arrive();
    await waitFor(() => expect(store.getState().user.authToken).toBe('tok-demo'));
    const logins = http.requests.filter((r) => r.url.endsWith('/userNotLogged/login'));
    expect(logins.map((r) => r.body)).toEqual([{ email: 'demo', password: 'pw' }]);
  });

  it('signs in at once when nothing was pressed before the navigator came', async () => {
    http = mockHttp(backend(ok('tok-demo')));
    const { store, arrive } = renderEarly();
    type('demo', 'pw');
    arrive();
    expect(http.requests).toHaveLength(0);
    expect(screen.getByTestId('login-submit')).toBeEnabled();
    fireEvent.press(screen.getByTestId('login-submit'));
    await waitFor(() => expect(store.getState().user.authToken).toBe('tok-demo'));
  });
});
