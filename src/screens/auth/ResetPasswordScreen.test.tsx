import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { Toast } from '../../components';
import { mockHttp, ok, refused, type MockReply } from '../../test/mockHttp';
import { renderWithProviders } from '../../test/renderWithProviders';
import { instantSlides, passTime } from './authTestKit';
import { ResetPasswordScreen } from './ResetPasswordScreen';

const SENT = "We've sent an email. Click the link in the email to reset your password.";
let http: ReturnType<typeof mockHttp> | undefined;

function renderScreen() {
  renderWithProviders(
    <>
      <ResetPasswordScreen />
      <Toast />
    </>,
  );
}

const input = () => screen.getByTestId('reset-email');
const send = () => screen.getByTestId('reset-send');

function typeAndLeave(text: string) {
  fireEvent.changeText(input(), text);
  fireEvent(input(), 'blur');
}

beforeEach(() => {
  jest.useFakeTimers();
  instantSlides();
});
afterEach(() => {
  http?.restore();
  http = undefined;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ResetPasswordScreen', () => {
  it.each([
    ['empty', '', false],
    ['not an address', 'gamer', true],
    ['with a leading blank', ' gamer@orvemi.test', true],
    ['with a trailing blank', 'gamer@orvemi.test ', true],
  ])('an e-mail %s keeps Send disabled', (_case, text, invalid) => {
    renderScreen();
    typeAndLeave(text);
    expect(send()).toBeDisabled();
    expect(screen.queryAllByText('Email must be valid')).toHaveLength(invalid ? 1 : 0);
  });

  it('sends the address as typed, confirms, and empties the field when the toast times out', async () => {
    http = mockHttp(ok({ sent: true }));
    renderScreen();
    typeAndLeave('gamer@orvemi.test');
    fireEvent.press(send());
    // Busy while the request runs: no second press.
    expect(send()).toBeDisabled();

    expect(await screen.findByText(SENT)).toBeTruthy();
    expect(http.requests).toHaveLength(1);
    expect(http.requests[0]).toMatchObject({
      method: 'POST',
      url: expect.stringMatching(/\/auth\/userNotLogged\/forgotPassword$/),
      body: { email: 'gamer@orvemi.test' },
    });
    expect(input().props.value).toBe('gamer@orvemi.test');
    passTime(5000);
    expect(input().props.value).toBe('');
    expect(screen.queryByText(SENT)).toBeNull();
    expect(send()).toBeDisabled();
  });

  it('empties the field at once when Close is tapped', async () => {
    http = mockHttp(ok({ sent: true }));
    renderScreen();
    typeAndLeave('gamer@orvemi.test');
    fireEvent.press(send());
    fireEvent.press(await screen.findByText('Close'));
    expect(input().props.value).toBe('');
  });

  it.each<[string, MockReply, string]>([
    ['a refusal', refused('opa! we could not send it', 400), 'Opa! we could not send it'],
    ['an answer without data', ok(null), 'Unauthorized'],
    [
      'no network',
      { networkError: true },
      'Could not reach Orvemi. Check your connection and try again.',
    ],
  ])('shows %s as the field caption, without a toast', async (_case, reply, caption) => {
    http = mockHttp(reply);
    renderScreen();
    typeAndLeave('gamer@orvemi.test');
    fireEvent.press(send());
    expect(await screen.findByText(caption)).toBeTruthy();
    expect(screen.queryByText(SENT)).toBeNull();
    expect(send()).toBeEnabled();
  });
});
