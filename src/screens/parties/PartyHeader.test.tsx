import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { userInitialState } from '../../core/store/slices/userSlice';
import * as links from '../../core/links/links';
import type { PartyLobbyInfo } from '../../services/party/PartyRecords';
import { PartyServices } from '../../services/party/PartyServices';
import { renderWithProviders } from '../../test/renderWithProviders';
import PartyHeader, { isOpenableStreamUrl } from './PartyHeader';

const lobby = (over: Partial<PartyLobbyInfo> = {}): PartyLobbyInfo =>
  ({
    id: 9,
    title: 'Night raid',
    hostUserId: 2,
    game: { id: 101, name: 'Valorant', photo: '', gameId: 'Riot ID' },
    platform: { id: 128, name: 'PC', photo: '' },
    stream: {},
    isCrossPlay: false,
    description: '',
    tags: ['2/4 gamers', 'COMPETITIVE', 'EN'],
    isAlreadyFinished: false,
    ...over,
  }) as PartyLobbyInfo;

function mount(info: PartyLobbyInfo, userId = 1) {
  return renderWithProviders(<PartyHeader partyLobbyInfo={info} />, {
    preloadedState: { user: { ...userInitialState, id: userId, authToken: 't' } },
  });
}

afterEach(() => jest.restoreAllMocks());

describe('PartyHeader', () => {
  it.each([
    ['https://twitch.tv/kara', true],
    ['http://youtube.com/live', true],
    ['javascript:alert(1)', false],
    ['intent://open', false],
    ['twitch.tv/kara', false],
    ['', false],
  ])('opens the stream link %j: %s', (url, opens) => {
    expect(isOpenableStreamUrl(url)).toBe(opens);
    if (!url) return;
    const open = jest.spyOn(links, 'openUrl').mockResolvedValue();
    mount(lobby({ stream: { streamUrl: url } }));
    fireEvent.press(screen.getByTestId('party-header-stream'));
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  it('leaves the gamers count out of a finished party and says when there is no cross-play', () => {
    mount(lobby({ isAlreadyFinished: true }));
    expect(screen.queryByText('2/4 gamers')).toBeNull();
    expect(screen.getByText('COMPETITIVE')).toBeTruthy();
    expect(screen.getByText(/No cross-play:/)).toBeTruthy();
  });

  it.each([
    ['the host', 2, true],
    ['a guest', 1, false],
  ])('shows the Spotlight bar to %s only', (_case, userId, shown) => {
    jest.spyOn(PartyServices, 'selectPartySpotlightInfo').mockReturnValue(new Promise(() => {}));
    mount(lobby(), userId);
    expect(screen.queryByTestId('spotlight-bar') !== null).toBe(shown);
  });
});
