import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { GlobalModal } from '../../components';
import { Toast } from '../../components/toast/Toast';
import Image from '../../components/image/Image';
import { SPOTLIGHT_PICTURE } from '../parties/spotlight/spotlightPicture';
import { Event } from '../../core/analytics';
import { i18n } from '../../core/i18n';
import { emptyCatalogSync } from '../../core/store/slices/startLanguage';
import { userInitialState } from '../../core/store/slices/userSlice';
import type { StoreProduct, StoreProductGroup } from '../../services/store/StoreRecords';
import type { PortraitItem } from '../../services/user/UserRecords';
import { mockHttp, ok, refused, restoreHttp, type RecordedRequest } from '../../test/mockHttp';
import { renderWithProviders } from '../../test/renderWithProviders';
import { GlobalRewardConfirmationModal } from './GlobalRewardConfirmationModal';
import { isBlankCell, portraitRows } from './portraitRows';
import { QUIET_RELOAD_DELAY_MS } from './reloadAfterSpending';
import { learnMoreContents, StoreScreen } from './StoreScreen';

const product = (id: number, order: number, coins: number | null = 50): StoreProduct => ({
  id,
  name: `Portrait ${id}`,
  photo: `https://cdn.test/${id}.png`,
  coins,
  order,
  type: 'promo',
});

const portraitGroup = (products: StoreProduct[]): StoreProductGroup => ({
  id: 1,
  key: 'portrait',
  title: 'Portraits',
  products,
});
const teleportGroup: StoreProductGroup = {
  id: 2,
  key: 'fastpass',
  title: 'Perks',
  products: [{ id: 4, name: 'Teleport', photo: '', coins: 60, order: 1, type: 'promo' }],
};
const spotlightGroup: StoreProductGroup = {
  id: 3,
  key: 'spotlight',
  title: 'Spotlights',
  products: [{ id: 105, name: 'Spotlight', photo: '', coins: 80, order: 1, type: 'promo' }],
};
const catalog = [
  portraitGroup([product(301, 2, 100), product(302, 1, 40)]),
  teleportGroup,
  spotlightGroup,
];

const user = (coins: number, portraits: PortraitItem[] = [], fastpasses = 2) => ({
  ...userInitialState,
  id: 1001,
  authToken: 'token',
  username: 'demo',
  portrait: 'https://cdn.test/old.png',
  inventory: { coins, fastpasses, spotlights: 0, portraits },
});

function renderStore(
  coins = 100,
  list: StoreProductGroup[] = catalog,
  width = 360,
  portraits: PortraitItem[] = [],
) {
  return renderWithProviders(
    <>
      <StoreScreen />
      <GlobalModal />
      <GlobalRewardConfirmationModal />
    </>,
    {
      window: { width, height: width > 900 ? 800 : 640 },
      preloadedState: {
        user: user(coins, portraits),
        product: { sync: { ...emptyCatalogSync(), version: 1 }, isLoading: false, list },
      },
    },
  );
}

type Reply = ReturnType<typeof ok> | { networkError: true };

/** Answers by the end of the path; unlisted calls (click logs) succeed empty. */
function routes(table: Record<string, Reply | (() => Reply)>) {
  return mockHttp((req: RecordedRequest) => {
    const path = req.url.split('?')[0]!;
    const hit = Object.entries(table).find(([suffix]) => path.endsWith(suffix));
    if (!hit) return ok(null);
    return typeof hit[1] === 'function' ? hit[1]() : hit[1];
  });
}

const called = (http: { requests: RecordedRequest[] }) =>
  http.requests
    .filter((r) => !r.url.includes('logStoreProductClick'))
    .map((r) => `${r.method} ${r.url.replace(/^https?:\/\/[^/]+\/[^/]+/, '')}`);

let toast: jest.SpyInstance;
beforeEach(() => {
  i18n.locale = 'en';
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  restoreHttp();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('portrait rows', () => {
  const ids = (rows: ReturnType<typeof portraitRows>) =>
    rows.map((row) => row.map((cell) => (isBlankCell(cell) ? 0 : cell.id)));

  it.each([
    [
      'five on a phone',
      [1, 2, 3, 4, 5],
      4,
      [
        [1, 2, 3, 4],
        [5, 0, 0, 0],
      ],
    ],
    ['exactly four on a phone', [1, 2, 3, 4], 4, [[1, 2, 3, 4]]],
    [
      'exactly ten on a large window',
      [1, 2, 3, 4, 5, 6, 7, 8, 9, 10],
      10,
      [[1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
    ],
    [
      'eleven on a large window',
      [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11],
      10,
      [
        [1, 2, 3, 4, 5, 6, 7, 8, 9, 10],
        [11, 0, 0, 0, 0, 0, 0, 0, 0, 0],
      ],
    ],
  ])('cuts %s into full rows and fills the last with blanks', (_label, list, width, expected) => {
    expect(
      ids(
        portraitRows(
          list.map((id) => product(id, id)),
          width,
        ),
      ),
    ).toEqual(expected);
  });

  it('sorts within a row only, after cutting in catalog order', () => {
    const products = [product(1, 3), product(2, 1), product(3, 2), product(4, 9), product(5, 0)];
    expect(ids(portraitRows(products, 4))).toEqual([
      [2, 3, 1, 4],
      [5, 0, 0, 0],
    ]);
  });
});

describe('StoreScreen', () => {
  it('shows the heading, the sections and the redeem box of an empty catalog', () => {
    renderStore(100, []);
    expect(screen.getByText(i18n.t('Store.subTitle'))).toBeTruthy();
    expect(screen.getByTestId('store-portrait-empty')).toBeTruthy();
    expect(screen.queryByTestId('store-perks-title')).toBeNull();
    expect(screen.queryByTestId('store-perk-fastpass')).toBeNull();
    expect(screen.queryByTestId('store-perk-spotlight')).toBeNull();
    expect(screen.getByTestId('store-coins-balance')).toHaveTextContent('100');
    expect(screen.getByTestId('store-redeem')).toBeTruthy();
  });

  it('shows the Spotlight card without a title when the catalog has no Teleport group', () => {
    renderStore(100, [spotlightGroup]);
    expect(screen.getByTestId('store-perk-spotlight')).toBeTruthy();
    expect(screen.queryByTestId('store-perks-title')).toBeNull();
  });

  it('moves the redeem box into the heading on a large window', () => {
    renderStore(100, catalog, 1280);
    expect(screen.getByText(i18n.t('Store.subTitleLargeScreen'))).toBeTruthy();
    expect(screen.queryByText(i18n.t('Store.subTitle'))).toBeNull();
    expect(screen.getAllByTestId(/^store-portrait-blank$/)).toHaveLength(8);
  });

  it('prices each portrait on its own and offers no portrait the gamer owns', () => {
    const group = portraitGroup([product(301, 1, 120), product(302, 2, 150), product(303, 3, 200)]);
    renderStore(1500, [group], 360, [{ id: 302, url: 'https://cdn.test/302.png' }]);
    expect(screen.getByTestId('store-portrait-price-301')).toHaveTextContent('120');
    expect(screen.getByTestId('store-portrait-price-303')).toHaveTextContent('200');
    expect(screen.queryByText(/each/)).toBeNull();
    expect(screen.getByTestId('store-portrait-owned-302')).toHaveTextContent('Owned');
    expect(screen.queryByTestId('store-portrait-price-302')).toBeNull();
    expect(screen.getByLabelText('Portrait 302, owned')).toBeTruthy();
    fireEvent.press(screen.getByTestId('store-portrait-302'));
    expect(screen.queryByTestId('store-confirmation')).toBeNull();
    fireEvent.press(screen.getByTestId('store-portrait-303'));
    expect(screen.getByTestId('store-confirmation')).toBeTruthy();
  });

  it('shows the perk cards with tickets and prices', () => {
    renderStore(1500);
    const teleport = within(screen.getByTestId('store-perk-fastpass'));
    expect(teleport.getByText('Teleport')).toBeTruthy();
    expect(teleport.getByText(i18n.t('Teleport.learn_description_1'))).toBeTruthy();
    expect(teleport.getByTestId('store-perk-fastpass-total')).toHaveTextContent('2');
    expect(teleport.getByTestId('store-perk-fastpass-buy')).toHaveTextContent(/60$/);
    const spot = within(screen.getByTestId('store-perk-spotlight'));
    expect(spot.getByText(i18n.t('Spotlight.learnMore_1'))).toBeTruthy();
    expect(spot.getByTestId('store-perk-spotlight-total')).toHaveTextContent('0');
    expect(screen.getByTestId('store-coins-balance')).toHaveTextContent('1.5k');
  });

  it('logs a product press and opens its confirmation; a tap outside closes it without a toast', () => {
    routes({});
    const log = jest.spyOn(Event, 'logStoreProductClick');
    renderStore(0);
    fireEvent.press(screen.getByTestId('store-perk-spotlight-buy'));
    expect(log).toHaveBeenCalledWith('ShopHome', 105, 'Click');
    expect(screen.getByTestId('store-confirmation')).toBeTruthy();
    fireEvent.press(screen.getAllByTestId('modal-overlay').at(-1)!);
    expect(screen.queryByTestId('store-confirmation')).toBeNull();
    expect(log).toHaveBeenLastCalledWith('ShopModal', 105, 'Dismiss');
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    ['the Teleport', 'fastpass', 105, 'learn-more-teleport'],
    ['the Spotlight', 'spotlight', 4, 'learn-more-spotlight'],
  ])('explains %s by the group key whatever the product id', (_label, type, id, testID) => {
    renderWithProviders(<>{learnMoreContents({ ...product(id, 1), type })}</>);
    expect(screen.getByTestId(testID)).toBeTruthy();
    // The Spotlight shows its own picture; the Teleport its glyph.
    const pictures = screen.UNSAFE_queryAllByType(Image).filter((node) => !!node.props.source);
    expect(pictures.map((node) => node.props.source)).toEqual(
      type === 'spotlight' ? [SPOTLIGHT_PICTURE] : [],
    );
  });

  it('opens the global modal with nothing inside for another kind of product', () => {
    expect(learnMoreContents({ ...product(4, 1), type: 'coin' })).toBeNull();
    const show = jest.spyOn(GlobalModal, 'show');
    renderStore();
    fireEvent.press(screen.getByTestId('store-perk-fastpass-learn-more'));
    expect(show).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('learn-more-teleport')).toBeTruthy();
  });
});

describe('purchase confirmation', () => {
  it.each([
    ['a price equal to the balance', 60, false, '60 coins'],
    ['a price one coin above the balance', 59, true, '60 required'],
  ])('with %s', (_label, coins, disabled, label) => {
    renderStore(coins);
    fireEvent.press(screen.getByTestId('store-perk-fastpass-buy'));
    const buy = screen.getByTestId('store-confirm-buy');
    expect(buy).toHaveTextContent(label);
    if (disabled) expect(buy).toBeDisabled();
    else expect(buy).toBeEnabled();
    expect(screen.getByTestId('store-confirm-balance')).toHaveTextContent(`${coins} coins`);
  });

  it('offers no buy button for a product without a coin price', () => {
    renderStore(100, [portraitGroup([product(301, 1, null)])]);
    fireEvent.press(screen.getByTestId('store-portrait-301'));
    expect(screen.queryByTestId('store-confirm-buy')).toBeNull();
  });

  it('buys a portrait, wears it, reloads catalog then profile, then says thank you', async () => {
    const after = { ...user(0), portrait: 'https://cdn.test/301.png' };
    const http = routes({
      '/buyOW': ok({ status: 'success' }),
      '/user/update': ok(null),
      '/storeProduct/listAllOW': ok([portraitGroup([product(301, 1, 100)])]),
      '/user/fullProfile': ok(after),
    });
    const { store } = renderStore(100);
    fireEvent.press(screen.getByTestId('store-portrait-301'));
    expect(screen.queryByTestId('store-perk-fastpass-buy')).toBeTruthy();
    fireEvent.press(screen.getByTestId('store-confirm-use-portrait'));
    expect(screen.getByTestId('store-confirm-use-portrait')).toBeChecked();
    fireEvent.press(screen.getByTestId('store-confirm-buy'));

    await waitFor(() => expect(toast).toHaveBeenCalled());
    expect(toast.mock.calls[0]![0]).toMatchObject({
      type: 'confirmation',
      text: 'Thank you! You have bought a Portrait.',
      actionButtonText: 'OK',
      autoHide: true,
    });
    expect(called(http)).toEqual([
      'POST /store/storeProduct/301/buyOW',
      'PUT /user/update',
      'GET /storeProduct/listAllOW',
      'GET /user/fullProfile',
    ]);
    expect(http.requests.find((r) => r.url.endsWith('/user/update'))!.body).toEqual({
      photo: 'https://cdn.test/301.png',
    });
    expect(store.getState().user.portrait).toBe('https://cdn.test/301.png');
    expect(screen.getByTestId('store-coins-balance')).toHaveTextContent('0');
    expect(screen.queryByTestId('store-confirmation')).toBeNull();
  });

  it('thanks for a bought portrait it could not wear, and says the old one stays', async () => {
    const http = routes({
      '/buyOW': ok({ status: 'success' }),
      '/user/update': refused('ouch! Try later.', 500),
      '/storeProduct/listAllOW': ok([portraitGroup([product(301, 1, 100)])]),
      '/user/fullProfile': ok(user(0)),
    });
    const { store } = renderStore(100);
    fireEvent.press(screen.getByTestId('store-portrait-301'));
    fireEvent.press(screen.getByTestId('store-confirm-use-portrait'));
    fireEvent.press(screen.getByTestId('store-confirm-buy'));
    await waitFor(() => expect(toast).toHaveBeenCalled());
    expect(toast.mock.calls[0]![0]).toMatchObject({
      type: 'confirmation',
      text: 'Thank you! You have bought a Portrait. Your profile picture stays as it was; you can change it on your profile.',
    });
    // The coins were spent all the same: balance and portraits follow the server.
    expect(called(http)).toEqual([
      'POST /store/storeProduct/301/buyOW',
      'PUT /user/update',
      'GET /storeProduct/listAllOW',
      'GET /user/fullProfile',
    ]);
    expect(store.getState().user.inventory.coins).toBe(0);
  });

  it('names the perk by its catalog name and leaves the portrait alone', async () => {
    const http = routes({
      '/buyOW': ok({ status: 'success' }),
      '/storeProduct/listAllOW': ok(catalog),
      '/user/fullProfile': ok(user(40)),
    });
    renderStore(100);
    fireEvent.press(screen.getByTestId('store-perk-fastpass-buy'));
    fireEvent.press(screen.getByTestId('store-confirm-buy'));
    await waitFor(() => expect(toast).toHaveBeenCalled());
    expect(toast.mock.calls[0]![0].text).toBe('Thank you! You have bought a Teleport.');
    expect(called(http)).not.toContain('PUT /user/update');
  });

  it.each([
    [
      'a refused purchase',
      ok({ status: 'error', message: "ouch! You don't have enough coins." }),
      "ouch! You don't have enough coins.",
    ],
    ['an error answer', refused('ouch! Try later.', 500), 'ouch! Try later.'],
  ])('reports %s with its message and reloads nothing', async (_label, answer, message) => {
    const http = routes({ '/buyOW': answer });
    renderStore(100);
    fireEvent.press(screen.getByTestId('store-perk-spotlight-buy'));
    fireEvent.press(screen.getByTestId('store-confirm-buy'));
    await waitFor(() => expect(toast).toHaveBeenCalled());
    expect(toast.mock.calls[0]![0]).toMatchObject({ type: 'error', text: message });
    expect(called(http)).toEqual(['POST /store/storeProduct/105/buyOW']);
  });

  it.each([
    // The service charged but its answer was lost: the reload shows the new ticket and balance.
    ['a Teleport the service charged', 'store-perk-fastpass-buy', user(40, [], 3)],
    ['a Teleport the service never saw', 'store-perk-fastpass-buy', user(100)],
    [
      'a portrait the service charged',
      'store-portrait-301',
      user(0, [{ id: 301, url: 'https://cdn.test/301.png' }]),
    ],
  ])(
    'after %s got no answer, reloads the inventory and says it could not be confirmed',
    async (_label, press, after) => {
      const http = routes({
        '/buyOW': { networkError: true },
        '/storeProduct/listAllOW': ok(catalog),
        '/user/fullProfile': ok(after),
      });
      const { store } = renderStore(100);
      fireEvent.press(screen.getByTestId(press));
      fireEvent.press(screen.getByTestId('store-confirm-buy'));
      await waitFor(() => expect(toast).toHaveBeenCalled());
      expect(toast.mock.calls[0]![0]).toMatchObject({
        type: 'error',
        text: i18n.t('Store.purchaseNotConfirmed'),
      });
      expect(called(http)).toEqual([
        expect.stringMatching(/^POST \/store\/storeProduct\/\d+\/buyOW$/),
        'GET /storeProduct/listAllOW',
        'GET /user/fullProfile',
      ]);
      // What the service holds is on screen before any retry can be pressed.
      expect(store.getState().user.inventory).toEqual(after.inventory);
      expect(screen.getByTestId('store-coins-balance')).toHaveTextContent(
        String(after.inventory.coins),
      );
      expect(screen.getByTestId('store-perk-fastpass-total')).toHaveTextContent(
        String(after.inventory.fastpasses),
      );
      expect(screen.queryByTestId('store-confirmation')).toBeNull();
    },
  );

  it('says an unanswered purchase could not be confirmed when the reload fails too', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const http = routes({
      '/buyOW': { networkError: true },
      '/storeProduct/listAllOW': { networkError: true },
    });
    renderStore(100);
    fireEvent.press(screen.getByTestId('store-perk-fastpass-buy'));
    fireEvent.press(screen.getByTestId('store-confirm-buy'));
    await waitFor(() => expect(toast).toHaveBeenCalled());
    expect(toast.mock.calls[0]![0]).toMatchObject({
      type: 'error',
      text: i18n.t('Store.purchaseNotConfirmed'),
    });
    expect(called(http)).toEqual([
      'POST /store/storeProduct/4/buyOW',
      'GET /storeProduct/listAllOW',
    ]);
    jest.clearAllTimers();
  });

  it('reports success when only the reload fails, and reloads again quietly', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    let catalogUp = false;
    const http = routes({
      '/buyOW': ok({ status: 'success' }),
      '/storeProduct/listAllOW': () => (catalogUp ? ok(catalog) : { networkError: true }),
      '/user/fullProfile': ok(user(20)),
    });
    const { store } = renderStore(100);
    fireEvent.press(screen.getByTestId('store-perk-spotlight-buy'));
    fireEvent.press(screen.getByTestId('store-confirm-buy'));
    await waitFor(() => expect(toast).toHaveBeenCalled());
    expect(toast.mock.calls[0]![0]).toMatchObject({
      type: 'confirmation',
      text: 'Thank you! You have bought a Spotlight.',
    });
    expect(store.getState().user.inventory.coins).toBe(100);

    catalogUp = true;
    await act(async () => {
      jest.advanceTimersByTime(QUIET_RELOAD_DELAY_MS);
    });
    await waitFor(() => expect(store.getState().user.inventory.coins).toBe(20));
    expect(called(http).filter((c) => c.includes('listAllOW'))).toHaveLength(2);
    expect(toast).toHaveBeenCalledTimes(1);
  });
});

describe('redeem box', () => {
  it('keeps the send button disabled for blanks only', () => {
    renderStore();
    fireEvent.changeText(screen.getByTestId('store-redeem-input'), '   ');
    expect(screen.getByTestId('store-redeem-send')).toBeDisabled();
  });

  it('sends the code without its blanks, reloads catalog then profile, then shows the reward', async () => {
    const http = routes({
      '/reward/redeemCode': ok({
        status: 1,
        reward: { photo: 'https://cdn.test/c.svg', title: '100 coins' },
      }),
      '/storeProduct/listAllOW': ok(catalog),
      '/user/fullProfile': ok(user(200)),
    });
    const { store } = renderStore(100);
    fireEvent.changeText(screen.getByTestId('store-redeem-input'), '  welcome100 ');
    fireEvent.press(screen.getByTestId('store-redeem-send'));
    expect(await screen.findByTestId('reward-title')).toHaveTextContent('100 coins');
    expect(called(http)).toEqual([
      'POST /store/reward/redeemCode',
      'GET /storeProduct/listAllOW',
      'GET /user/fullProfile',
    ]);
    expect(http.requests[0]!.body).toEqual({ code: 'welcome100' });
    expect(store.getState().user.inventory.coins).toBe(200);
    expect(screen.getByTestId('store-redeem-input').props.value).toBe('');
    expect(screen.getByTestId('reward-photo')).toBeTruthy();

    fireEvent.press(screen.getByTestId('reward-ok'));
    expect(screen.queryByTestId('reward-title')).toBeNull();
  });

  it.each([
    [
      'a refused code',
      ok({ status: 2, errorMessage: 'ouch! This code has expired.' }),
      'ouch! This code has expired.',
    ],
    ['a transport failure', { networkError: true } as const, 'Network Error'],
  ])('shows %s in an error toast and empties the field', async (_label, answer, message) => {
    const http = routes({ '/reward/redeemCode': answer });
    renderStore();
    fireEvent.changeText(screen.getByTestId('store-redeem-input'), 'SUMMER2023');
    fireEvent.press(screen.getByTestId('store-redeem-send'));
    await waitFor(() => expect(toast).toHaveBeenCalled());
    expect(toast.mock.calls[0]![0]).toMatchObject({
      type: 'error',
      text: message,
      actionButtonText: 'OK',
    });
    expect(screen.getByTestId('store-redeem-input').props.value).toBe('');
    expect(screen.queryByTestId('reward-ok')).toBeNull();
    expect(called(http)).toEqual(['POST /store/reward/redeemCode']);
  });

  it('shows the reward of an accepted code when the reload fails, and reloads again quietly', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    let catalogUp = false;
    const http = routes({
      '/reward/redeemCode': ok({ status: 1, reward: { photo: null, title: '100 coins' } }),
      '/storeProduct/listAllOW': () => (catalogUp ? ok(catalog) : { networkError: true }),
      '/user/fullProfile': ok(user(200)),
    });
    const { store } = renderStore(100);
    fireEvent.changeText(screen.getByTestId('store-redeem-input'), 'welcome100');
    fireEvent.press(screen.getByTestId('store-redeem-send'));
    expect(await screen.findByTestId('reward-title')).toHaveTextContent('100 coins');
    expect(toast).not.toHaveBeenCalled();

    catalogUp = true;
    await act(async () => {
      jest.advanceTimersByTime(QUIET_RELOAD_DELAY_MS);
    });
    await waitFor(() => expect(store.getState().user.inventory.coins).toBe(200));
    expect(called(http).filter((c) => c.includes('redeemCode'))).toHaveLength(1);
    expect(toast).not.toHaveBeenCalled();
  });

  it('opens a reward without picture or title with only its button', () => {
    renderWithProviders(<GlobalRewardConfirmationModal />);
    act(() => GlobalRewardConfirmationModal.show({}));
    expect(screen.getByTestId('reward-ok')).toBeTruthy();
    expect(screen.queryByTestId('reward-title')).toBeNull();
    expect(screen.queryByTestId('reward-photo')).toBeNull();
    fireEvent.press(screen.getByTestId('reward-overlay'));
    expect(screen.queryByTestId('reward-ok')).toBeNull();
  });

  it('on a large window dims the whole window and closes on a press beside the card', () => {
    renderWithProviders(<GlobalRewardConfirmationModal />, {
      window: { width: 1280, height: 800 },
    });
    act(() => GlobalRewardConfirmationModal.show({ title: '100 coins' }));
    const overlay = StyleSheet.flatten(screen.getByTestId('reward-overlay').props.style);
    expect(overlay).toMatchObject({ flex: 1 });
    expect(overlay.width).toBeUndefined();
    expect(overlay.backgroundColor).toBeTruthy();
    fireEvent.press(screen.getByTestId('reward-modal'));
    expect(screen.getByTestId('reward-ok')).toBeTruthy();
    fireEvent.press(screen.getByTestId('reward-area'));
    expect(screen.queryByTestId('reward-ok')).toBeNull();
  });
});
