/*
 * Exercises the settings page and the help page's mail link through rendered screens, with HTTP,
 * toasts, the restart and the link opener replaced by test doubles. Most settings tests go through
 * renderSettings, which seeds a store with a profile and records the dispatched action types.
 * Storage, locale and the loaded environment are shared between tests, so the hooks around each
 * test put them back. Fake timers are switched on only where the delayed restart matters, and
 * before the press that schedules it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { Toast } from '../../components/toast/Toast';
import { loadEnvironment } from '../../core/config/AppConfig';
import { i18n } from '../../core/i18n';
import { StorageKeys } from '../../core/storage';
import { userInitialState } from '../../core/store/slices/userSlice';
import { AppRestart } from '../../platform/AppRestart';
import { UrlOpener } from '../../platform/UrlOpener';
import type { UserProfile } from '../../services/user/UserRecords';
import { mockHttp, ok, refused, restoreHttp } from '../../test/mockHttp';
import { renderWithProviders } from '../../test/renderWithProviders';
import { makeTestStore } from '../../test/testStore';
import { HelpAndFeedbackScreen } from '../help/HelpAndFeedbackScreen';
import { RESTART_DELAY_MS, SettingsScreen, versionLine } from './SettingsScreen';

// Replaces the real restart with a mock that only counts calls. Jest lifts this call above the
// imports, so the screen already receives the mock.
jest.mock('../../platform/AppRestart', () => ({ AppRestart: { restart: jest.fn() } }));

/**
 * A signed-in English profile; each test overrides just the fields it is about, because extra is
 * spread last.
 */
const profile = (extra: Partial<UserProfile> = {}): UserProfile => ({
  ...userInitialState,
  id: 1001,
  username: 'demo',
  email: 'demo@orvemi.test',
  authToken: 'token',
  appLang: 'en',
  ...extra,
});

/**
 * Renders the screen over a seeded store and returns the list of action types dispatched through
 * it. The list fills in dispatch order, which lets a test compare the sequence of purges.
 */
function renderSettings(extra: Partial<UserProfile> = {}, theme: 'light' | 'dark' = 'light') {
  const store = makeTestStore({ user: profile(extra) });
  const dispatched: string[] = [];
  // Taken before the spy is installed; calling store.dispatch inside the mock would call the mock
  // again without end.
  const original = store.dispatch;
  jest.spyOn(store, 'dispatch').mockImplementation(((action: { type: string }) => {
    dispatched.push(action.type);
    return original(action as never);
  }) as never);
  // The spy has to be in place by now, since the screen picks up its dispatch function while
  // rendering.
  renderWithProviders(<SettingsScreen />, { store, theme });
  return { store, dispatched };
}

let toast: jest.SpyInstance;
beforeEach(async () => {
  // One test below switches the shared i18n object to 'pt', so every test starts again from
  // English.
  i18n.locale = 'en';
  await AsyncStorage.clear();
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The restart mock is created once for this file, so its call count has to be emptied by hand
  // between tests.
  (AppRestart.restart as jest.Mock).mockClear();
});
afterEach(async () => {
  restoreHttp();
  jest.useRealTimers();
  jest.restoreAllMocks();
  await AsyncStorage.clear();
  // Runs after the storage is cleared, so that the 'staging' entry one test writes no longer
  // counts when the environment is read again.
  await loadEnvironment();
});

describe('settings: language', () => {
  it('shows the two languages with the profile language active', () => {
    renderSettings({ appLang: 'pt' });
    expect(screen.getByTestId('settings-language-pt')).toBeChecked();
    expect(screen.getByTestId('settings-language-en')).not.toBeChecked();
  });

  // An unlisted language and a missing one both leave the screen without a selection, which
  // removes the whole group of pills.
  it.each([['fr'], [undefined]])('shows no pills for a profile language %p', (appLang) => {
    renderSettings({ appLang: appLang as string });
    expect(screen.queryByTestId('settings-language-en')).toBeNull();
  });

  it('sends nothing for the current language', () => {
    const http = mockHttp(ok(null));
    renderSettings();
    fireEvent.press(screen.getByTestId('settings-language-en'));
    expect(http.requests).toHaveLength(0);
  });

  it('stores the language, empties the four catalogs in order and restarts 1000 ms later', async () => {
    // setTimeout is faked so the test controls the restart delay, while the listed functions stay
    // real so that promises and the mocked request can still settle.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const http = mockHttp(ok(null));
    const { dispatched } = renderSettings();
    fireEvent.press(screen.getByTestId('settings-language-pt'));
    // level/purge is the last of the four dispatches and the timer is set right after it, so once
    // it appears the whole sequence can be checked.
    await waitFor(() => expect(dispatched).toContain('level/purge'));
    expect(http.requests[0]).toMatchObject({ method: 'PUT', body: { custom: { appLang: 'pt' } } });
    expect(http.requests[0]!.url).toMatch(/\/user\/update$/);
    expect(dispatched.filter((t) => t.endsWith('/purge'))).toEqual([
      'game/purge',
      'platform/purge',
      'partyGoal/purge',
      'level/purge',
    ]);
    // The pills keep the former language until the restart.
    expect(screen.getByTestId('settings-language-en')).toBeChecked();
    // Stops at 999 ms, where the restart must not have run; the single millisecond added next
    // reaches 1000 and triggers it.
    act(() => jest.advanceTimersByTime(RESTART_DELAY_MS - 1));
    expect(AppRestart.restart).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(AppRestart.restart).toHaveBeenCalledTimes(1);
  });

  // Covers a refusing server and a failed connection, each with its own error text. In both cases
  // the catalogs must stay filled.
  it.each([
    ['refused', refused('nope'), 'Errors.genericMessage'],
    ['unreachable', { networkError: true } as const, 'Errors.unreachable'],
  ])('shows the error when the change is %s, and purges nothing', async (_l, reply, key) => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    mockHttp(reply);
    const { dispatched } = renderSettings();
    fireEvent.press(screen.getByTestId('settings-language-pt'));
    await waitFor(() => expect(toast).toHaveBeenCalled());
    expect(toast.mock.calls[0]![0]).toMatchObject({ type: 'error', text: i18n.t(key) });
    // Five times the restart delay, enough for a wrongly scheduled restart to show up in the check
    // below.
    act(() => jest.advanceTimersByTime(5000));
    expect(dispatched.filter((t) => t.endsWith('/purge'))).toEqual([]);
    expect(AppRestart.restart).not.toHaveBeenCalled();
  });
});

describe('settings: theme, sound, accounts and version', () => {
  it('starts from the theme shown and stores each flip', async () => {
    renderSettings({}, 'dark');
    const flag = screen.getByTestId('settings-dark-mode');
    expect(flag.props.value).toBe(true);
    // Nothing is stored yet: the theme effect skips its first run, so only a real flip writes the
    // key.
    expect(await AsyncStorage.getItem(StorageKeys.THEME_KEY)).toBeNull();
    fireEvent(flag, 'valueChange', false);
    await waitFor(async () =>
      expect(await AsyncStorage.getItem(StorageKeys.THEME_KEY)).toBe('light'),
    );
    expect(screen.getByTestId('settings-dark-mode').props.value).toBe(false);
    fireEvent(screen.getByTestId('settings-dark-mode'), 'valueChange', true);
    await waitFor(async () =>
      expect(await AsyncStorage.getItem(StorageKeys.THEME_KEY)).toBe('dark'),
    );
  });

  it.each([
    [null, '1'],
    ['0', '0'],
    ['1', '1'],
    ['yes', '1'],
  ])('a stored sound setting of %p reads %p after opening', async (stored, expected) => {
    // The null row leaves the key absent, which stands for a first start.
    if (stored !== null) await AsyncStorage.setItem(StorageKeys.SOUND_ENABLED, stored);
    renderSettings();
    await waitFor(async () =>
      expect(await AsyncStorage.getItem(StorageKeys.SOUND_ENABLED)).toBe(expected),
    );
  });

  // The last row has both flags false: the section is still shown, only its note is missing. The
  // next test covers the different case of a profile with no links object.
  it.each([
    [{ google: true, apple: false }, 'Your Orvemi account is now linked to your Google account.'],
    [{ google: false, apple: true }, 'Your Orvemi account is now linked to your Apple account.'],
    [{ google: true, apple: true }, i18n.t('Settings.accountConnectionsBouth')],
    [{ google: false, apple: false }, null],
  ])('account links %j give their note', (accountLinked, note) => {
    renderSettings({ accountLinked });
    expect(screen.getByTestId('settings-accounts')).toBeTruthy();
    if (note === null) expect(screen.queryByTestId('settings-accounts-note')).toBeNull();
    else expect(screen.getByTestId('settings-accounts-note')).toHaveTextContent(note);
  });

  it('leaves the account section out for a profile without links', () => {
    renderSettings({ accountLinked: undefined });
    expect(screen.queryByTestId('settings-accounts')).toBeNull();
  });

  it('shows the version, with the environment outside production', async () => {
    expect(versionLine()).toBe('App version: 4.3.5');
    // The environment is read from storage by loadEnvironment, so the entry has to be written
    // first; versionLine then shows the new name without any render.
    await AsyncStorage.setItem('appEnvironment', 'staging');
    await loadEnvironment();
    expect(versionLine()).toBe('App version: 4.3.5 (staging)');
  });
});

describe('help and feedback', () => {
  // Opens the help page for the given profile, presses the mail button and returns the address
  // passed to UrlOpener, decoded so that the tests can compare readable text.
  const mailOf = async (user: Partial<UserProfile>, locale = 'en') => {
    i18n.locale = locale;
    const open = jest.spyOn(UrlOpener, 'open').mockResolvedValue(undefined);
    renderWithProviders(<HelpAndFeedbackScreen />, { preloadedState: { user: profile(user) } });
    fireEvent.press(screen.getByTestId('help-send-email'));
    await waitFor(() => expect(open).toHaveBeenCalled());
    return decodeURIComponent(String(open.mock.calls[0]![0]));
  };

  // The name contains '&' and '?', characters with a meaning of their own in an address, to show
  // that they reach the mail body intact.
  it('mails the support with the profile name and e-mail', async () => {
    expect(await mailOf({ username: 'demo & co?' })).toBe(
      'mailto:support@orvemi.test?subject=Support&body=Profile Name: demo & co?\n\nEmail: demo@orvemi.test',
    );
  });

  // The pattern ends right after "Email: ", so empty fields must leave nothing behind them, not
  // even the word undefined.
  it('still mails with an empty name and e-mail, in the interface language', async () => {
    const url = await mailOf({ username: '', email: '' }, 'pt');
    expect(url).toMatch(/\?subject=Suporte&body=Nome do Profile: \n\nEmail: $/);
  });
});
