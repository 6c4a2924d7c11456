import { makeTestStore } from '../../test/testStore';
import type { UserLocation } from '../user/UserRecords';
import { makeService, type LocationRepository } from './UserLocationService';

const NOW = 1_700_000_000;
const LISBON: UserLocation = {
  continent: 'Europe',
  country: 'Portugal',
  countryCode: 'PT',
  region: 'Lisbon',
  regionCode: '11',
  city: 'Lisbon',
  latitude: 38.7,
  longitude: -9.1,
  language: 'pt',
  isEU: true,
};
const SAO_PAULO: UserLocation = { ...LISBON, country: 'Brazil', countryCode: 'BR', isEU: false };

function setUp(
  cached: { rawData: UserLocation | null; lastFetchFromAPI: number },
  lookup: () => Promise<UserLocation | null>,
) {
  const store = makeTestStore({ deviceLocation: cached });
  const repository = {
    selectUserLocationByIP: jest.fn(lookup),
    updateUserLocation: jest.fn<Promise<boolean>, [UserLocation]>(async () => true),
  } satisfies LocationRepository;
  const service = makeService(repository, { getState: store.getState, dispatch: store.dispatch });
  return { store, repository, service };
}

beforeEach(() => {
  jest.useFakeTimers({
    now: NOW * 1000,
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
  });
});
afterEach(() => jest.useRealTimers());

describe('selectUserLocationByIP', () => {
  it.each([
    [
      'a record looked up 23 hours ago',
      { rawData: LISBON, lastFetchFromAPI: NOW - 23 * 3600 },
      false,
    ],
    ['a record exactly one day old', { rawData: LISBON, lastFetchFromAPI: NOW - 86400 }, true],
    [
      'a record without a country code',
      { rawData: { ...LISBON, countryCode: '' }, lastFetchFromAPI: NOW - 60 },
      true,
    ],
    ['a record never stamped', { rawData: LISBON, lastFetchFromAPI: 0 }, true],
    ['no record', { rawData: null, lastFetchFromAPI: NOW - 60 }, true],
  ])('with %s looks up again: %s', async (_label, cached, looksUp) => {
    const { store, repository, service } = setUp(cached, async () => SAO_PAULO);
    const location = await service.selectUserLocationByIP();
    expect(repository.selectUserLocationByIP).toHaveBeenCalledTimes(looksUp ? 1 : 0);
    expect(location).toEqual(looksUp ? SAO_PAULO : LISBON);
    expect(store.getState().deviceLocation).toEqual(
      looksUp ? { rawData: SAO_PAULO, lastFetchFromAPI: NOW } : cached,
    );
    expect(repository.updateUserLocation).not.toHaveBeenCalled();
  });

  it.each([
    ['a lookup that gives nothing fails with a plain error', async () => null, ''],
    [
      'a failed lookup passes its error on',
      () => Promise.reject(new Error('Network Error')),
      'Network Error',
    ],
  ])('%s and keeps the cache', async (_label, lookup, message) => {
    const cached = { rawData: LISBON, lastFetchFromAPI: 0 };
    const { store, service } = setUp(cached, lookup);
    await expect(service.selectUserLocationByIP()).rejects.toThrow(message);
    expect(store.getState().deviceLocation).toEqual(cached);
  });
});

describe('checkAndUpdateUserLocation', () => {
  it('does nothing at all with a fresh cache', async () => {
    const { repository, service } = setUp(
      { rawData: LISBON, lastFetchFromAPI: NOW - 60 },
      async () => SAO_PAULO,
    );
    service.checkAndUpdateUserLocation();
    await Promise.resolve();
    expect(repository.selectUserLocationByIP).not.toHaveBeenCalled();
    expect(repository.updateUserLocation).not.toHaveBeenCalled();
  });

  it('returns before a stale lookup ends, then stores and sends the new location', async () => {
    let answer: (location: UserLocation) => void = () => undefined;
    const { store, repository, service } = setUp(
      { rawData: LISBON, lastFetchFromAPI: NOW - 2 * 86400 },
      () => new Promise((resolve) => (answer = resolve)),
    );
    expect(service.checkAndUpdateUserLocation()).toBeUndefined();
    expect(store.getState().deviceLocation.rawData).toEqual(LISBON);
    answer(SAO_PAULO);
    await new Promise(process.nextTick);
    expect(store.getState().deviceLocation).toEqual({ rawData: SAO_PAULO, lastFetchFromAPI: NOW });
    expect(repository.updateUserLocation).toHaveBeenCalledWith(SAO_PAULO);
  });

  it('keeps a location whose update failed, so the next check within the day sends nothing', async () => {
    const { repository, service } = setUp(
      { rawData: null, lastFetchFromAPI: 0 },
      async () => SAO_PAULO,
    );
    repository.updateUserLocation.mockRejectedValueOnce(new Error('refused'));
    service.checkAndUpdateUserLocation();
    await new Promise(process.nextTick);
    service.checkAndUpdateUserLocation();
    await new Promise(process.nextTick);
    expect(repository.selectUserLocationByIP).toHaveBeenCalledTimes(1);
    expect(repository.updateUserLocation).toHaveBeenCalledTimes(1);
  });

  it('swallows a failed background lookup', async () => {
    const { store, service } = setUp({ rawData: null, lastFetchFromAPI: 0 }, () =>
      Promise.reject(new Error('down')),
    );
    service.checkAndUpdateUserLocation();
    await new Promise(process.nextTick);
    expect(store.getState().deviceLocation).toEqual({ rawData: null, lastFetchFromAPI: 0 });
  });
});
