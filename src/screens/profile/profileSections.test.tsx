/*
 * Renders the pieces of a profile page one at a time, through the shared providers but with no
 * navigation, and checks what shows and which handler a press reaches. The cases sit in tables
 * whose last columns hold the expected result, so a new situation is one more row. Elements are
 * looked up mostly by test id, and the user and the points come from the kit next to it. One group
 * checks the progress number itself, without rendering.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { i18n } from '../../core/i18n';
import {
  EFriendStatusType,
  EFriendshipStatusType,
  type FriendshipState,
} from '../../services/friends/FriendsRecords';
import type { PointsSummary } from '../../services/user/UserRecords';
import { renderWithProviders } from '../../test/renderWithProviders';
import ProfileGameListComponent from './ProfileGameListComponent';
import ProfileHeaderComponent from './ProfileHeaderComponent';
import ProfilePointsSummary, { levelProgress } from './ProfilePointsSummary';
import ProfilePortraitModal from './ProfilePortraitModal';
import { me, SUMMARY } from './profileTestKit';

// The expected texts, such as 'Games (3)' or 'No portraits available', are English, so the locale
// is set before each test.
beforeEach(() => {
  i18n.locale = 'en';
});

const render = (ui: React.ReactElement) => renderWithProviders(ui, { navigation: false });
/**
 * The friendshipStatus stays at friend in each case, so a difference between rows can come from
 * status alone. The cast allows an undefined status, which is the case of no relation.
 */
const friendship = (status: EFriendStatusType | undefined): FriendshipState =>
  ({ friendshipStatus: EFriendshipStatusType.friend, status }) as FriendshipState;

describe('ProfileHeaderComponent buttons', () => {
  // In order: the case name, the handlers to pass, the relation, the test id of the one button
  // expected (null for no button) and whether a press on it gets through.
  type Row = [
    string,
    { chat?: boolean; add?: boolean },
    EFriendStatusType | undefined,
    string | null,
    boolean,
  ];
  // With both handlers and a friend, Chat is shown and Add is not. Chat still shows for followed
  // or blocked gamers, but its press must do nothing; Add works without a relation and while
  // following, and is dead while blocked.
  it.each<Row>([
    [
      'chat with a friend',
      { chat: true, add: true },
      EFriendStatusType.friend,
      'profile-chat',
      true,
    ],
    ['chat while following', { chat: true }, EFriendStatusType.following, 'profile-chat', false],
    ['chat while blocked', { chat: true }, EFriendStatusType.blocked, 'profile-chat', false],
    ['add without a relation', { add: true }, undefined, 'profile-add', true],
    ['add while following', { add: true }, EFriendStatusType.following, 'profile-add', true],
    ['add while blocked', { add: true }, EFriendStatusType.blocked, 'profile-add', false],
    ['neither handler', {}, EFriendStatusType.friend, null, false],
  ])('%s', (_case, handlers, status, shown, enabled) => {
    const onChat = jest.fn();
    const onAdd = jest.fn();
    render(
      <ProfileHeaderComponent
        user={me()}
        isLargeScreen={false}
        iconColor="#000"
        isProfileGuest
        friendshipStatus={friendship(status)}
        onChatPress={handlers.chat ? onChat : undefined}
        onAddPress={handlers.add ? onAdd : undefined}
      />,
    );
    // Gathering whichever of the three buttons exist lets one comparison prove both that the
    // expected one is there and that no other stands beside it, Edit included.
    const ids = ['profile-chat', 'profile-add', 'profile-edit'].filter((id) =>
      screen.queryByTestId(id),
    );
    expect(ids).toEqual(shown ? [shown] : []);
    // With no button expected there is nothing to press, and getByTestId would throw on null.
    if (!shown) return;
    fireEvent.press(screen.getByTestId(shown));
    const pressed = shown === 'profile-chat' ? onChat : onAdd;
    // A disabled button is still found in the tree, so what tells it apart is a press that makes
    // zero calls.
    expect(pressed).toHaveBeenCalledTimes(enabled ? 1 : 0);
  });

  it('shows a spinner in place of Add while adding', () => {
    const onAdd = jest.fn();
    render(
      <ProfileHeaderComponent
        user={me()}
        isLargeScreen={false}
        iconColor="#000"
        isProfileGuest
        isLoading
        onAddPress={onAdd}
      />,
    );
    // The label goes away while the button keeps its test id, so the press below does land on the
    // loading button and must be ignored.
    expect(screen.queryByText('Add')).toBeNull();
    fireEvent.press(screen.getByTestId('profile-add'));
    expect(onAdd).not.toHaveBeenCalled();
  });

  // The portrait is missing in just one combination, the own profile on a large screen. Edit
  // depends on guest alone, even though onEditPress is passed in each row.
  it.each([
    ['own, phone', false, false, true],
    ['own, large', false, true, false],
    ['guest, large', true, true, true],
  ])('%s: portrait and Edit', (_case, guest, large, portrait) => {
    render(
      <ProfileHeaderComponent
        user={me()}
        isLargeScreen={large}
        iconColor="#000"
        isProfileGuest={guest}
        onEditPress={jest.fn()}
      />,
    );
    expect(!!screen.queryByTestId('profile-header-portrait')).toBe(portrait);
    expect(!!screen.queryByTestId('profile-edit')).toBe(!guest);
  });
});

describe('level card', () => {
  // SUMMARY gives 150 / 600 = 0.25. With 900 points the ratio would be 1.5 and is held at 1, while
  // missing points or a missing next level give 0 rather than NaN.
  it.each<[string, PointsSummary | null, number]>([
    ['a quarter', SUMMARY, 0.25],
    ['above the next level', { ...SUMMARY, currentPoints: 900 }, 1],
    ['no points yet', { ...SUMMARY, currentPoints: undefined as unknown as number }, 0],
    ['no next level', { ...SUMMARY, nextLevel: undefined }, 0],
  ])('progress: %s', (_case, summary, progress) => {
    expect(levelProgress(summary)).toBe(progress);
  });

  // A next level alone is not enough: its points must be above 0, so both 0 and absent points hide
  // the card.
  it.each<[string, PointsSummary, boolean]>([
    ['with a next level', SUMMARY, true],
    ['without a next level', { ...SUMMARY, nextLevel: undefined }, false],
    [
      'with a next level at 0',
      { ...SUMMARY, nextLevel: { key: 'x', title: 'X', points: 0 } },
      false,
    ],
    [
      'with a next level without points',
      { ...SUMMARY, nextLevel: { key: 'x', title: 'X' } },
      false,
    ],
  ])('is shown %s', (_case, summary, shown) => {
    render(
      <ProfileGameListComponent
        libraryGamesList={[]}
        isGameListExpanded={false}
        onExpandList={jest.fn()}
        iconColor="#000"
        myPointsSummary={summary}
        compliments={[]}
      />,
    );
    expect(!!screen.queryByTestId('profile-level-card')).toBe(shown);
  });

  it('reads the points with their unit and offers Details only with a handler', () => {
    const onPressDetails = jest.fn();
    const { rerender } = render(
      <ProfilePointsSummary pointsSummary={SUMMARY} onPressDetails={onPressDetails} />,
    );
    expect(screen.getByTestId('profile-level-points')).toHaveTextContent('150 op');
    fireEvent.press(screen.getByText('Details'));
    expect(onPressDetails).toHaveBeenCalledTimes(1);
    // The same component is drawn again without the handler, and Details has to disappear with it.
    rerender(<ProfilePointsSummary pointsSummary={SUMMARY} />);
    expect(screen.queryByText('Details')).toBeNull();
  });
});

describe('ProfileGameListComponent games title', () => {
  // On the own profile the first entry is the add tile, so 4 entries count as 3 games; a guest
  // list has no such tile and 4 stays 4. The link to see more follows the number of entries, tile
  // included: 4 fit the collapsed grid, 5 do not.
  it.each([
    ['own, three games', false, 4, 'Games (3)', false],
    ['own, four games', false, 5, 'Games (4)', true],
    ['guest, four games', true, 4, 'Games (4)', false],
    ['guest, five games', true, 5, 'Games (5)', true],
  ])('%s', (_case, guest, entries, title, seeMore) => {
    render(
      <ProfileGameListComponent
        libraryGamesList={Array.from({ length: entries }, (_, i) => i)}
        isGameListExpanded={false}
        onExpandList={jest.fn()}
        iconColor="#000"
        myPointsSummary={null}
        compliments={[]}
        isProfileGuest={guest}
      />,
    );
    expect(screen.getByTestId('profile-games-title')).toHaveTextContent(title);
    expect(!!screen.queryByTestId('profile-see-more')).toBe(seeMore);
    // An empty compliments list leaves out the whole section, not just its tags.
    expect(screen.queryByTestId('profile-compliments')).toBeNull();
  });
});

describe('ProfilePortraitModal', () => {
  // A null text means that the empty message must not appear: while the list loads, having no
  // portraits yet is not a result.
  it.each([
    [true, null],
    [false, 'No portraits available'],
  ])('an empty list while loading is %s', (isLoading, text) => {
    render(
      <ProfilePortraitModal
        isVisible
        isLoading={isLoading}
        portraitList={[]}
        onOverlayPressed={jest.fn()}
        onChangePortraitPressed={jest.fn()}
      />,
    );
    if (text) expect(screen.getByText(text)).toBeOnTheScreen();
    else expect(screen.queryByText('No portraits available')).toBeNull();
  });
});
