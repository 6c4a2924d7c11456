import { ScreenTracking } from '../core/analytics';
import { routeNameRef } from './navigationRef';
import { trackRouteChange } from './screenTracking';

jest.mock('../core/analytics', () => ({
  ScreenTracking: { send: jest.fn(async () => undefined) },
}));

const send = ScreenTracking.send as jest.Mock;

describe('screen tracking on route changes', () => {
  beforeEach(() => {
    send.mockReset().mockResolvedValue(undefined);
    routeNameRef.current = 'Home';
  });

  it.each([
    ['a new leaf route is reported and stored', 'Parties', true],
    ['the same leaf route (new parameters) is not', 'Home', false],
    ['no route is not', undefined, false],
  ])('%s', (_label, next, reported) => {
    const dispatch = jest.fn();
    trackRouteChange(next, dispatch);
    expect(send.mock.calls).toEqual(reported ? [[next]] : []);
    expect(dispatch.mock.calls).toEqual(
      reported ? [[{ type: 'app/setScreenName', payload: { currentScreen: next } }]] : [],
    );
    expect(routeNameRef.current).toBe(next);
  });

  it('keeps going when reporting fails', () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    send.mockImplementation(() => {
      throw new Error('tag broken');
    });
    const dispatch = jest.fn(() => {
      throw new Error('store broken');
    });
    expect(() => trackRouteChange('Store', dispatch)).not.toThrow();
    expect(routeNameRef.current).toBe('Store');
  });
});
