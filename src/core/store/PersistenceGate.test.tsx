/*
 * Drives the gate with a hand-made persistor, so the test decides when restoring ends and can look
 * at the screen on both sides of that moment.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import type { Persistor, PersistorState } from 'redux-persist';

import { PersistenceGate } from './PersistenceGate';

function fakePersistor(): { persistor: Persistor; finish: () => void } {
  let state: PersistorState = { registry: [], bootstrapped: false };
  const listeners = new Set<() => void>();
  const persistor = {
    getState: () => state,
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  } as unknown as Persistor;
  return {
    persistor,
    finish: () => {
      // The state is replaced before the listeners run, because the gate's listener takes no
      // argument and reads getState again; notified first, it would still see bootstrapped as
      // false and stay empty.
      state = { registry: [], bootstrapped: true };
      listeners.forEach((l) => l());
    },
  };
}

describe('PersistenceGate', () => {
  it('renders nothing until the stored state is restored', () => {
    const { persistor, finish } = fakePersistor();
    render(
      <PersistenceGate persistor={persistor}>
        <Text>app</Text>
      </PersistenceGate>,
    );
    expect(screen.queryByText('app')).toBeNull();
    act(finish);
    expect(screen.getByText('app')).toBeTruthy();
  });
});
