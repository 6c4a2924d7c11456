/*
 * Drives the position card from its Teleport button to the final toast, with the service calls a
 * test relies on replaced by spies. Each test first fixes what selectTeleportInfo answers, then
 * mounts the card with a chosen balance and presses its way onward. The balance decides whether
 * the modal offers a ticket or coins. The server price and the catalog price differ by default, 30
 * against 25, so using the wrong one changes a result. Outcomes are read from the service calls,
 * the completion callback and the texts on screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import Toast from '../../../components/toast/ToastHost';
import { Event } from '../../../core/analytics/Event';
import { emptyCatalogSync } from '../../../core/store/slices/startLanguage';
import type { TeleportInfo } from '../../../services/party/PartyRecords';
import { PartyServices } from '../../../services/party/PartyServices';
import { StoreServices } from '../../../services/store/StoreServices';
import { UserServices } from '../../../services/user/UserServices';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { catalogState } from '../partiesTestKit';
import PartyYourPositionCard from './PartyYourPositionCard';

/**
 * The defaults describe an allowed Teleport that costs 30 coins and lands on position 1; a test
 * overrides just the field it is about.
 */
const info = (over: Partial<TeleportInfo> = {}): TeleportInfo => ({
  hasUsedTeleport: false,
  isInParty: false,
  isInLine: true,
  isTeleportAllowed: true,
  positionInLineIfTeleportUsed: 1,
  remainingTeleportUses: 1,
  teleportPriceInCoins: 30,
  ...over,
});

/**
 * Product id 4 is the one the click log is expected to carry, and `coins` is the catalog price,
 * held apart from teleportPriceInCoins.
 */
const fastpassGroup = (coins: number | null) => ({
  sync: emptyCatalogSync(),
  isLoading: false,
  list: [
    {
      id: 3,
      key: 'fastpass',
      title: 'Teleport',
      products: [{ id: 4, name: 'Teleport', photo: '', coins, order: 1, type: 'fastpass' }],
    },
  ],
});

/**
 * The toast host is mounted beside the card because the tests look for toast texts on the screen.
 * The card stands at position 3, so the 1 in the success toast has to come from the teleport info.
 */
function mount(inventory: { coins: number; fastpasses: number }, catalogPrice: number | null = 25) {
  const completeCallback = jest.fn();
  const state = catalogState({
    user: { inventory: { ...inventory, spotlights: 0, portraits: [] } },
  });
  renderWithProviders(
    <>
      <Toast />
      <PartyYourPositionCard position={3} partyId={9} completeCallback={completeCallback} />
    </>,
    { preloadedState: { ...state, product: fastpassGroup(catalogPrice) } as never },
  );
  return completeCallback;
}

/**
 * The async act lets the promises started by the press settle, so the modal or toast is already
 * rendered when the caller looks for it.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(Event, 'logStoreProductClick').mockImplementation(() => undefined);
});
// Pending timers are dropped while the fake clock is still installed, before the real one returns.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const TELEPORTED =
  'You have been teleported! Your position in line is: 1. Stay tuned! Soon is your round to enter the party.';

describe('Teleport', () => {
  it('uses a ticket when the gamer has one', async () => {
    jest.spyOn(PartyServices, 'selectTeleportInfo').mockResolvedValue(info());
    const use = jest.spyOn(PartyServices, 'teleportUse').mockResolvedValue(true);
    const done = mount({ coins: 0, fastpasses: 2 });
    await press('position-card-teleport');
    // With 2 tickets the coin button must be absent, even as a second choice.
    expect(screen.queryByTestId('teleport-coins')).toBeNull();
    await press('teleport-use');
    expect(use).toHaveBeenCalledWith(9);
    expect(done).toHaveBeenCalledTimes(1);
    expect(screen.getByText(TELEPORTED)).toBeTruthy();
    expect(screen.queryByTestId('teleport-modal')).toBeNull();
  });

  it('pays the server price in coins, then reloads the store and the profile', async () => {
    jest.spyOn(PartyServices, 'selectTeleportInfo').mockResolvedValue(info());
    const buy = jest
      .spyOn(PartyServices, 'teleportUseWithCoin')
      .mockResolvedValue({ status: 'SUCCESS', extra: { errorMessage: null } });
    const sync = jest.spyOn(StoreServices, 'syncInMemory').mockResolvedValue();
    const reload = jest.spyOn(UserServices, 'reloadUserProfileInMemory').mockResolvedValue();
    const done = mount({ coins: 30, fastpasses: 0 });
    await press('position-card-teleport');
    // The server's price, shown and checked alike; the catalog says 25.
    expect(screen.getByText('30')).toBeTruthy();
    await press('teleport-coins');
    expect(buy).toHaveBeenCalledWith(9);
    // Jest numbers calls across all mocks, so comparing the two numbers proves that the store sync
    // started before the profile reload.
    expect(sync.mock.invocationCallOrder[0]).toBeLessThan(reload.mock.invocationCallOrder[0]!);
    expect(Event.logStoreProductClick).toHaveBeenCalledWith('TeleportBuyCoins', 4, 'Buy');
    expect(done).toHaveBeenCalledTimes(1);
  });

  // The columns are the case name, the gamer's coins, the catalog price and the server price. In
  // the first row 25 coins would cover the catalog's 25 but not the server's 30; in the second,
  // 100 coins are plenty, yet a server price of 0 must not be paid.
  it.each([
    ['coins below the server price, though enough for the catalog', 25, 25, 30],
    ['no server price', 100, 25, 0],
  ])('sends nothing with %s', async (_case, coins, price, serverPrice) => {
    jest
      .spyOn(PartyServices, 'selectTeleportInfo')
      .mockResolvedValue(info({ teleportPriceInCoins: serverPrice }));
    const buy = jest.spyOn(PartyServices, 'teleportUseWithCoin');
    mount({ coins, fastpasses: 0 }, price);
    await press('position-card-teleport');
    await press('teleport-coins');
    expect(buy).not.toHaveBeenCalled();
    // On a phone the first step stays.
    expect(screen.getByTestId('teleport-modal')).toBeTruthy();
  });

  it('fails a refused coin payment with the generic toast and a Fail log', async () => {
    jest.spyOn(PartyServices, 'selectTeleportInfo').mockResolvedValue(info());
    // The call resolves instead of rejecting, so the failure has to be read from the status.
    jest
      .spyOn(PartyServices, 'teleportUseWithCoin')
      .mockResolvedValue({ status: 'TELEPORT_NOT_ALLOWED', extra: { errorMessage: null } });
    const done = mount({ coins: 40, fastpasses: 0 });
    await press('position-card-teleport');
    await press('teleport-coins');
    expect(
      screen.getByText('Something went wrong. Please wait a few seconds and try again.'),
    ).toBeTruthy();
    expect(Event.logStoreProductClick).toHaveBeenCalledWith('TeleportBuyCoins', 4, 'Fail');
    expect(done).not.toHaveBeenCalled();
  });

  it('says so when a Teleport is not allowed now', async () => {
    jest
      .spyOn(PartyServices, 'selectTeleportInfo')
      .mockResolvedValue(info({ isTeleportAllowed: false }));
    // The gamer holds both a ticket and enough coins, which leaves isTeleportAllowed as the one
    // reason for the refusal.
    mount({ coins: 40, fastpasses: 1 });
    await press('position-card-teleport');
    expect(screen.getByText("You can't use Teleport right now")).toBeTruthy();
    expect(screen.queryByTestId('teleport-modal')).toBeNull();
  });
});
