/**
 * Loads a module in a fresh registry whose window reports the given size, so start-up
 * measurements (the main scaler, the theme objects) are taken at that size.
 */
export function loadAtWindow<T>(width: number, height: number, load: () => T): T {
  let loaded: T | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the isolated registry's own copy
    const { Dimensions } = require('react-native') as typeof import('react-native');
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
    loaded = load();
  });
  return loaded as T;
}
