import { APP_CONFIG, APP_VERSION } from '../../core/config/AppConfig';
import { i18n } from '../../core/i18n';
import { mockHttp, ok, refused } from '../../test/mockHttp';
import { ContentServices } from '../content/ContentServices';
import { BannerServices } from './BannerServices';

const content = () => APP_CONFIG.url.content;
const wire = (id: number, type: number) => ({
  id,
  photo: `b${id}.svg`,
  type_id: type,
  btn_navigate_to: 'store',
  btn_external_url: null,
});

let http: ReturnType<typeof mockHttp>;
beforeEach(() => {
  i18n.locale = 'pt';
});
afterEach(() => http?.restore());

describe('banners', () => {
  it('asks each type in order and joins the non-empty answers', async () => {
    http = mockHttp(ok([]), ok([wire(2, 2), wire(3, 2)]));
    await expect(BannerServices.selectBannersByTypeId([1, 2])).resolves.toEqual([
      { id: 2, photo: 'b2.svg', typeId: 2, navigateInternal: 'store', navigateExternal: null },
      { id: 3, photo: 'b3.svg', typeId: 2, navigateInternal: 'store', navigateExternal: null },
    ]);
    expect(http.requests.map((r) => r.url)).toEqual([
      `${content()}/content/bannersPublishedAndActivated/1/pt`,
      `${content()}/content/bannersPublishedAndActivated/2/pt`,
    ]);
  });

  it.each([[[]], [null]])('makes no request for %p', async (types) => {
    http = mockHttp(ok([]));
    await expect(BannerServices.selectBannersByTypeId(types as never)).resolves.toEqual([]);
    expect(http.requests).toHaveLength(0);
  });

  it('loses every banner when one request fails', async () => {
    http = mockHttp(ok([wire(1, 4)]), refused('down', 503));
    await expect(BannerServices.selectPartyBanners()).rejects.toMatchObject({
      name: 'HttpError',
      code: 503,
    });
    expect(http.requests.map((r) => r.url.split('/').slice(-2).join('/'))).toEqual([
      '4/pt',
      '5/pt',
    ]);
  });

  it.each([
    [
      'a full pop-up',
      ok({
        id: 9,
        photo: 'p',
        btn_url: 'https://x',
        btn_text: 'Go',
        title: 'T',
        description: 'D',
        isDarkBackground: true,
      }),
      {
        id: 9,
        photo: 'p',
        url: 'https://x',
        buttonText: 'Go',
        titleText: 'T',
        descriptionText: 'D',
        isDarkBackground: true,
      },
    ],
    [
      'a pop-up without button',
      ok({ id: 9, photo: 'p' }),
      {
        id: 9,
        photo: 'p',
        url: null,
        buttonText: null,
        titleText: null,
        descriptionText: null,
        isDarkBackground: null,
      },
    ],
    ['no pop-up', ok(null), null],
  ])('home pop-up: %s', async (_label, reply, expected) => {
    http = mockHttp(reply);
    await expect(BannerServices.selectHomeLargeBanners()).resolves.toEqual(expected);
    expect(http.requests[0]).toMatchObject({
      method: 'GET',
      url: `${content()}/search/popup/pt`,
      params: { version: APP_VERSION },
    });
  });
});

describe('streaming link check', () => {
  it.each([
    [ok({ isValidUrl: true }), true],
    [ok({ isValidUrl: false }), false],
    [ok({}), false],
    [ok(null), false],
  ])('answers %#', async (reply, expected) => {
    http = mockHttp(reply);
    await expect(ContentServices.checkValidStreamingUrl('https://twitch.tv/x')).resolves.toBe(
      expected,
    );
    expect(http.requests[0]).toMatchObject({
      method: 'POST',
      url: `${content()}/content/allowedUrlList`,
      body: { url: 'https://twitch.tv/x' },
    });
  });

  it('fails a failed request', async () => {
    http = mockHttp({ networkError: true });
    await expect(ContentServices.checkValidStreamingUrl('x')).rejects.toMatchObject({
      name: 'HttpError',
      code: 500,
    });
  });
});
