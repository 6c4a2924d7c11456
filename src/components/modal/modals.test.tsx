import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { renderWithProviders } from '../../test/renderWithProviders';
import { DefaultDarkTheme, DefaultLightTheme, pixelSizeHorizontal } from '../../theme';
import ConfirmModal from './ConfirmModal';
import CoverActivityIndicator from './CoverActivityIndicator';
import GlobalModal from './GlobalModal';
import Modal from './Modal';

const LARGE = { width: 1280, height: 800 };
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('Modal', () => {
  it('ignores overlay taps without a handler, and sheet taps never reach the overlay', () => {
    const overlayPressed = jest.fn();
    const { rerender } = renderWithProviders(
      <Modal visible>
        <Text>Inside</Text>
      </Modal>,
    );
    expect(() => fireEvent.press(screen.getByTestId('modal-overlay'))).not.toThrow();
    rerender(
      <Modal visible overlayPressed={overlayPressed}>
        <Text>Inside</Text>
      </Modal>,
    );
    fireEvent.press(screen.getByText('Inside'));
    fireEvent.press(screen.getByTestId('modal-sheet'));
    expect(overlayPressed).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('modal-overlay'));
    expect(overlayPressed).toHaveBeenCalledTimes(1);
  });

  it.each([
    [{}, 'backgroundColor'],
    [{ useLighterBackground: true }, 'lighterBackgroundColor'],
    [{ darkerBackground: true }, 'darkerBackgroundColor'],
    [{ useLighterBackground: true, darkerBackground: true }, 'darkerBackgroundColor'],
  ] as const)('sheet colour with %j is the container %s', (props, key) => {
    renderWithProviders(<Modal visible {...props} />, { theme: 'dark' });
    expect(styleOf('modal-sheet').backgroundColor).toBe(DefaultDarkTheme.ui.modal.container[key]);
  });

  it('on a large window sits beside the drawer, all corners rounded, in a 730-high area', () => {
    const overlayPressed = jest.fn();
    renderWithProviders(<Modal visible overlayPressed={overlayPressed} />, { window: LARGE });
    const theme = DefaultLightTheme;
    expect(styleOf('modal-sheet')).toMatchObject({
      marginLeft: theme.ui.drawer.container.width,
      width: pixelSizeHorizontal(800) - theme.spacers.xl.horizontal,
      borderBottomLeftRadius: theme.ui.modal.containerLargeScreen.borderBottomLeftRadius,
    });
    expect(styleOf('modal-area')).toMatchObject({
      position: 'absolute',
      bottom: 0,
      height: 730,
      width: pixelSizeHorizontal(980),
    });
    // The dim and the presses outside the sheet take the whole window, not the area alone.
    const overlay = styleOf('modal-overlay');
    expect(overlay).toMatchObject({
      flex: 1,
      backgroundColor: theme.ui.modal.overlay.backgroundColor,
    });
    expect(overlay.position).toBeUndefined();
    expect(overlay.width).toBeUndefined();
    fireEvent.press(screen.getByTestId('modal-area'));
    expect(overlayPressed).toHaveBeenCalledTimes(1);
  });

  it('passes the platform layer settings on, after its slide and transparent defaults', () => {
    const { UNSAFE_root } = renderWithProviders(<Modal visible animationType="fade" />);
    const layer = UNSAFE_root.findByProps({ transparent: true });
    expect(layer.props.animationType).toBe('fade');
  });
});

describe('GlobalModal', () => {
  afterEach(() => act(() => GlobalModal.hide()));

  it('does nothing before it is mounted', () => {
    GlobalModal.show({ contents: <Text>Lost</Text> });
    expect(GlobalModal.isVisible()).toBe(false);
    renderWithProviders(<GlobalModal />);
    expect(screen.queryByText('Lost')).toBeNull();
  });

  it('shows its contents and closes on a tap outside', () => {
    renderWithProviders(<GlobalModal />);
    act(() => GlobalModal.show({ contents: <Text>Panel</Text> }));
    expect(screen.getByText('Panel')).toBeTruthy();
    expect(GlobalModal.isVisible()).toBe(true);
    fireEvent.press(screen.getByTestId('modal-overlay'));
    expect(GlobalModal.isVisible()).toBe(false);
    expect(screen.queryByText('Panel')).toBeNull();
  });

  it('ignores taps outside with disableTapOutside, and hide still closes it', () => {
    renderWithProviders(<GlobalModal />);
    act(() => GlobalModal.show({ contents: <Text>Locked</Text>, disableTapOutside: true }));
    fireEvent.press(screen.getByTestId('modal-overlay'));
    expect(GlobalModal.isVisible()).toBe(true);
    act(() => GlobalModal.hide());
    expect(GlobalModal.isVisible()).toBe(false);
    expect(screen.queryByText('Locked')).toBeNull();
  });

  it('runs an overlay handler once per tap and stays open', () => {
    const handler = jest.fn();
    renderWithProviders(<GlobalModal />);
    act(() => GlobalModal.show({ contents: <Text>Ask</Text>, overlayPressed: handler }));
    fireEvent.press(screen.getByTestId('modal-overlay'));
    fireEvent.press(screen.getByTestId('modal-overlay'));
    expect(handler).toHaveBeenCalledTimes(2);
    expect(GlobalModal.isVisible()).toBe(true);
  });

  it('names the sheet for assistive technology with the label of each show', () => {
    const { UNSAFE_root } = renderWithProviders(<GlobalModal />);
    const layer = () => UNSAFE_root.findByProps({ transparent: true });
    act(() => GlobalModal.show({ contents: <Text>Game</Text>, accessibilityLabel: 'Apex Drop' }));
    expect(layer().props['aria-label']).toBe('Apex Drop');
    act(() => GlobalModal.show({ contents: <Text>Other</Text> }));
    // A show without a label does not keep the last one: the sheet takes the generic name.
    expect(layer().props['aria-label']).toBe('Dialog');
  });

  it('lets a second show replace contents, handler and flag', () => {
    const handler = jest.fn();
    renderWithProviders(<GlobalModal />);
    act(() => GlobalModal.show({ contents: <Text>One</Text>, overlayPressed: handler }));
    act(() => GlobalModal.show({ contents: <Text>Two</Text> }));
    expect(screen.queryByText('One')).toBeNull();
    fireEvent.press(screen.getByTestId('modal-overlay'));
    expect(handler).not.toHaveBeenCalled();
    expect(GlobalModal.isVisible()).toBe(false);
  });
});

describe('ConfirmModal', () => {
  it('labels its buttons OK and Cancel by default and calls their handlers', () => {
    const onPrimaryBtn = jest.fn();
    const onSecondaryBtn = jest.fn();
    renderWithProviders(
      <ConfirmModal onPrimaryBtn={onPrimaryBtn} onSecondaryBtn={onSecondaryBtn}>
        <Text>Sure?</Text>
      </ConfirmModal>,
    );
    fireEvent.press(screen.getByText('OK'));
    fireEvent.press(screen.getByText('Cancel'));
    expect(onPrimaryBtn).toHaveBeenCalledTimes(1);
    expect(onSecondaryBtn).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['phone', 1, undefined],
    ['large window', 0.3, LARGE],
  ])(
    'without a secondary handler has only the primary button (%s, share %s)',
    (_case, flex, window) => {
      renderWithProviders(
        <ConfirmModal primaryBtnText="Leave" secondaryBtnTex="Stay" onPrimaryBtn={jest.fn()} />,
        { window },
      );
      expect(screen.queryByText('Stay')).toBeNull();
      let node = screen.getByText('Leave').parent;
      while (node && StyleSheet.flatten(node.props.style)?.flex === undefined) node = node.parent;
      expect(StyleSheet.flatten(node?.props.style)).toMatchObject({ flex });
    },
  );
});

describe('CoverActivityIndicator', () => {
  it.each([
    ['a phone', undefined],
    ['a large window', LARGE],
  ])('draws nothing while hidden and, on %s, dims the whole window once visible', (_l, window) => {
    const { rerender } = renderWithProviders(<CoverActivityIndicator isVisible={false} />, {
      window,
    });
    expect(screen.queryByTestId('cover-activity')).toBeNull();
    rerender(<CoverActivityIndicator isVisible />);
    expect(styleOf('cover-layer')).toMatchObject({
      flex: 1,
      backgroundColor: DefaultLightTheme.ui.modal.overlay.backgroundColor,
    });
    expect(screen.getByTestId('cover-activity')).toBeOnTheScreen();
  });
});
