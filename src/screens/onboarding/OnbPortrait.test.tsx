/*
 * Tests the portrait step against a mocked badge list: the order of the offered pictures, the
 * selection and its storage, and a failed load. Owned portraits come from the preloaded user,
 * badges from the HTTP reply. The numbers in the test ids are cell positions across both lists,
 * not portrait ids.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { Toast } from '../../components/toast/Toast';
import { StorageKeys } from '../../core/storage';
import { userInitialState } from '../../core/store/slices/userSlice';
import { EOnboardingScreens } from '../../navigation/routeNames';
import { mockHttp, ok } from '../../test/mockHttp';
import { OnbPortrait } from './OnbPortrait';
import { renderStep } from './onboardingTestStack';

/**
 * With the default data the owned portrait takes cell 0 and the two badges take cells 1 and 2.
 */
const owned = [{ id: 7, url: 'https://cdn.test/owned.png' }];
const badges = [
  { id: 1, url: 'https://cdn.test/rookie.png' },
  { id: 2, url: 'https://cdn.test/titan.png' },
];

/**
 * Passing an empty list leaves the badges as the only cells, so their positions start at 0.
 */
function renderPortraitStep(ownedPortraits = owned) {
  const user = {
    ...userInitialState,
    id: 9,
    authToken: 'token',
    username: 'noname9',
    inventory: { ...userInitialState.inventory, portraits: ownedPortraits },
  };
  return renderStep(EOnboardingScreens.ONB_PORTRAIT, OnbPortrait, { preloadedState: { user } });
}

/**
 * Lists picture addresses in render order, with the preview at index 0.
 */
const pictureUrls = () => screen.UNSAFE_getAllByType(Image).map((img) => img.props.source?.uri);
/**
 * Returns the ids of the check marks on screen; the query variant gives an empty list instead of
 * throwing when there are none.
 */
const checks = () =>
  screen.queryAllByTestId(/^onb-portrait-check-/).map((node) => node.props.testID);

beforeEach(() => AsyncStorage.clear());

describe('OnbPortrait', () => {
  it('offers the owned portraits before the badges and remembers the one picked', async () => {
    const http = mockHttp(ok(badges));
    renderPortraitStep();
    // Cell 2 exists only after the badges have arrived, so waiting for it makes the order check
    // below reliable.
    await screen.findByTestId('onb-portrait-item-2');
    // The preview (blank, a shipped picture) comes first, then the cells in order.
    expect(pictureUrls().slice(1)).toEqual([owned[0]!.url, badges[0]!.url, badges[1]!.url]);
    expect(screen.getByTestId('onb-next')).toBeDisabled();

    fireEvent.press(screen.getByTestId('onb-portrait-item-2'));
    expect(checks()).toEqual(['onb-portrait-check-2']);
    fireEvent.press(screen.getByTestId('onb-next'));

    await screen.findByTestId('at-OnbName');
    // The address is what gets stored, not the portrait's id; the name step reads it from the same
    // key.
    expect(await AsyncStorage.getItem(StorageKeys.ONBOARDING_AVATAR)).toBe(badges[1]!.url);
    http.restore();
  });

  it('preselects a stored choice even when no offered portrait has its address', async () => {
    await AsyncStorage.setItem(StorageKeys.ONBOARDING_AVATAR, 'https://cdn.test/gone.png');
    const http = mockHttp(ok(badges));
    renderPortraitStep([]);
    // Nothing is pressed in this test, so Next can become enabled only through the stored address.
    await waitFor(() => expect(screen.getByTestId('onb-next')).toBeEnabled());
    expect(pictureUrls()[0]).toBe('https://cdn.test/gone.png');
    // The selection is matched by address, and no cell has this one, so the preview shows it
    // without any check mark.
    expect(checks()).toEqual([]);
    http.restore();
  });

  it('checks every cell that shares the selected address', async () => {
    // The same badge twice gives two cells with equal addresses; one press must therefore mark
    // both.
    const http = mockHttp(ok([badges[0], badges[0]]));
    renderPortraitStep([]);
    fireEvent.press(await screen.findByTestId('onb-portrait-item-1'));
    expect(checks()).toEqual(['onb-portrait-check-0', 'onb-portrait-check-1']);
    http.restore();
  });

  it('shows the generic error and leaves nothing to pick when the list fails', async () => {
    const show = jest.spyOn(Toast, 'show');
    const http = mockHttp({ networkError: true });
    renderPortraitStep();
    // The toast is the sign that the failed request has been handled; the checks after it would
    // otherwise run too early.
    await waitFor(() =>
      expect(show).toHaveBeenCalledWith(expect.objectContaining({ type: 'error' })),
    );
    expect(screen.queryByTestId('onb-portrait-item-0')).toBeNull();
    expect(screen.getByTestId('onb-next')).toBeDisabled();
    show.mockRestore();
    http.restore();
  });
});
