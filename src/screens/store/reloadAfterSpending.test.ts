import { bindStoreState } from '../../core/store/storeAccess';
import type { RootState } from '../../core/store/rootReducer';
import { StoreServices } from '../../services/store/StoreServices';
import { UserServices } from '../../services/user/UserServices';
import { QUIET_RELOAD_DELAY_MS, retryReloadQuietly, stopQuietReloads } from './reloadAfterSpending';

jest.mock('../../services/store/StoreServices', () => ({
  StoreServices: { syncInMemory: jest.fn() },
}));
jest.mock('../../services/user/UserServices', () => ({
  UserServices: { reloadUserProfileInMemory: jest.fn() },
}));

let token = 'tok-1';
const sync = StoreServices.syncInMemory as jest.Mock;

beforeEach(() => {
  jest.useFakeTimers();
  token = 'tok-1';
  bindStoreState(() => ({ user: { authToken: token } }) as unknown as RootState);
  sync.mockReset();
  (UserServices.reloadUserProfileInMemory as jest.Mock).mockReset().mockResolvedValue(undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  stopQuietReloads();
  bindStoreState(null);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const settle = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

describe('the quiet reloads after spending', () => {
  it.each([
    // what happens before the first retry is due, and the reloads made then
    ['nothing', 1, () => undefined],
    ['the store is left', 0, () => stopQuietReloads()],
    ['the gamer logs out', 0, () => (token = '')],
    ['another gamer signs in', 0, () => (token = 'tok-2')],
    // One chain at a time: the second purchase's replaces the first's.
    ['a second purchase starts its own', 1, () => retryReloadQuietly()],
  ])('after %s, reloads %d time(s) when due', async (_case, reloads, meanwhile) => {
    sync.mockResolvedValue(undefined);
    retryReloadQuietly();
    meanwhile();
    jest.advanceTimersByTime(QUIET_RELOAD_DELAY_MS);
    await settle();
    expect(sync).toHaveBeenCalledTimes(reloads);
  });

  it('tries again after a failed reload until it is left, and at most three times', async () => {
    sync.mockRejectedValue(new Error('down'));
    retryReloadQuietly();
    for (let i = 0; i < 5; i += 1) {
      jest.advanceTimersByTime(QUIET_RELOAD_DELAY_MS);
      await settle();
    }
    expect(sync).toHaveBeenCalledTimes(3);

    sync.mockClear();
    retryReloadQuietly();
    jest.advanceTimersByTime(QUIET_RELOAD_DELAY_MS);
    await settle();
    stopQuietReloads();
    jest.advanceTimersByTime(QUIET_RELOAD_DELAY_MS * 3);
    await settle();
    expect(sync).toHaveBeenCalledTimes(1);
  });
});
