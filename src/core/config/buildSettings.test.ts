import { getBuildSettings, usesStandInServices, type BuildSettings } from './buildSettings';

describe('usesStandInServices', () => {
  const base = getBuildSettings();

  it.each<[string, Partial<BuildSettings>, boolean]>([
    ['no service address', {}, true],
    ['an empty per-service address', { productionUrls: { chat: '' } }, true],
    ['a production origin', { apiOrigin: 'https://api.example.com' }, false],
    ['a staging origin', { stagingApiOrigin: 'https://staging.example.com' }, false],
    ['one production service', { productionUrls: { auth: 'https://auth.example.com' } }, false],
    ['one staging service', { stagingUrls: { chat: 'https://chat.example.com' } }, false],
  ])('with %s is %s', (_case, settings, expected) => {
    expect(usesStandInServices({ ...base, ...settings })).toBe(expected);
  });
});
