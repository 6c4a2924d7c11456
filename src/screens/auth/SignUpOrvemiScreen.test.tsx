import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { Toast } from '../../components';
import { Event } from '../../core/analytics/Event';
import { removeDefaultHeader } from '../../core/http';
import { mockHttp, ok, refused, type MockReply } from '../../test/mockHttp';
import { renderWithProviders } from '../../test/renderWithProviders';
import { DefaultLightTheme } from '../../theme';
import { instantSlides } from './authTestKit';
import { SignUpOrvemiScreen } from './SignUpOrvemiScreen';

// The dropdowns open only once their box is measured on the screen.
jest.mock('../../components/measure', () => ({
  measureInWindow: async () => ({ x: 0, y: 100, width: 100, height: 40 }),
  measureOnPage: async () => ({ x: 0, y: 100, width: 100, height: 40 }),
}));

// Without layouts a list draws its first rows only: put the days the tests pick among them.
jest.mock('../../core/utils/dateHelpers', () => {
  const actual = jest.requireActual<typeof import('../../core/utils/dateHelpers')>(
    '../../core/utils/dateHelpers',
  );
  return { ...actual, getDayOptions: () => actual.getDayOptions().reverse() };
});

const PROFILE = { id: 2001, username: 'noname2001', authToken: 'tok-new' };
const YEAR = String(new Date().getFullYear());
let http: ReturnType<typeof mockHttp> | undefined;
let order: string[];

function backend(create: MockReply = ok({ bearer: 'tok-new' })) {
  http = mockHttp((req) => {
    if (req.url.endsWith('/userNotLogged/create')) {
      order.push('request');
      return typeof create === 'function' ? create(req) : create;
    }
    if (req.url.endsWith('/user/fullProfile')) return ok(PROFILE);
    return ok(true);
  });
  return http;
}

function renderScreen() {
  return renderWithProviders(
    <>
      <SignUpOrvemiScreen />
      <Toast />
    </>,
  );
}

const field = (id: string) => screen.getByTestId(id);
const errorBorder = DefaultLightTheme.ui.textInput.status.error.borderColor;
const borderOf = (id: string) =>
  StyleSheet.flatten(field(id).props.style as StyleProp<TextStyle>).borderColor;

function fill(email: string, password: string) {
  fireEvent.changeText(field('sign-up-email-input'), email);
  fireEvent.changeText(field('sign-up-password'), password);
}

async function choose(dropdown: 'day' | 'month' | 'year', value: string) {
  fireEvent.press(field(`sign-up-${dropdown}`));
  const list = await screen.findByTestId('dropdown-list');
  fireEvent.press(within(list).getByText(value));
  await waitFor(() => expect(screen.queryByTestId('dropdown-list')).toBeNull());
}

async function submit() {
  fireEvent.press(field('sign-up-submit'));
  await waitFor(() => expect(http?.requests.length).toBeGreaterThan(0));
}

const sentBody = () =>
  http?.requests.find((r) => r.url.endsWith('/userNotLogged/create'))?.body as Record<
    string,
    unknown
  >;

beforeEach(() => {
  jest.useFakeTimers();
  instantSlides();
  removeDefaultHeader('Authorization');
  order = [];
  jest
    .spyOn(Event, 'saveAccountCreated')
    .mockImplementation((provider) => void order.push(`created ${provider}`));
  jest
    .spyOn(Event, 'saveUserLogin')
    .mockImplementation((...args) => void order.push(`login ${args[4]}`));
});
afterEach(() => {
  http?.restore();
  http = undefined;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('SignUpOrvemiScreen form rules', () => {
  it.each([
    ['a valid e-mail and 5 characters', 'gamer@orvemi.test', '12345', true, []],
    [
      'a 4-character password',
      'gamer@orvemi.test',
      '1234',
      false,
      ['Password must have at least 5 characters'],
    ],
    // Sent trimmed, so a trailing blank refuses nothing.
    ['an e-mail with a trailing blank', 'gamer@orvemi.test ', '12345', true, []],
    ['an e-mail that is no address', 'gamer', '12345', false, ['Email must be valid']],
  ])(
    'with %s: the Sign Up state and the captions after leaving the fields',
    (_case, email, password, enabled, captions) => {
      renderScreen();
      fill(email, password);
      fireEvent(field('sign-up-email-input'), 'blur');
      fireEvent(field('sign-up-password'), 'blur');
      expect(field('sign-up-submit').props.accessibilityState?.disabled ?? false).toBe(!enabled);
      for (const caption of ['Email must be valid', 'Password must have at least 5 characters']) {
        expect(screen.queryAllByText(caption)).toHaveLength(captions.includes(caption) ? 1 : 0);
      }
      // The password's rule shows whenever its field holds no message.
      const passwordMarked = captions.includes('Password must have at least 5 characters');
      expect(screen.queryAllByText('5 to 25 characters')).toHaveLength(passwordMarked ? 0 : 1);
    },
  );

  it('refuses a 26th password character and clears a caption on any change', () => {
    renderScreen();
    fill('gamer', '1234');
    fireEvent(field('sign-up-email-input'), 'blur');
    fireEvent(field('sign-up-password'), 'blur');
    fireEvent.changeText(field('sign-up-email-input'), 'gamer@');
    fireEvent.changeText(field('sign-up-password'), 'x'.repeat(26));
    expect(screen.queryByText('Email must be valid')).toBeNull();
    expect(screen.queryByText('Password must have at least 5 characters')).toBeNull();
    expect(field('sign-up-password').props.value).toBe('x'.repeat(25));
  });
});

describe('SignUpOrvemiScreen request', () => {
  it.each<[string, ['day' | 'month' | 'year', string][], string | undefined]>([
    ['no birthday', [], undefined],
    [
      'two of the three parts',
      [
        ['day', '27'],
        ['month', 'Mar'],
      ],
      undefined,
    ],
    [
      '31 February, unchanged',
      [
        ['day', '31'],
        ['month', 'Feb'],
        ['year', YEAR],
      ],
      `${YEAR}-Feb-31`,
    ],
  ])('with %s: the birth it sends', async (_case, parts, birth) => {
    backend();
    renderScreen();
    fill('gamer@orvemi.test', 'secret');
    for (const [dropdown, value] of parts) await choose(dropdown, value);
    await submit();
    expect(sentBody()).toEqual({
      password: 'secret',
      email: 'gamer@orvemi.test',
      ...(birth ? { birth } : {}),
      custom: { appLang: 'en' },
    });
  });

  it.each([
    ['typed into and emptied', ['me#1', ''], ''],
    ['typed into', ['me#1'], 'me#1'],
  ])('sends a Discord field %s as typed', async (_case, edits, discord) => {
    backend();
    renderScreen();
    fill('gamer@orvemi.test', 'secret');
    for (const text of edits) fireEvent.changeText(field('sign-up-discord'), text);
    await submit();
    expect(sentBody()).toMatchObject({ discord });
  });

  it('counts the account before the request and signs the new gamer in', async () => {
    backend();
    const { store } = renderScreen();
    fill('gamer@orvemi.test', 'secret');
    await submit();
    await waitFor(() => expect(store.getState().user.authToken).toBe('tok-new'));
    expect(order).toEqual(['created Orvemi', 'request', 'login Orvemi']);
    expect(field('sign-up-submit').props.accessibilityState?.busy).toBe(true);
  });

  it.each<[string, MockReply, 'email' | 'password' | 'both' | 'none', string]>([
    [
      'an e-mail refusal',
      refused('opa! This email is already registered.', 409),
      'email',
      'Opa! This email is already registered.',
    ],
    ['a user-name refusal', refused('username taken', 409), 'email', 'Username taken'],
    [
      'a password refusal',
      refused('ouch! password too weak', 400),
      'password',
      'Ouch! password too weak',
    ],
    [
      'a text naming both',
      refused('Email or password refused', 400),
      'both',
      'Email or password refused',
    ],
    [
      'a text naming neither',
      refused('server busy', 503),
      'none',
      'Something went wrong. Please wait a few seconds and try again.',
    ],
    [
      'a transport failure',
      { networkError: true },
      'none',
      'Could not reach Orvemi. Check your connection and try again.',
    ],
  ])('shows %s where it belongs', async (_case, reply, marked, text) => {
    backend(reply);
    const { store } = renderScreen();
    fill('gamer@orvemi.test', 'secret');
    await submit();
    expect(await screen.findAllByText(text)).toHaveLength(marked === 'both' ? 2 : 1);
    expect(screen.queryByTestId('toast-panel') !== null).toBe(marked === 'none');
    expect(borderOf('sign-up-email-input') === errorBorder).toBe(
      ['email', 'both'].includes(marked),
    );
    expect(borderOf('sign-up-password') === errorBorder).toBe(
      ['password', 'both'].includes(marked),
    );
    expect(order).toEqual(['created Orvemi', 'request']);
    expect(store.getState().user.authToken).toBe('');
    expect(field('sign-up-submit').props.accessibilityState?.busy).toBeFalsy();
  });
});
