import { act, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Text } from 'react-native';

import * as mod from './index';
import type { AppDispatch } from './createAppStore';
import * as user from './slices/userSlice';

const PROFILE = { id: 7, username: 'demo', authToken: 'tok-1' };

describe('AppStoreProvider', () => {
  it('draws a deferred page signed out at once, then hands it the store without drawing it anew', async () => {
    let dispatch!: AppDispatch;
    let mounts = 0;
    function Probe(): React.JSX.Element {
      const token = mod.useAppSelector(user.selectUserToken);
      dispatch = mod.useAppDispatch();
      useEffect(() => {
        mounts += 1;
      }, []);
      return <Text testID="token">{token || 'signed out'}</Text>;
    }
    render(
      <mod.AppStoreProvider deferred>
        <Probe />
      </mod.AppStoreProvider>,
    );
    // No wait for the stored state: the page shows on its first draw.
    expect(screen.getByTestId('token')).toHaveTextContent('signed out');

    // Before the store exists an action is kept, in order, not applied or lost.
    const early = dispatch;
    act(() => {
      early(user.userActions.setUser({ ...user.userInitialState, ...PROFILE }));
      early(user.userActions.setUserDiscord('me#1'));
    });
    expect(screen.getByTestId('token')).toHaveTextContent('signed out');
    expect(mod.getAppState().user.authToken).toBe('');

    await act(async () => {
      const started = mod.startDeferredStore();
      // Once in a page's life.
      expect(mod.startDeferredStore()).toBe(started);
      await started;
    });
    expect(screen.getByTestId('token')).toHaveTextContent('tok-1');
    expect(mod.store.getState().user.discord).toBe('me#1');
    expect(mounts).toBe(1);

    // A dispatch kept from before the hand-over reaches the store itself.
    act(() => {
      early(user.userActions.purge());
    });
    expect(screen.getByTestId('token')).toHaveTextContent('signed out');
  });
});
