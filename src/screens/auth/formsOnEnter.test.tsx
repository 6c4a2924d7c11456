import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { Toast } from '../../components';
import { mockHttp, ok, type RecordedRequest } from '../../test/mockHttp';
import { renderWithProviders } from '../../test/renderWithProviders';
import { instantSlides } from './authTestKit';
import { LoginForm } from './LoginForm';
import { ResetPasswordScreen } from './ResetPasswordScreen';
import { SignUpOrvemiScreen } from './SignUpOrvemiScreen';

interface FormCase {
  form: string;
  ui: () => React.JSX.Element;
  /** The filled fields that enable the form's button. */
  valid: Record<string, string>;
  /** The same fields with the button disabled. */
  invalid: Record<string, string>;
  /** Every field that takes Enter. */
  fields: string[];
  request: string;
}

const CASES: FormCase[] = [
  {
    form: 'sign-in',
    ui: () => <LoginForm navigation={{ navigate: jest.fn() }} />,
    valid: { 'login-identifier': 'demo', 'login-password': 'demo-password' },
    invalid: { 'login-identifier': 'demo', 'login-password': '' },
    fields: ['login-identifier', 'login-password'],
    request: '/userNotLogged/login',
  },
  {
    form: 'e-mail sign-up',
    ui: () => <SignUpOrvemiScreen />,
    valid: { 'sign-up-email-input': 'new@orvemi.test', 'sign-up-password': 'secret' },
    invalid: { 'sign-up-email-input': 'new@orvemi.test', 'sign-up-password': 'four' },
    fields: ['sign-up-email-input', 'sign-up-password', 'sign-up-discord'],
    request: '/userNotLogged/create',
  },
  {
    form: 'password reset',
    ui: () => <ResetPasswordScreen />,
    valid: { 'reset-email': 'gamer@orvemi.test' },
    invalid: { 'reset-email': 'gamer@orvemi' },
    fields: ['reset-email'],
    request: '/userNotLogged/forgotPassword',
  },
];

let http: ReturnType<typeof mockHttp> | undefined;
// Requests that never answer, so each form stays busy after its first submission.
const pending = () => new Promise<never>(() => undefined);

beforeEach(() => {
  jest.useFakeTimers();
  instantSlides();
  http = mockHttp((req: RecordedRequest) =>
    req.url.includes('/userNotLogged/') ? pending() : ok(true),
  );
});
afterEach(() => {
  http?.restore();
  http = undefined;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function renderForm(ui: () => React.JSX.Element, values: Record<string, string>) {
  renderWithProviders(
    <>
      {ui()}
      <Toast />
    </>,
  );
  for (const [testID, text] of Object.entries(values)) {
    fireEvent.changeText(screen.getByTestId(testID), text);
  }
}

const sent = (path: string) => http!.requests.filter((req) => req.url.endsWith(path)).length;

async function enter(testID: string) {
  await act(async () => {
    fireEvent(screen.getByTestId(testID), 'submitEditing', { nativeEvent: { text: '' } });
  });
}

describe.each(CASES)('the $form form on Enter', ({ ui, valid, invalid, fields, request }) => {
  it.each(fields)('in %s submits as its button would, once while it is busy', async (field) => {
    renderForm(ui, valid);
    await enter(field);
    expect(sent(request)).toBe(1);
    await enter(field);
    expect(sent(request)).toBe(1);
  });

  it('does nothing while its button is disabled', async () => {
    renderForm(ui, invalid);
    for (const field of fields) await enter(field);
    expect(sent(request)).toBe(0);
  });
});
