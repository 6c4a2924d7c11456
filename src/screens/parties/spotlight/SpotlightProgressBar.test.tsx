import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import Toast from '../../../components/toast/ToastHost';
import { userInitialState } from '../../../core/store/slices/userSlice';
import type { PartyLobbyInfo, PartySpotlightInfo } from '../../../services/party/PartyRecords';
import { PartyServices } from '../../../services/party/PartyServices';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { countdownShare, spotlightLinkDecision } from '../perkRules';
import SpotlightProgressBar from './SpotlightProgressBar';

const info = (over: Partial<PartySpotlightInfo>): PartySpotlightInfo => ({
  isUsing: false,
  endDate: '',
  slotsRemaining: 2,
  isAllowed: true,
  spotlightAllowance: { type: 'Allowed' },
  ...over,
});

describe('Spotlight link decision', () => {
  it.each([
    ['allowed', info({}), 'open'],
    ['allowed even without slots', info({ slotsRemaining: 0 }), 'open'],
    ['not allowed, no slots', info({ isAllowed: false, slotsRemaining: 0 }), 'noSlots'],
    [
      'not allowed, no ticket',
      info({ isAllowed: false, spotlightAllowance: { type: 'YouDontHaveSpotlight' } }),
      'open',
    ],
    [
      'already featured',
      info({ isAllowed: false, spotlightAllowance: { type: 'PartyIsAFeaturedParty' } }),
      'alreadyFeatured',
    ],
    [
      'featured and no slots',
      info({
        isAllowed: false,
        slotsRemaining: 0,
        spotlightAllowance: { type: 'PartyIsAFeaturedParty' },
      }),
      'noSlots',
    ],
  ])('%s', (_case, state, decision) => {
    expect(spotlightLinkDecision(state)).toBe(decision);
  });

  it.each([
    [null, 0],
    [0, 0],
    [900, 0.5],
    [2400, 1],
  ])('fills the countdown bar for %s s to %s', (remaining, share) => {
    expect(countdownShare(remaining)).toBe(share);
  });
});

const lobby = { id: 5, hostUserId: 1 } as PartyLobbyInfo;
const Stack = createNativeStackNavigator();

describe('SpotlightProgressBar', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date('2026-12-28T10:00:00Z') });
  });
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  function render() {
    return renderWithProviders(
      <>
        <Stack.Navigator>
          <Stack.Screen name="Lobby">
            {() => <SpotlightProgressBar partyLobbyInfo={lobby} />}
          </Stack.Screen>
        </Stack.Navigator>
        <Toast />
      </>,
      {
        preloadedState: { user: { ...userInitialState, id: 1, authToken: 't' } },
      },
    );
  }

  it('counts down the running Spotlight and refreshes when it ends', async () => {
    const fetch = jest
      .spyOn(PartyServices, 'selectPartySpotlightInfo')
      .mockResolvedValueOnce(info({ isUsing: true, endDate: '2026-12-28T10:00:03Z' }))
      .mockResolvedValue(info({ isUsing: false }));
    render();
    await act(async () => undefined);
    expect(screen.getByTestId('spotlight-countdown')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.getByText('00:02')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Feature your Party at the top!')).toBeTruthy();
  });

  it('asks only once more when the server keeps sending an end date in the past', async () => {
    const stale = info({ isUsing: true, endDate: '2026-12-28T09:00:00Z', isAllowed: false });
    const fetch = jest.spyOn(PartyServices, 'selectPartySpotlightInfo').mockResolvedValue(stale);
    render();
    await act(async () => undefined);
    for (let second = 0; second < 6; second += 1) {
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
    }
    // The first fetch, then a single refetch after the countdown found the date passed.
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('tells the host when no slot is free instead of opening the offer', async () => {
    jest
      .spyOn(PartyServices, 'selectPartySpotlightInfo')
      .mockResolvedValue(info({ isAllowed: false, slotsRemaining: 0 }));
    render();
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('spotlight-link'));
    expect(await screen.findByText('No slots available, try again later.')).toBeTruthy();
    expect(screen.queryByTestId('spotlight-modal')).toBeNull();
  });

  it('opens the offer by itself 2.5 s after a fetch with a free slot', async () => {
    jest.spyOn(PartyServices, 'selectPartySpotlightInfo').mockResolvedValue(info({}));
    render();
    await act(async () => undefined);
    expect(screen.queryByTestId('spotlight-modal')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(2500);
    });
    expect(screen.getByTestId('spotlight-modal')).toBeTruthy();
  });
});
