/*
 * Checks how the stored environment name selects the configuration record and what happens with
 * missing, unknown or unreadable names. Each case loads its own copy of the module after storage
 * is cleared, so a record selected in one test cannot carry over to the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

type ConfigModule = typeof import('./AppConfig');

// A fresh module per case: APP_CONFIG is module state.
function freshConfig(): ConfigModule {
  let mod!: ConfigModule;
  // The callback runs at once, which is why `mod` is set by the time it is returned. A `require`
  // is needed because a static import would load the module before the isolation starts.
  jest.isolateModules(() => {
    mod = require('./AppConfig');
  });
  return mod;
}

describe('environment configuration', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    jest.restoreAllMocks();
  });

  it.each([
    ['nothing stored', null],
    ['the empty text', ''],
  ])('falls back to production with %s', async (_label, stored) => {
    if (stored !== null) await AsyncStorage.setItem('appEnvironment', stored);
    const cfg = freshConfig();
    await cfg.loadEnvironment();
    expect(cfg.APP_CONFIG.name).toBe('production');
    await expect(cfg.getAppEnv()).resolves.toBe('production');
  });

  it('selects staging URLs and keeps every other production field', async () => {
    const cfg = freshConfig();
    // Kept before loading, because `cfg.APP_CONFIG` gives the staging record afterwards.
    const production = cfg.APP_CONFIG;
    await AsyncStorage.setItem('appEnvironment', 'staging');
    await cfg.loadEnvironment();
    expect(cfg.APP_CONFIG.name).toBe('staging');
    expect(Object.keys(cfg.APP_CONFIG.url).sort()).toEqual([...cfg.SERVICE_KEYS].sort());
    // Name and URLs are the two fields meant to differ, so they are taken out before the
    // comparison.
    const { name: _n, url: _u, ...rest } = cfg.APP_CONFIG;
    const { name: _pn, url: _pu, ...productionRest } = production;
    expect(rest).toEqual(productionRest);
    expect(cfg.APP_CONFIG.screenBreackpoint.large.width).toBe(934);
    expect(cfg.APP_CONFIG.otherGamesId).toBe(106);
    await expect(cfg.getAppEnv()).resolves.toBe('staging');
  });

  it('reports a stored change at once but swaps the record only at the next load', async () => {
    const cfg = freshConfig();
    await cfg.loadEnvironment();
    await AsyncStorage.setItem('appEnvironment', 'staging');
    // The two answers differ on purpose: `getAppEnv` reads storage, while the record waits for
    // `loadEnvironment`.
    await expect(cfg.getAppEnv()).resolves.toBe('staging');
    expect(cfg.APP_CONFIG.name).toBe('production');
  });

  it('returns "dev" as stored while keeping a valid record current', async () => {
    await AsyncStorage.setItem('appEnvironment', 'dev');
    const cfg = freshConfig();
    await cfg.loadEnvironment();
    await expect(cfg.getAppEnv()).resolves.toBe('dev');
    expect(cfg.APP_CONFIG.name).toBe('production');
  });

  it('treats a failing storage read as production', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Neither function catches a rejection itself, so this case depends on the storage service
    // turning the failed read into a value that is no usable name.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('disk'));
    const cfg = freshConfig();
    await cfg.loadEnvironment();
    expect(cfg.APP_CONFIG.name).toBe('production');
    await expect(cfg.getAppEnv()).resolves.toBe('production');
  });

  it('builds one base URL per service key with no trailing slash', () => {
    const cfg = freshConfig();
    for (const key of cfg.SERVICE_KEYS) {
      // The key must be the last part of the URL, after an optional path, so a trailing slash
      // fails; overrides from the build settings are held to this too.
      expect(cfg.APP_CONFIG.url[key]).toMatch(new RegExp(`^https?://[^/]+(/.*)?/${key}$`));
    }
    expect(cfg.APP_VERSION).toBe('4.3.5');
  });
});
