import AsyncStorage from '@react-native-async-storage/async-storage';

import { APP_CONFIG } from '../core/config/AppConfig';
import { httpClient, removeDefaultHeader } from '../core/http/httpClient';
import { i18n } from '../core/i18n';
import { StartupSound } from '../platform/StartupSound';
import { mockHttp } from '../test/mockHttp';
import {
  applyDefaultHeaders,
  applyStoredTheme,
  isBackgroundReset,
  runSoundGate,
  SOUND_GATE_MAX_MS,
} from './startupGates';

jest.mock('../platform/StartupSound', () => ({
  StartupSound: { playOnce: jest.fn(async () => undefined) },
}));

const playOnce = StartupSound.playOnce as jest.Mock;

beforeEach(async () => {
  await AsyncStorage.clear();
  playOnce.mockReset().mockResolvedValue(undefined);
});

describe('sound gate', () => {
  it.each([
    ['"0" starts silently', '0', 0],
    ['"1" plays the chime', '1', 1],
    ['another text plays the chime', 'yes', 1],
    ['no setting plays the chime', null, 1],
  ])('%s', async (_label, setting, plays) => {
    if (setting !== null) await AsyncStorage.setItem('settings-sound-enabled', setting);
    await runSoundGate();
    expect(playOnce).toHaveBeenCalledTimes(plays);
  });

  it('waits for the chime to end', async () => {
    let end: () => void = () => undefined;
    playOnce.mockReturnValue(new Promise<void>((resolve) => (end = resolve)));
    let open = false;
    const gate = runSoundGate().then(() => (open = true));
    await new Promise((r) => setTimeout(r, 20));
    expect(open).toBe(false);
    end();
    await gate;
    expect(open).toBe(true);
  });

  it.each([
    ['never reports its end', () => new Promise<void>(() => undefined)],
    ['fails to play', () => Promise.reject(new Error('no audio'))],
  ])('opens when the chime %s', async (_label, play) => {
    jest.useFakeTimers();
    try {
      playOnce.mockImplementation(play);
      let open = false;
      const gate = runSoundGate().then(() => (open = true));
      await jest.advanceTimersByTimeAsync(SOUND_GATE_MAX_MS);
      await gate;
      expect(open).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('headers gate', () => {
  beforeEach(() => removeDefaultHeader('Authorization'));

  async function headersOfNextRequest(): Promise<Record<string, unknown>> {
    const http = mockHttp({ status: 200, data: {} });
    try {
      await httpClient.get(`${APP_CONFIG.url.profile}/user/fullProfile`);
      return http.requests[0]!.headers;
    } finally {
      http.restore();
    }
  }

  it.each([
    ['with a stored token', 'tok-1', 'Bearer tok-1'],
    ['without a token', '', undefined],
  ])('sets the default headers %s', async (_label, token, authorization) => {
    await AsyncStorage.setItem('appEnvironment', 'staging');
    i18n.locale = 'pt';
    await applyDefaultHeaders(token);
    const headers = await headersOfNextRequest();
    expect(headers).toMatchObject({
      'orvemi-platform': 'ios',
      'orvemi-env': 'staging',
      'orvemi-lang': 'pt',
      'orvemi-appversion': '4.3.5',
    });
    expect(headers.Authorization).toBe(authorization);
    i18n.locale = 'en';
  });

  it.each([
    ['a different stored key switches the theme', 'dark', ['dark']],
    ['the current key changes nothing', 'light', []],
    ['nothing stored changes nothing', null, []],
  ])('%s', async (_label, stored, toggles) => {
    if (stored !== null) await AsyncStorage.setItem('themeKey', stored);
    const toggleTheme = jest.fn();
    await applyStoredTheme('light', toggleTheme);
    expect(toggleTheme.mock.calls.map((c) => c[0])).toEqual(toggles);
  });
});

describe('background reset', () => {
  it.each([
    ['background', 'active', 269_999, false],
    ['background', 'active', 270_000, true],
    ['inactive', 'active', 300_000, true],
    ['active', 'active', 3_600_000, false],
    ['background', 'inactive', 3_600_000, false],
    ['background', 'active', 60_000, false],
  ])('%s -> %s after %d ms resets: %s', (last, next, elapsed, reset) => {
    expect(isBackgroundReset(last, next, elapsed)).toBe(reset);
  });
});
