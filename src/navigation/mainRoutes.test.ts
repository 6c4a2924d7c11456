import { i18n } from '../core/i18n';
import { getMainRouteScreens, routeTitle } from './mainRoutes';
import { navigate } from './navigationRef';
import {
  BOTTOM_TAB_ROUTES,
  EChatScreens,
  EFriendsScreens,
  EHomeScreens,
  EMainOtherScreens,
  EPartiesScreens,
  EProfileScreens,
  EQuickMatchScreens,
  EStoreScreens,
} from './routeNames';

type Loader = () => Promise<{ default: unknown }>;

describe('main route table', () => {
  afterEach(() => {
    i18n.locale = 'en';
  });

  it('registers every pushed route once, the tabs first and headerless', () => {
    const pushed = [
      EHomeScreens,
      EQuickMatchScreens,
      EPartiesScreens,
      EProfileScreens,
      EFriendsScreens,
      EChatScreens,
      EStoreScreens,
      EMainOtherScreens,
    ]
      .flatMap((names) => Object.values(names) as string[])
      .filter((name) => !(BOTTOM_TAB_ROUTES as readonly string[]).includes(name));
    const routes = getMainRouteScreens();
    const names = routes.map((r) => r.name);
    expect([...names].sort()).toEqual([...new Set(pushed)].sort());
    expect(names[0]).toBe(EMainOtherScreens.BOTTOM_TAB);
    expect(routes.filter((r) => r.isHeaderShown === false).map((r) => r.name)).toEqual([
      EMainOtherScreens.BOTTOM_TAB,
    ]);
  });

  it('loads a component for every route', async () => {
    for (const { name, component } of getMainRouteScreens()) {
      const lazy = component as { preload?: Loader; type?: { preload?: Loader } };
      const preload = lazy.preload ?? lazy.type?.preload;
      const loaded = preload ? (await preload()).default : component;
      expect([name, typeof loaded]).toEqual([name, expect.stringMatching(/^(function|object)$/)]);
      expect([name, loaded]).not.toEqual([name, undefined]);
    }
  });

  it.each(['en', 'pt'])('finds every route title in the %s table', (locale) => {
    i18n.locale = locale;
    for (const { name, title } of getMainRouteScreens()) {
      if (title !== undefined)
        expect([name, title]).not.toEqual([name, expect.stringMatching(/\./)]);
    }
  });

  it('translates the titles when called', () => {
    i18n.locale = 'pt';
    const settings = getMainRouteScreens().find((r) => r.name === 'Settings');
    expect(settings?.title).toBe(i18n.t('Settings.screenTitle'));
    expect(settings?.title).not.toBe('Settings');
  });

  it.each([
    [{ title: 'My Party' }, 'Party', 'My Party'],
    [{ title: '' }, 'Party', 'Party'],
    [undefined, 'Web View', 'Web View'],
    [{ id: 3 }, undefined, undefined],
  ])('a route with parameters %j and title %p shows %p', (params, fallback, expected) => {
    expect(routeTitle(params, fallback)).toBe(expected);
  });

  it('drops a navigation request made before the container is ready', () => {
    expect(() => navigate('Parties', {})).not.toThrow();
  });
});
