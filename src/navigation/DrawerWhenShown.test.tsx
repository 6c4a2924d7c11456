/*
 * Tests that the drawer's contents stay out of the tree until idle time comes or the drawer opens,
 * whichever is first. Each case renders it closed on a phone-sized window, checks that nothing is
 * drawn yet, then triggers one of the two.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { userInitialState } from '../core/store/slices/userSlice';
import { renderWithProviders } from '../test/renderWithProviders';
import { DrawerWhenShown } from './DrawerWhenShown';

type DrawerNavigation = React.ComponentProps<typeof DrawerWhenShown>['navigation'];

function renderDrawer(isOpen: boolean) {
  const navigation = { navigate: jest.fn(), closeDrawer: jest.fn() } as unknown as DrawerNavigation;
  const view = (open: boolean) => <DrawerWhenShown navigation={navigation} isOpen={open} />;
  const result = renderWithProviders(view(isOpen), {
    window: { width: 360, height: 640 },
    navigation: false,
    preloadedState: { user: { ...userInitialState, id: 7, username: 'demo', authToken: 't' } },
  });
  // Keeps the same navigation object, so isOpen is the only prop that changes.
  return { reopen: (open: boolean) => result.rerender(view(open)) };
}

describe('sliding drawer', () => {
  afterEach(() => jest.useRealTimers());

  it('draws its contents once the screen is up while it stays closed', async () => {
    // Must come before the render, whose effect asks for the idle work.
    jest.useFakeTimers();
    renderDrawer(false);
    expect(screen.queryByTestId('private-drawer')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('private-drawer')).toBeOnTheScreen();
  });

  it('draws its contents at once when it opens first', () => {
    // No clock is advanced here, so the contents can only come from isOpen.
    const { reopen } = renderDrawer(false);
    expect(screen.queryByTestId('private-drawer')).toBeNull();
    reopen(true);
    expect(screen.getByTestId('private-drawer')).toBeOnTheScreen();
  });
});
