/*
 * Tests the pieces shown at a first visit: the explainer with its locked button, the automatic
 * message card and the stored flags. The explainer tests run on fake timers so the countdown can
 * be stepped by hand, and the flag tests work on AsyncStorage, cleared before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent } from '@testing-library/react-native';
import React from 'react';

import { StorageKeys } from '../../core/storage';
import { renderWithProviders } from '../../test/renderWithProviders';
import { AutomaticMessageCard } from './AutomaticMessageCard';
import { isFirstUseFlagSet, removeFirstUseFlag, setFirstUseFlags } from './firstUseFlags';
import { OnboardingExplainWithTimer } from './OnboardingExplainWithTimer';

describe('OnboardingExplainWithTimer', () => {
  beforeEach(() => jest.useFakeTimers());
  // Real timers come back after each test, so the asynchronous flag tests further down do not run
  // on a frozen clock.
  afterEach(() => jest.useRealTimers());

  it('keeps its button locked for five seconds, counting down, then lets the gamer go', () => {
    const onPrimary = jest.fn();
    const screen = renderWithProviders(
      <OnboardingExplainWithTimer isVisible type="QuickMatch" onPrimary={onPrimary} />,
    );
    // A function rather than a stored element, so that each check looks the button up again after
    // a re-render.
    const button = () => screen.getByTestId('onboarding-explainer-button');

    // Each round checks one label, tries a press that must have no effect, then moves the clock by
    // one second. Stepping inside act lets React render the new count and schedule the next
    // timeout; after the round for 1 the count is 0.
    for (const label of ['5', '4', '3', '2', '1']) {
      expect(button()).toHaveTextContent(label);
      expect(button()).toBeDisabled();
      fireEvent.press(button());
      act(() => jest.advanceTimersByTime(1000));
    }
    // Covers the five presses made during the countdown; the single call expected further down
    // must come from the press after it.
    expect(onPrimary).not.toHaveBeenCalled();
    expect(button()).toHaveTextContent("Let's go!");
    expect(button()).toBeEnabled();
    fireEvent.press(button());
    expect(onPrimary).toHaveBeenCalledTimes(1);
  });

  it('ignores taps on its overlay', () => {
    const onPrimary = jest.fn();
    const screen = renderWithProviders(
      <OnboardingExplainWithTimer isVisible type="Parties" onPrimary={onPrimary} />,
    );
    act(() => jest.advanceTimersByTime(5000));
    // The press goes to the modal's own overlay; the button must still be there afterwards and the
    // callback untouched.
    fireEvent.press(screen.getByTestId('modal-overlay'));
    expect(screen.getByTestId('onboarding-explainer-button')).toBeOnTheScreen();
    expect(onPrimary).not.toHaveBeenCalled();
  });

  // One run per type, with the title and first point expected from the translations. This catches
  // a type whose texts are missing or mixed up with the other's.
  it.each([
    ['QuickMatch', 'Find a pair to play with you!', 'Choose a game and a platform.'],
    ['Parties', 'Team up with gamers here! 🎉', 'Find a party for your game or create your own.'],
  ])('explains %s with its own texts, numbered', (type, title, first) => {
    const screen = renderWithProviders(
      <OnboardingExplainWithTimer isVisible type={type} onPrimary={jest.fn()} />,
    );
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText(`1. ${first}`)).toBeOnTheScreen();
    // The third point is matched by its number alone, which proves that the numbering reaches 3
    // without fixing its wording.
    expect(screen.getByText(/^3\. /)).toBeOnTheScreen();
  });
});

describe('AutomaticMessageCard', () => {
  it('shows its texts and closes through its X', () => {
    const onClose = jest.fn();
    const screen = renderWithProviders(
      <AutomaticMessageCard
        title="Join or create a Party here!"
        description="Parties are rooms."
        onClose={onClose}
      />,
    );
    expect(screen.getByText('Join or create a Party here!')).toBeOnTheScreen();
    expect(screen.getByText('Parties are rooms.')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('automatic-message-card-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('first-use flags', () => {
  beforeEach(() => AsyncStorage.clear());

  it('count as set whatever they hold, until removed', async () => {
    await setFirstUseFlags([StorageKeys.PARTIES_ONBOARD_MODAL]);
    // Written past the helper with a value chosen here, to show that the presence of the key
    // counts and not its content.
    await AsyncStorage.setItem(StorageKeys.QUICK_MATCH_ONBOARD_MODAL, '1');
    expect(await isFirstUseFlagSet(StorageKeys.PARTIES_ONBOARD_MODAL)).toBe(true);
    expect(await isFirstUseFlagSet(StorageKeys.QUICK_MATCH_ONBOARD_MODAL)).toBe(true);
    // Removes one flag after both have been read as set, so the final false must come from the
    // removal.
    await removeFirstUseFlag(StorageKeys.PARTIES_ONBOARD_MODAL);
    expect(await isFirstUseFlagSet(StorageKeys.PARTIES_ONBOARD_MODAL)).toBe(false);
  });

  it('read as absent when the storage fails', async () => {
    // Rejects one read only. The flag check must then resolve to false instead of passing the
    // error on.
    const spy = jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    // Keeps console.log quiet during the test; both spies are restored at the end so that later
    // tests get the real functions.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(await isFirstUseFlagSet(StorageKeys.PARTIES_ONBOARD_AUTOMATIC_CARD)).toBe(false);
    spy.mockRestore();
    log.mockRestore();
  });
});
