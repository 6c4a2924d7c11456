import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '../../test/renderWithProviders';
import { GlobalConfirmModal } from './GlobalConfirmModal';

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

function renderConfirmation(toNavigate?: string) {
  return renderWithProviders(<GlobalConfirmModal />, {
    navigation: false,
    preloadedState: {
      confirmation: {
        isVisble: true,
        titleText: 'This party is complete',
        primaryBtnText: 'OK',
        ...(toNavigate ? { toNavigate } : {}),
      },
    },
  });
}

beforeEach(() => mockNavigate.mockClear());

describe('global confirmation', () => {
  it.each([
    ['the button', 'global-confirm-button'],
    ['the overlay', 'modal-overlay'],
  ])('closes and opens the parties tab from %s', (_label, testID) => {
    const { store } = renderConfirmation('Parties');
    expect(screen.getByText('This party is complete')).toBeTruthy();
    fireEvent.press(screen.getByTestId(testID));
    expect(mockNavigate).toHaveBeenCalledWith('PrivateMain', {
      screen: 'BottomTab',
      params: { screen: 'Parties', params: undefined },
    });
    expect(store.getState().confirmation.isVisble).toBe(false);
    expect(screen.queryByTestId('global-confirm')).toBeNull();
  });

  it('only closes without a route to open', () => {
    const { store } = renderConfirmation();
    fireEvent.press(screen.getByTestId('global-confirm-button'));
    expect(mockNavigate).not.toHaveBeenCalled();
    expect(store.getState().confirmation.isVisble).toBe(false);
  });

  it('draws nothing while hidden', () => {
    renderWithProviders(<GlobalConfirmModal />, { navigation: false });
    expect(screen.queryByTestId('global-confirm')).toBeNull();
  });
});
