import { DeviceLocales } from './DeviceLocales';

describe('the browser languages', () => {
  // The own properties set below shadow the browser's; deleting them brings those back.
  afterEach(() => {
    for (const key of ['languages', 'language'])
      delete (window.navigator as unknown as Record<string, unknown>)[key];
  });
  const prefer = (languages: string[] | undefined, language: string | undefined) => {
    Object.defineProperty(window.navigator, 'languages', { value: languages, configurable: true });
    Object.defineProperty(window.navigator, 'language', { value: language, configurable: true });
  };

  it.each([
    [['pt-BR', 'en-US'], 'pt-BR', ['pt-BR', 'en-US']],
    [[], 'es-MX', ['es-MX']],
    [undefined, undefined, []],
  ])('lists %j (language %p) as %j', (languages, language, expected) => {
    prefer(languages, language);
    expect(DeviceLocales.languageTags()).toEqual(expected);
  });
});
