/*
 * Tests where banner presses lead, how the home draws and refreshes its sections, and how reads
 * sent before the mount are reused. The screen runs inside a test stack in which another route
 * shows up as an "at-" element, so navigation is checked by what is rendered. The services are
 * replaced by spies, and their call counts tell whether an answer was reused or asked for again.
 * Tests that depend on timing use fake timers or promises they resolve by hand.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Event } from '../../core/analytics';
import { EHomeScreens } from '../../navigation/routeNames';
import type { Banner } from '../../services/banner/BannerRecords';
import { BannerServices } from '../../services/banner/BannerServices';
import { GameServices } from '../../services/game/GameServices';
import * as push from '../../services/notification/registerPushOnHomeMount';
import { PartyServices } from '../../services/party/PartyServices';
import { UrlOpener } from '../../platform/UrlOpener';
import { catalogState, group, GAMES } from '../parties/partyTestData';
import { probeParams, renderScreen } from '../parties/screenTestStack';
import type { RootState } from '../../core/store';
import { bindStoreState } from '../../core/store/storeAccess';
import { HomeScreen } from './HomeScreen';
import { openBanner } from './homeLinks';
import { clearHomeReads, startHomeReads } from './homeReads';

// Replaces the opener for the whole file, so a link that leaves the app is only recorded and can
// be asserted on.
jest.mock('../../platform/UrlOpener', () => ({
  UrlOpener: { open: jest.fn(async () => undefined) },
}));

/**
 * By default there is only an external link, so a test that wants an in-app target, or no link at
 * all, has to override those fields.
 */
const banner = (over: Partial<Banner> = {}): Banner => ({
  id: 1,
  photo: 'http://x/banner.svg',
  typeId: 1,
  navigateInternal: null,
  navigateExternal: 'https://orvemi.example.org/promo',
  ...over,
});

/** The home's pop-up banner, as the service answers it. */
const popup = {
  id: 9,
  photo: 'http://x/popup.svg',
  url: null,
  buttonText: null,
  titleText: 'Skip the line',
  descriptionText: null,
  isDarkBackground: true,
};

describe('banner press', () => {
  const navigation = { navigate: jest.fn() };
  // Both mocks are shared by the tests of this block, and the checks that something was not called
  // need their earlier calls cleared.
  beforeEach(() => {
    navigation.navigate.mockClear();
    jest.mocked(UrlOpener.open).mockClear();
  });

  // Several targets share the Parties route, so the table pins each target name separately.
  it.each([
    ['store', 'Store'],
    ['coaching', 'Parties'],
    ['solo', 'Parties'],
    ['myEvents', 'Parties'],
    ['party', 'Parties'],
    ['createParty', 'NewParty'],
    ['gamerProfile', 'Profile'],
    ['gameCatalog', 'Parties'],
    ['quickMatch', 'QuickMatch'],
  ])('opens the in-app target %s as route %s', (target, route) => {
    const clicked = jest.spyOn(Event, 'saveButtonClicked');
    openBanner(banner({ navigateInternal: target }), navigation);
    expect(navigation.navigate).toHaveBeenCalledWith(route);
    expect(UrlOpener.open).not.toHaveBeenCalled();
    // Only this target's analytics event is pinned here; the other rows make no claim about what
    // they log.
    if (target === 'createParty') expect(clicked).toHaveBeenCalledWith('create_party', 'Home');
    // This block has no afterEach that restores spies, so the test undoes its own.
    clicked.mockRestore();
  });

  it('opens any other target as a link: a marked one in the in-app page titled Orvemi', () => {
    // The "#orvemi-in-app" ending selects the in-app page and is cut off the url that the page
    // receives.
    openBanner(
      banner({ navigateInternal: 'https://orvemi.example.org/news#orvemi-in-app' }),
      navigation,
    );
    expect(navigation.navigate).toHaveBeenCalledWith('HtmlRender', {
      url: 'https://orvemi.example.org/news',
      wvHeader: null,
      title: 'Orvemi',
    });
    // Every plain object inherits a toString member, so this name would be mistaken for a known
    // target if the lookup did not tell inherited keys from its own.
    openBanner(banner({ navigateInternal: 'toString' }), navigation);
    expect(UrlOpener.open).toHaveBeenCalledWith('toString');
  });

  it.each([
    ['no in-app target', null],
    ['a blank in-app target', '   '],
  ])('follows the external link when there is %s', async (_case, target) => {
    // Both rows keep the default external link; three spaces have to count as no target, just like
    // null.
    openBanner(banner({ navigateInternal: target }), navigation);
    await waitFor(() =>
      expect(UrlOpener.open).toHaveBeenCalledWith('https://orvemi.example.org/promo'),
    );
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('HomeScreen', () => {
  // Defaults for every test in the block: no push registration, no pop-up and a fixed game list.
  // Banners and featured parties are left for each test to set.
  beforeEach(() => {
    jest.spyOn(push, 'registerPushOnHomeMount').mockImplementation(() => undefined);
    jest.spyOn(BannerServices, 'selectHomeLargeBanners').mockResolvedValue(null);
    jest.spyOn(GameServices, 'selectAllOrderByUserSettings').mockResolvedValue(GAMES);
  });
  afterEach(() => {
    jest.restoreAllMocks();
    // Puts real timers back even after a test that failed halfway, so fake ones never reach the
    // next test.
    jest.useRealTimers();
  });

  // The first banner has both an in-app target and the default external link; the second has no
  // external link, which is what disables it further down.
  const banners = [
    banner({ id: 1, typeId: 1, navigateInternal: 'store' }),
    banner({ id: 2, typeId: 2, navigateInternal: 'quickMatch', navigateExternal: null }),
  ];

  it.each([
    ['a phone', 'below', { width: 360, height: 640 }],
    ['a large window', 'beside', { width: 1280, height: 800 }],
  ])('on %s puts the second banner %s the first', async (_case, where, window) => {
    jest.spyOn(BannerServices, 'selectBannersByTypeId').mockResolvedValue(banners);
    jest.spyOn(PartyServices, 'selectPartiesFeatured').mockResolvedValue([group('1', 2)]);
    renderScreen(EHomeScreens.HOME, HomeScreen, { preloadedState: catalogState(), window });
    // Waiting for the banner first lets its read settle before the order of the sections is looked
    // at.
    const second = await screen.findByTestId('home-banner-2');
    // The featured parties are drawn in a transition, which may come a moment after the banners.
    await screen.findByTestId('home-featured');
    // The search goes through the rendered tree in order, so the position of the matches gives the
    // order of the sections.
    const order = screen.UNSAFE_root.findAll((n) =>
      ['home-banner-2', 'home-featured'].includes(n.props.testID as string),
    );
    // One testID can match both a component and the host element it renders. The Set drops the
    // repeats and keeps the first occurrence of each.
    const ids = [...new Set(order.map((n) => n.props.testID as string))];
    expect(ids).toEqual(
      where === 'below' ? ['home-featured', 'home-banner-2'] : ['home-banner-2', 'home-featured'],
    );
    // Without an external link the banner takes no press.
    expect(second).toBeDisabled();
    fireEvent.press(screen.getByTestId('home-banner-1'));
    expect(await screen.findByTestId('at-Store')).toBeOnTheScreen();
  });

  it('reads the featured parties on focus, then a period after each answer, never on blur', async () => {
    jest.useFakeTimers();
    jest.spyOn(BannerServices, 'selectBannersByTypeId').mockResolvedValue([]);
    // Holds the resolver of the latest read, so the test decides when the service answers. Each
    // new call replaces it.
    let answer: (groups: ReturnType<typeof group>[]) => void = () => undefined;
    const featured = jest
      .spyOn(PartyServices, 'selectPartiesFeatured')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    renderScreen(EHomeScreens.HOME, HomeScreen, { preloadedState: catalogState() });
    // No waiting before this check: the first read has to go out with the mount itself.
    expect(featured).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('home-featured-loading')).toBeOnTheScreen();

    // A slow answer holds the next read back.
    await act(async () => jest.advanceTimersByTime(12000));
    // 12 seconds cover more than two periods of 5 seconds, yet no second read goes out while the
    // first is unanswered.
    expect(featured).toHaveBeenCalledTimes(1);
    await act(async () => answer([group('1', 3, 1, { title: 'Featured parties' })]));
    expect(screen.getByText('Featured parties')).toBeOnTheScreen();
    // The period counts from the answer, not from the request: nothing happens at 4999 ms, and one
    // more millisecond sends the second read.
    await act(async () => jest.advanceTimersByTime(4999));
    expect(featured).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(1));
    expect(featured).toHaveBeenCalledTimes(2);
    await act(async () => answer([group('1', 3, 1, { title: 'Featured parties' })]));

    // A press opens the lobby under the party's own title, and the home loses focus.
    fireEvent.press(screen.getByTestId('home-featured-card-2'));
    expect(probeParams(screen.getByTestId('at-PartyGuest').props.children)).toEqual({
      id: 2,
      title: 'Party 2',
    });
    // Four periods pass with the home out of focus, and the count has to stay at two.
    await act(async () => jest.advanceTimersByTime(20000));
    expect(featured).toHaveBeenCalledTimes(2);
  });

  // The arrows need a large window and more than two cards, so 2 and 3 are the values on either
  // side of the limit.
  it.each([
    [2, false],
    [3, true],
  ])('on a large window slides a group of %d cards with arrows: %p', async (count, arrows) => {
    jest.spyOn(BannerServices, 'selectBannersByTypeId').mockResolvedValue([]);
    jest.spyOn(PartyServices, 'selectPartiesFeatured').mockResolvedValue([group('1', count)]);
    renderScreen(EHomeScreens.HOME, HomeScreen, {
      preloadedState: catalogState(),
      window: { width: 1280, height: 800 },
    });
    await screen.findByTestId('home-featured-card-1');
    if (!arrows) {
      expect(screen.queryByTestId('home-featured-forward')).toBeNull();
      // Without arrows there is nothing to slide, so this row ends here.
      return;
    }
    // After the press the back arrow takes the forward one's place; the two are never shown
    // together.
    fireEvent.press(screen.getByTestId('home-featured-forward'));
    expect(screen.getByTestId('home-featured-back')).toBeOnTheScreen();
    expect(screen.queryByTestId('home-featured-forward')).toBeNull();
  });

  it("draws the cards past the window's edge once the home is up", async () => {
    jest.useFakeTimers();
    jest.spyOn(BannerServices, 'selectBannersByTypeId').mockResolvedValue([]);
    jest.spyOn(PartyServices, 'selectPartiesFeatured').mockResolvedValue([group('1', 8)]);
    renderScreen(EHomeScreens.HOME, HomeScreen, { preloadedState: catalogState() });
    // Lets the mocked answers arrive without moving the fake clock, so the idle work that draws
    // the remaining cards has not run yet.
    await act(async () => undefined);
    expect(screen.getByTestId('home-featured-card-1')).toBeOnTheScreen();
    expect(screen.queryByTestId('home-featured-card-8')).toBeNull();
    // Moving the clock lets the idle callback run, and the last of the eight cards appears.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('home-featured-card-8')).toBeOnTheScreen();
  });

  it('draws every card before the forward arrow slides to the end', async () => {
    jest.spyOn(BannerServices, 'selectBannersByTypeId').mockResolvedValue([]);
    jest.spyOn(PartyServices, 'selectPartiesFeatured').mockResolvedValue([group('1', 12)]);
    renderScreen(EHomeScreens.HOME, HomeScreen, {
      preloadedState: catalogState(),
      window: { width: 1280, height: 800 },
    });
    // The press may come before the idle drawing. The handler then asks for all cards itself,
    // which is why card 12 is expected right after it without a wait.
    fireEvent.press(await screen.findByTestId('home-featured-forward'));
    expect(screen.getByTestId('home-featured-card-12')).toBeOnTheScreen();
  });

  it('shows its pop-up only while the home is the screen in front', async () => {
    jest.spyOn(BannerServices, 'selectBannersByTypeId').mockResolvedValue(banners);
    jest.spyOn(PartyServices, 'selectPartiesFeatured').mockResolvedValue([]);
    // Overrides the block's default of no pop-up.
    jest.spyOn(BannerServices, 'selectHomeLargeBanners').mockResolvedValue(popup);
    renderScreen(EHomeScreens.HOME, HomeScreen, { preloadedState: catalogState() });
    expect(await screen.findByTestId('home-popup')).toBeOnTheScreen();
    // The banner's press leads to another route, which takes the focus from the home and must take
    // the pop-up down with it.
    fireEvent.press(screen.getByTestId('home-banner-1'));
    expect(await screen.findByTestId('at-Store')).toBeOnTheScreen();
    expect(screen.queryByTestId('home-popup')).toBeNull();
  });

  it('keeps a closed pop-up closed when the home mounts again, until the next sign-in', async () => {
    jest.spyOn(BannerServices, 'selectBannersByTypeId').mockResolvedValue([]);
    jest.spyOn(PartyServices, 'selectPartiesFeatured').mockResolvedValue([]);
    const served = jest.spyOn(BannerServices, 'selectHomeLargeBanners').mockResolvedValue(popup);
    // Builds the same state with a chosen auth token, as a different token is what stands for a
    // new sign-in here.
    const signedIn = (authToken: string) => {
      const state = catalogState();
      return { ...state, user: { ...state.user!, authToken } };
    };
    const first = renderScreen(EHomeScreens.HOME, HomeScreen, {
      preloadedState: signedIn('token-a'),
    });
    fireEvent.press(await screen.findByTestId('home-popup-close'));
    expect(screen.queryByTestId('home-popup')).toBeNull();
    // Unmounting discards the component's own state, so whatever keeps the pop-up closed has to
    // live outside it.
    first.unmount();

    // Each mount asks again; the answer is the one the gamer closed.
    const again = renderScreen(EHomeScreens.HOME, HomeScreen, {
      preloadedState: signedIn('token-a'),
    });
    // Absence proves something only once the second answer is in: first wait for the call, then
    // let its promise settle, then look.
    await waitFor(() => expect(served).toHaveBeenCalledTimes(2));
    await act(async () => undefined);
    expect(screen.queryByTestId('home-popup')).toBeNull();
    again.unmount();

    // The served pop-up is the same as before; only the token differs, and that alone brings it
    // back.
    renderScreen(EHomeScreens.HOME, HomeScreen, { preloadedState: signedIn('token-b') });
    expect(await screen.findByTestId('home-popup')).toBeOnTheScreen();
  });

  it("opens a game from its cover under the game's name", async () => {
    jest.spyOn(BannerServices, 'selectBannersByTypeId').mockResolvedValue([]);
    jest.spyOn(PartyServices, 'selectPartiesFeatured').mockResolvedValue([]);
    renderScreen(EHomeScreens.HOME, HomeScreen, { preloadedState: catalogState() });
    // 104 is the id of Blockcraft in the shared test games, and both values have to reach the
    // route's params.
    fireEvent.press(await screen.findByTestId('home-game-104'));
    expect(probeParams(screen.getByTestId('at-Game').props.children)).toEqual({
      id: 104,
      title: 'Blockcraft',
    });
  });
});

describe('reads sent ahead of the home', () => {
  const banners = [banner({ id: 1, typeId: 1 })];
  // The key order fixes the order of the counts in timesAsked: banners, pop-up, games, featured.
  let asked: Record<string, jest.SpyInstance>;
  beforeEach(() => {
    jest.spyOn(push, 'registerPushOnHomeMount').mockImplementation(() => undefined);
    asked = {
      banners: jest.spyOn(BannerServices, 'selectBannersByTypeId').mockResolvedValue(banners),
      popup: jest.spyOn(BannerServices, 'selectHomeLargeBanners').mockResolvedValue(null),
      games: jest.spyOn(GameServices, 'selectAllOrderByUserSettings').mockResolvedValue(GAMES),
      featured: jest
        .spyOn(PartyServices, 'selectPartiesFeatured')
        .mockResolvedValue([group('1', 2)]),
    };
  });
  afterEach(() => {
    // Answers read ahead outlive a test's screen, so they are dropped here before they can serve
    // the next test.
    clearHomeReads();
    jest.restoreAllMocks();
  });
  const timesAsked = () => Object.values(asked).map((spy) => spy.mock.calls.length);
  // The start sends them with the signed-in gamer of the state the home then reads.
  const sendAhead = async (token = catalogState().user!.authToken) => {
    // The early reads run before any screen has a store, so the signed-in gamer is supplied
    // through this binding, which has to be in place before startHomeReads.
    bindStoreState(() => ({ user: { authToken: token } }) as RootState);
    startHomeReads();
    await act(async () => undefined);
  };

  it('draws answers already in with its first drawing and asks nothing again', async () => {
    await sendAhead();
    expect(timesAsked()).toEqual([1, 1, 1, 1]);
    renderScreen(EHomeScreens.HOME, HomeScreen, { preloadedState: catalogState() });
    // The checks follow the render directly, without a wait, so only answers drawn in the first
    // pass can satisfy them.
    expect(screen.getByTestId('home-banner-1')).toBeOnTheScreen();
    expect(screen.getByTestId('home-game-104')).toBeOnTheScreen();
    expect(screen.getByTestId('home-featured-card-2')).toBeOnTheScreen();
    // Gives the effects time to send further reads, so that the unchanged counts mean something.
    await act(async () => undefined);
    expect(timesAsked()).toEqual([1, 1, 1, 1]);
  });

  it('takes a read still on its way instead of asking again', async () => {
    let answer: (groups: ReturnType<typeof group>[]) => void = () => undefined;
    // Set before sendAhead, so the early read itself is the one left pending when the home mounts.
    asked.featured!.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await sendAhead();
    renderScreen(EHomeScreens.HOME, HomeScreen, { preloadedState: catalogState() });
    expect(screen.getByTestId('home-featured-loading')).toBeOnTheScreen();
    await act(async () => answer([group('1', 1, 5)]));
    expect(screen.getByTestId('home-featured-card-5')).toBeOnTheScreen();
    // A featured count of 1 shows that the home waited on the pending read and did not send its
    // own.
    expect(timesAsked()).toEqual([1, 1, 1, 1]);
  });

  it.each([
    ['for another gamer', () => sendAhead('token-of-someone-else')],
    [
      'too long ago',
      async () => {
        await sendAhead();
        // Freezes the clock ten seconds ahead, so the answers look that old when the home mounts;
        // restoreAllMocks undoes it.
        jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 10_000);
      },
    ],
  ])('asks again when they were sent %s', async (_case, arrange) => {
    await arrange();
    renderScreen(EHomeScreens.HOME, HomeScreen, { preloadedState: catalogState() });
    await screen.findByTestId('home-featured-card-1');
    // Each service is asked once ahead and once more by the home, which turned the early answers
    // down.
    expect(timesAsked()).toEqual([2, 2, 2, 2]);
  });

  it('sends nothing ahead while a home is mounted, which reads for itself', async () => {
    renderScreen(EHomeScreens.HOME, HomeScreen, { preloadedState: catalogState() });
    await screen.findByTestId('home-featured-card-1');
    // The token matches and nothing is stale, so only the mounted home can be the reason that no
    // second read goes out.
    await sendAhead();
    expect(timesAsked()).toEqual([1, 1, 1, 1]);
  });
});
