import { i18n } from '../core/i18n';
import { getMainRouteScreens, routeTitle } from './mainRoutes';
import { navigate } from './navigationRef';

describe('main route table', () => {
  afterEach(() => {
    i18n.locale = 'en';
  });

  it('lists the twenty main routes in order, the tabs first and headerless', () => {
    const routes = getMainRouteScreens();
    expect(routes.map((r) => r.name)).toEqual([
      'BottomTab',
      'Games',
      'Game',
      'QMSearching',
      'NewParty',
      'PartyGuest',
      'PartyHost',
      'PartyGuestLine',
      'PartiesFilter',
      'PartyChat',
      'ProfileGuest',
      'ProfileEdit',
      'ProfileListGames',
      'LevelDetails',
      'FriendsSeeAll',
      'Chatroom',
      'HtmlRender',
      'Settings',
      'HelpAndFeedback',
      'ActivityHistory',
    ]);
    expect(routes.filter((r) => r.isHeaderShown === false).map((r) => r.name)).toEqual([
      'BottomTab',
    ]);
    const title = (name: string) => routes.find((r) => r.name === name)?.title;
    expect([title('NewParty'), title('PartyGuest'), title('PartyHost')]).toEqual([
      'Party',
      'Party',
      'Party',
    ]);
    expect(title('ProfileGuest')).toBeUndefined();
    expect(title('HtmlRender')).toBe('Web View');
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
