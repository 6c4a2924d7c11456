import { getCurrentLanguage, i18n } from '../../core/i18n';
import { mockHttp, ok, refused } from '../../test/mockHttp';
import { makeTestStore } from '../../test/testStore';
import { serviceAddress } from '../user/repositoryTable';
import { SystemVariableServices as S } from './SystemVariableServices';

const vars = (...pairs: [string, string][]) =>
  pairs.map(([key, value], i) => ({ id: i + 1, key, value }));
const withVars = (list: unknown) => {
  const base = makeTestStore().getState();
  return makeTestStore({ systemVariable: { ...base.systemVariable, list: list as never } });
};
const SIZES = [2, 3, 4, 5, 6, 7, 8, 9, 10];

let http: ReturnType<typeof mockHttp> | undefined;
beforeEach(() => {
  i18n.locale = 'pt';
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  http?.restore();
  jest.restoreAllMocks();
});

describe('getters', () => {
  it.each([
    ['an empty list', [], 5000],
    ['a list without the key', vars(['OTHER', '7']), 5000],
    ['no list at all', null, 5000],
    ['the key in lower case', vars(['party_main_refresh_timer_seconds', '7000']), 5000],
    ['a plain number', vars(['PARTY_MAIN_REFRESH_TIMER_SECONDS', '7000']), 7000],
    ['a number followed by letters', vars(['PARTY_MAIN_REFRESH_TIMER_SECONDS', ' 5000ms']), 5000],
    ['a decimal', vars(['PARTY_MAIN_REFRESH_TIMER_SECONDS', '2.5']), 2],
    ['a hexadecimal number', vars(['PARTY_MAIN_REFRESH_TIMER_SECONDS', '0x1F40']), 8000],
    [
      'the first of two entries',
      vars(
        ['PARTY_MAIN_REFRESH_TIMER_SECONDS', '3000'],
        ['PARTY_MAIN_REFRESH_TIMER_SECONDS', '9000'],
      ),
      3000,
    ],
    ['a text that is no number', vars(['PARTY_MAIN_REFRESH_TIMER_SECONDS', 'soon']), 5000],
    ['zero', vars(['PARTY_MAIN_REFRESH_TIMER_SECONDS', '0']), 5000],
    ['a negative number', vars(['PARTY_MAIN_REFRESH_TIMER_SECONDS', '-100']), 5000],
  ])('the main refresh period with %s is %d', (_label, list, expected) => {
    withVars(list);
    expect(S.selectPartyMainRefreshTimerSeconds()).toBe(expected);
  });

  it('reads each variable under its own key, hexadecimal only where it is allowed', () => {
    withVars(
      vars(
        ['SEE_PLAYERS_REFRESH_TIMER_SECONDS', '0x10'],
        ['JOIN_PARTY_REFRESH_TIMER_SECONDS', '0x10'],
        ['MAX_NUMBERS_OF_TELEPORTS_USER_CAN_USE_PER_PARTY', '3'],
      ),
    );
    expect(S.selectSeePlayersRefreshTimerSeconds()).toBe(5000);
    expect(S.selectJoinPartyRefreshTimerSeconds()).toBe(16);
    expect(S.selectMaxNumbersOfTeleportsUserCanUsePerParty()).toBe(3);
    withVars([]);
    expect(S.selectMaxNumbersOfTeleportsUserCanUsePerParty()).toBe(1);
  });

  it.each([
    ['a JSON list', '[4, 2, 8]', [4, 2, 8]],
    ['no JSON', '2,3,4', SIZES],
    ['JSON that is no list', '{"sizes":[2]}', SIZES],
    ['a list with a size that is no whole number', '[2, 2.5, "4"]', SIZES],
    ['an empty list', '[]', SIZES],
  ])('the party sizes from %s', (_label, value, expected) => {
    withVars(vars(['PARTY_SIZE_OPTIONS', value]));
    expect(S.selectPartySizeOptions()).toEqual(expected);
  });
});

describe('syncInMemory', () => {
  it('always asks version 0 in the current language and replaces the list whole', async () => {
    const store = withVars(vars(['PARTY_MAIN_REFRESH_TIMER_SECONDS', '9000']));
    http = mockHttp(
      ok({
        version: 2,
        toSync: vars(['SEE_PLAYERS_REFRESH_TIMER_SECONDS', '3000']),
        toDelete: [9],
      }),
      ok({ version: 2, toSync: null, toDelete: null }),
    );
    await S.syncInMemory();
    expect(http.requests[0]?.url).toBe(serviceAddress('content', '/sync/appSystemVars/0/pt'));
    expect(store.getState().systemVariable.sync).toMatchObject({
      version: 2,
      language: getCurrentLanguage(),
    });
    expect(S.selectSeePlayersRefreshTimerSeconds()).toBe(3000);
    expect(S.selectPartyMainRefreshTimerSeconds()).toBe(5000);
    await S.syncInMemory();
    expect(http.requests[1]?.url).toBe(serviceAddress('content', '/sync/appSystemVars/0/pt'));
    expect(store.getState().systemVariable.list).toEqual([]);
  });

  it.each([
    ['a refusal', refused('no', 500)],
    ['an answer without data', ok(undefined)],
  ])('keeps the list after %s and passes the failure on', async (_label, reply) => {
    const store = withVars(vars(['PARTY_MAIN_REFRESH_TIMER_SECONDS', '9000']));
    const before = store.getState().systemVariable;
    http = mockHttp(reply);
    await expect(S.syncInMemory()).rejects.toBeInstanceOf(Error);
    expect(store.getState().systemVariable).toBe(before);
  });

  it('answers every default after a logout', () => {
    const store = withVars(
      vars(['PARTY_MAIN_REFRESH_TIMER_SECONDS', '9000'], ['PARTY_SIZE_OPTIONS', '[2]']),
    );
    store.dispatch({ type: 'user/purge' });
    expect(S.selectPartyMainRefreshTimerSeconds()).toBe(5000);
    expect(S.selectPartySizeOptions()).toEqual(SIZES);
  });
});
