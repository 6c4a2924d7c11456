import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, StyleSheet } from 'react-native';
import { renderWithProviders } from '../../test/renderWithProviders';
import { DefaultLightTheme } from '../../theme';
import { TOAST_TIMED_OUT, Toast as ToastReference, ToastType } from './Toast';
import Toast from './ToastHost';

interface PendingSlide {
  toValue: number;
  end: () => void;
}

let slides: PendingSlide[] = [];

// Slides end only when a test says so, so the timings around them are exact.
function controlSprings() {
  slides = [];
  jest.spyOn(Animated, 'spring').mockImplementation((value, config) => {
    const animation = {
      start: (callback?: Animated.EndCallback) => {
        slides.push({
          toValue: config.toValue as number,
          end: () => act(() => callback?.({ finished: true })),
        });
      },
      stop: () => undefined,
      reset: () => undefined,
    };
    void value;
    return animation as unknown as Animated.CompositeAnimation;
  });
}

const lastSlide = () => slides[slides.length - 1]!;

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

function show(options: Parameters<typeof Toast.show>[0]) {
  act(() => Toast.show(options));
}

beforeEach(() => {
  jest.useFakeTimers();
  controlSprings();
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('Toast', () => {
  it('does nothing while no host is mounted', () => {
    expect(() => {
      Toast.show({ text: 'nobody listens' });
      Toast.hide();
    }).not.toThrow();
    renderWithProviders(<Toast />);
    expect(screen.queryByTestId('toast-panel')).toBeNull();
  });

  it('sets up no sliding panel until its first toast', () => {
    const AnimatedValue = Animated.Value;
    const values = jest
      .spyOn(Animated, 'Value')
      .mockImplementation((start: number) => new AnimatedValue(start));
    renderWithProviders(<Toast />);
    expect(values).not.toHaveBeenCalled();
    show({ text: 'First' });
    expect(values).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('toast-panel')).toBeTruthy();
  });

  it('counts the display time from the end of the slide, then hides and runs the action', () => {
    const action = jest.fn(() => ToastReference.hide());
    renderWithProviders(<Toast />);
    show({
      text: 'Saved',
      actionButtonText: 'OK',
      actionButtonOnPress: action,
      autoHide: true,
      visibilityTime: 1500,
    });
    advance(10000);
    expect(action).not.toHaveBeenCalled();
    lastSlide().end();
    advance(1499);
    expect(action).not.toHaveBeenCalled();
    advance(1);
    expect(action).toHaveBeenCalledTimes(1);
    expect(action).toHaveBeenCalledWith(TOAST_TIMED_OUT);
    // Once slid out, an auto-hiding toast is reset and the panel draws nothing.
    lastSlide().end();
    expect(screen.queryByTestId('toast-panel')).toBeNull();
  });

  it('stays 5000 ms when no display time is given', () => {
    const action = jest.fn();
    renderWithProviders(<Toast />);
    show({
      text: 'Default time',
      actionButtonText: 'OK',
      actionButtonOnPress: action,
      autoHide: true,
    });
    lastSlide().end();
    advance(4999);
    expect(action).not.toHaveBeenCalled();
    advance(1);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('never hides by itself without autoHide, and keeps its text parked after hide', () => {
    const action = jest.fn();
    renderWithProviders(<Toast />);
    show({ text: 'Stays', actionButtonText: 'OK', actionButtonOnPress: action });
    lastSlide().end();
    advance(60000);
    expect(action).not.toHaveBeenCalled();
    act(() => Toast.hide());
    lastSlide().end();
    expect(screen.getByText('Stays')).toBeTruthy();
    expect(action).not.toHaveBeenCalled();
  });

  it('replaces the toast at once and starts the display time again', () => {
    const first = jest.fn();
    renderWithProviders(<Toast />);
    show({ text: 'First', actionButtonText: 'Undo', actionButtonOnPress: first, autoHide: true });
    lastSlide().end();
    advance(4000);
    show({ text: 'Second', autoHide: true });
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.queryByText('Undo')).toBeNull();
    lastSlide().end();
    advance(4999);
    expect(screen.getByText('Second')).toBeTruthy();
    expect(first).not.toHaveBeenCalled();
    advance(1);
    lastSlide().end();
    expect(screen.queryByText('Second')).toBeNull();
  });

  it('ignores the end of a slide that a newer toast cut short', () => {
    const stale = jest.fn();
    renderWithProviders(<Toast />);
    show({
      text: 'Old',
      actionButtonText: 'OK',
      actionButtonOnPress: stale,
      autoHide: true,
      visibilityTime: 100,
    });
    const oldSlide = lastSlide();
    show({ text: 'New' });
    oldSlide.end();
    advance(1000);
    expect(stale).not.toHaveBeenCalled();
    expect(screen.getByText('New')).toBeTruthy();
  });

  it('keeps a toast shown while the previous one was still sliding out', () => {
    renderWithProviders(<Toast />);
    show({ text: 'Leaving', autoHide: true, visibilityTime: 100 });
    lastSlide().end();
    advance(100);
    const leaving = lastSlide();
    show({ text: 'Arriving' });
    leaving.end();
    expect(screen.getByText('Arriving')).toBeTruthy();
  });

  it('runs the action on a press of the link without hiding the toast', () => {
    const action = jest.fn();
    renderWithProviders(<Toast />);
    show({ text: 'Invite', actionButtonText: 'Accept', actionButtonOnPress: action });
    lastSlide().end();
    const before = slides.length;
    fireEvent.press(screen.getByText('Accept'));
    expect(action).toHaveBeenCalledTimes(1);
    expect(action).toHaveBeenCalledWith();
    expect(slides).toHaveLength(before);
    expect(screen.getByText('Invite')).toBeTruthy();
  });

  it.each([
    [ToastType.confirmation, 'confirmation', 'positive'],
    [ToastType.attention, 'attention', 'attention'],
    [ToastType.error, 'error', 'error'],
    [undefined, 'attention', 'error'],
  ] as const)('type %s shows the %s colours and the %s picture', (type, entry, picture) => {
    renderWithProviders(<Toast />);
    show({ type, text: 'Message', actionButtonText: 'OK' });
    const colours = DefaultLightTheme.ui.flashMessage[entry];
    const panel = screen.getByTestId('toast-panel');
    expect(StyleSheet.flatten(screen.getByText('Message').props.style).color).toBe(colours.color);
    expect(StyleSheet.flatten(screen.getByText('OK').props.style).color).toBe(colours.color);
    const box = panel.findAll(
      (node) => StyleSheet.flatten(node.props.style)?.backgroundColor === colours.backgroundColor,
    );
    expect(box.length).toBeGreaterThan(0);
    const [image] = panel.findAll((node) => (node.type as unknown) === 'Image');
    expect(image?.props.source).toEqual(
      expect.objectContaining({ testUri: expect.stringContaining(`${picture}.png`) }),
    );
  });

  it('clears the tab bar only while the frame says a tab screen is in front, asked at each show', () => {
    let tabInFront = true;
    renderWithProviders(<Toast overBottomTab={() => tabInFront} />);
    const restingPlace = (text: string) => {
      show({ text });
      const { toValue } = lastSlide();
      lastSlide().end();
      act(() => Toast.hide());
      lastSlide().end();
      return toValue;
    };
    const overTab = restingPlace('Over a tab');
    tabInFront = false;
    const overStack = restingPlace('Over a pushed screen');
    expect(overTab).toBeLessThan(overStack);
    expect(overStack - overTab).toBeCloseTo(
      Number(DefaultLightTheme.ui.bottomMenu.container.height),
    );
  });

  it('draws a cover toast over a blocking layer that hide closes at once', () => {
    renderWithProviders(<Toast />);
    show({ type: ToastType.error, text: 'Offline', isCover: true, autoHide: false });
    expect(screen.getByTestId('toast-cover')).toBeTruthy();
    expect(screen.getByText('Offline')).toBeTruthy();
    act(() => Toast.hide());
    expect(screen.queryByTestId('toast-cover')).toBeNull();
    expect(screen.queryByText('Offline')).toBeNull();
    // The next plain toast is a fresh panel outside the cover, sliding in from below.
    const before = slides.length;
    show({ text: 'Back online' });
    expect(screen.queryByTestId('toast-cover')).toBeNull();
    expect(screen.getByText('Back online')).toBeTruthy();
    expect(slides.length).toBeGreaterThan(before);
  });
});
