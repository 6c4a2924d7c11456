/*
 * Checks the storage wrapper's contract on values really written and read back through
 * AsyncStorage, then on calls forced to reject. The console spy is set up anew before each test,
 * so one test can assert silence and another the exact log line.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import AsyncStorageServices from './AsyncStorageServices';

describe('AsyncStorageServices', () => {
  let log: jest.SpyInstance;
  beforeEach(async () => {
    await AsyncStorage.clear();
    jest.restoreAllMocks();
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  it('reads an unwritten key as null without logging', async () => {
    await expect(AsyncStorageServices.getItem('never')).resolves.toBeNull();
    expect(log).not.toHaveBeenCalled();
  });

  // Reading gives back the stored text, not the value: the record { a: 1 } returns as the string
  // '{"a":1}', while 'light' gains no quotes. A stored null returns as the text 'null', unlike the
  // real null of an unwritten key.
  it.each([
    ['a record', { a: 1 }, '{"a":1}'],
    ['a list', [1, 'x'], '[1,"x"]'],
    ['null', null, 'null'],
    ['a number', 1, '1'],
    ['a boolean', true, 'true'],
    ['a text', 'light', 'light'],
  ])('stores %s as text and reads it back unparsed', async (_label, value, text) => {
    await AsyncStorageServices.setItem('k', value);
    await expect(AsyncStorageServices.getItem('k')).resolves.toBe(text);
  });

  it('stores multiSet texts as given and removes missing keys without failing', async () => {
    await AsyncStorageServices.multiSet([
      ['a', '1'],
      ['b', '{"x":2}'],
    ]);
    await expect(AsyncStorageServices.multiGet(['a', 'b', 'c'])).resolves.toEqual([
      ['a', '1'],
      ['b', '{"x":2}'],
      ['c', null],
    ]);
    await AsyncStorageServices.multiRemove(['a', 'nope']);
    await expect(AsyncStorageServices.getAllKeys()).resolves.toEqual(['b']);
    expect(log).not.toHaveBeenCalled();
  });

  it.each([
    ['getItem', () => AsyncStorageServices.getItem('k'), null],
    ['multiGet', () => AsyncStorageServices.multiGet(['k']), null],
    ['getAllKeys', () => AsyncStorageServices.getAllKeys(), null],
    ['setItem', () => AsyncStorageServices.setItem('k', 'v'), undefined],
    ['removeItem', () => AsyncStorageServices.removeItem('k'), undefined],
    ['clearAll', () => AsyncStorageServices.clearAll(), undefined],
  ] as const)('logs a failing %s and answers its fallback', async (operation, run, fallback) => {
    // The wrapper's clearAll calls the library's clear; the other five operations share their name
    // with the method they call, so the same string picks the method to break and the name
    // expected in the log.
    const target = operation === 'clearAll' ? 'clear' : operation;
    jest.spyOn(AsyncStorage, target).mockRejectedValue(new Error('broken'));
    await expect(run()).resolves.toBe(fallback);
    expect(log).toHaveBeenCalledWith(
      `AsyncStorageServices ${operation} error: `,
      expect.any(Error),
    );
  });
});
