import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '../../test/renderWithProviders';
import { entry, game, me, profileState } from '../profile/profileTestKit';
import InviteRequestModal from './InviteRequestModal';

const CATALOG = [1, 2, 3, 4, 5, 6, 7].map((id) => game(id, `Game ${id}`));

function open(type: string, ownIds: number[], theirIds: number[]) {
  const onAccept = jest.fn();
  const onDecline = jest.fn();
  renderWithProviders(
    <InviteRequestModal
      userGuest={{ username: 'demo2', portrait: '', library: theirIds.map((id) => entry(id, id)) }}
      game={{ name: 'Rift Legends' }}
      type={type}
      onAccept={onAccept}
      onDecline={onDecline}
    />,
    { preloadedState: profileState(me({ library: ownIds.map((id) => entry(id, id)) }), CATALOG) },
  );
  const covers = () =>
    screen.queryAllByLabelText(/^Game \d$/).map((node) => node.props.accessibilityLabel as string);
  return { onAccept, onDecline, covers };
}

describe('InviteRequestModal', () => {
  it('offers a received invitation with both buttons and the first four games in common', () => {
    const { onAccept, onDecline, covers } = open('invites', [7, 6, 5, 4, 3, 2], [2, 3, 4, 5, 6, 7]);
    expect(screen.getByText('demo2')).toBeTruthy();
    expect(screen.getByText('invited you to play Rift Legends')).toBeTruthy();
    expect(covers()).toEqual(['Game 2', 'Game 3', 'Game 4', 'Game 5']);
    fireEvent.press(screen.getByTestId('invite-view-profile'));
    fireEvent.press(screen.getByText('No, thanks'));
    fireEvent.press(screen.getByText("Yes, I'm in"));
    expect(onDecline).toHaveBeenCalledTimes(1);
    expect(onAccept).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('invite-view-profile').props.accessibilityState).toMatchObject({
      disabled: true,
    });
  });

  it('tells a sent invitation is awaited, without buttons, over an empty grid', () => {
    const { covers } = open('requests', [1], [2]);
    expect(screen.getByText('You invited demo2 to play Rift Legends')).toBeTruthy();
    expect(screen.getByText('Games in common')).toBeTruthy();
    expect(covers()).toEqual([]);
    expect(screen.getByText('Waiting response')).toBeTruthy();
    expect(screen.queryByText("Yes, I'm in")).toBeNull();
    expect(screen.queryByText('No, thanks')).toBeNull();
  });
});
