import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { APP_CONFIG, loadEnvironment } from '../../core/config/AppConfig';
import { renderWithProviders } from '../../test/renderWithProviders';
import { ModalAppEnvironment } from './ModalAppEnvironment';

const WELCOME = /^Wow, so hacker of you!!!!! You are in the /;
const RESTART = /NOW YOU NEED TO RESTART THE APP/;

async function runIn(environment: 'production' | 'staging') {
  await AsyncStorage.setItem('appEnvironment', environment);
  await loadEnvironment();
  expect(APP_CONFIG.name).toBe(environment);
}

function tap(times: number) {
  for (let i = 0; i < times; i += 1) fireEvent.press(screen.getByTestId('app-version'));
}

const button = (name: 'production' | 'staging' | 'cancel') =>
  screen.getByTestId(`app-environment-${name}`);

afterEach(async () => {
  await AsyncStorage.clear();
  await loadEnvironment();
});

describe('ModalAppEnvironment', () => {
  it.each([
    ['production', 'V 4.3.5 ', 'staging'],
    ['staging', 'V 4.3.5 (staging)', 'production'],
  ] as const)(
    'in %s shows %j, opens on the eleventh tap and offers only the other environment',
    async (environment, label, other) => {
      await runIn(environment);
      renderWithProviders(<ModalAppEnvironment />);
      expect(screen.getByText(label, { normalizer: (text) => text })).toBeTruthy();

      tap(10);
      expect(screen.queryByText(WELCOME)).toBeNull();
      tap(1);
      expect(screen.getByText(WELCOME)).toHaveTextContent(
        new RegExp(`in the ${environment} realm`),
      );
      expect(button(environment)).toBeDisabled();
      expect(button(other)).toBeEnabled();
      expect(screen.queryByText(RESTART)).toBeNull();
    },
  );

  it.each([
    ['production', 'staging'],
    ['staging', 'production'],
  ] as const)(
    'in %s stores "%s", then locks both choices and Cancel until the restart',
    async (environment, choice) => {
      await runIn(environment);
      renderWithProviders(<ModalAppEnvironment />);
      tap(11);
      fireEvent.press(button(choice));

      await screen.findByText(RESTART);
      expect(await AsyncStorage.getItem('appEnvironment')).toBe(choice);
      expect(button('production')).toBeDisabled();
      expect(button('staging')).toBeDisabled();
      fireEvent.press(button('cancel'));
      expect(screen.getByText(WELCOME)).toBeTruthy();
      // The running environment stays until the next start.
      expect(APP_CONFIG.name).toBe(environment);
    },
  );

  it('Cancel before a choice closes the switch and starts the count again', async () => {
    renderWithProviders(<ModalAppEnvironment />);
    tap(15);
    fireEvent.press(button('cancel'));
    await waitFor(() => expect(screen.queryByText(WELCOME)).toBeNull());
    tap(10);
    expect(screen.queryByText(WELCOME)).toBeNull();
    tap(1);
    expect(screen.getByText(WELCOME)).toBeTruthy();
    expect(await AsyncStorage.getItem('appEnvironment')).toBeNull();
  });
});
