/*
 * Checks shouldConsiderBottomTab by writing route names into the shared routeNameRef, from no
 * route at all to tab and other screens.
 */
import { routeNameRef } from '../../navigation/navigationRef';
import { shouldConsiderBottomTab } from './shouldConsiderBottomTab';

describe('shouldConsiderBottomTab', () => {
  afterEach(() => {
    // The ref is module state, so a route left here would leak into later tests.
    routeNameRef.current = undefined;
  });

  it.each([
    [undefined, false],
    ['Home', true],
    ['QuickMatch', true],
    ['Parties', true],
    ['Profile', true],
    ['Friends', true],
    ['Chats', true],
    ['Store', true],
    ['Game', false],
    ['PartyGuest', false],
  ])('route %s: %s', (route, expected) => {
    routeNameRef.current = route;
    expect(shouldConsiderBottomTab()).toBe(expected);
  });
});
