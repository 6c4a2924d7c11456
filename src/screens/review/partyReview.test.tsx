import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { Toast } from '../../components/toast/Toast';
import { i18n } from '../../core/i18n';
import { navigate } from '../../navigation/navigationRef';
import { demoFollowsDemo2, heldReply, restoreHttp, ok, refused } from '../../test/mockHttp';
import { renderWithProviders } from '../../test/renderWithProviders';
import { routeHttp, type HttpRoute } from '../../test/routeHttp';
import { settle } from '../../test/settle';
import { friendsAddAction } from './FriendsAddRow';
import { GlobalPartyComplimentsModal } from './GlobalPartyComplimentsModal';

jest.mock('../../navigation/navigationRef', () => ({ navigate: jest.fn() }));

const CTAS = { done: 'D', sendCompliments: 'Send compliments', noThanks: 'N', addFriend: 'A' };
const row = (userId: number, role = 'guest') => ({
  userId,
  name: `N${userId}`,
  userName: `gamer${userId}`,
  role,
  photo: '',
  gameUserName: `id${userId}`,
});
const friendRow = (id: number, friendshipStatus: string) => ({
  user: {
    role: 'guest',
    userId: id,
    id: id + 9000,
    userName: `gamer${id}`,
    photo: '',
    gameUserName: '',
  },
  friendshipStatus,
});

function routes(extra: HttpRoute[] = []) {
  return routeHttp([
    ...extra,
    ['GET', '/USERLEVELS_COMPLIMENT_CTAS', ok({ custom: CTAS })],
    [
      'GET',
      '/compliment/inParties/7',
      ok({ list: [row(1, 'creator'), row(2), row(3)], howManyCanBeDistributed: 2 }),
    ],
    [
      'GET',
      '/compliment/pills',
      ok([
        { key: 'a', value: 'Alpha' },
        { key: 'b', value: 'Beta' },
        { key: 'c', value: 'Gamma' },
      ]),
    ],
    [
      'GET',
      '/party/lobby/7',
      ok({
        game: {
          id: 101,
          name: 'Rift',
          photo: '',
          custom: { i18n: { en: { game_user_name_label: 'Riot ID' } } },
        },
      }),
    ],
    ['POST', '/compliment/saveCompliments', ok(null)],
    [
      'GET',
      '/compliment/friendshipInParties/7',
      ok([friendRow(1, 'noHasFriendship'), friendRow(2, 'yourFollower'), friendRow(3, 'friend')]),
    ],
  ]);
}

async function open(
  type: 'UserReview' | 'UserReviewAddFriends' = 'UserReview',
  didSendCompliments = false,
) {
  renderWithProviders(<GlobalPartyComplimentsModal />);
  act(() => GlobalPartyComplimentsModal.show({ partyId: 7, type, didSendCompliments }));
  await settle();
}

const left = () => screen.getByTestId('party-review-left');
const expand = (id: number) => fireEvent.press(screen.getByTestId(`review-card-header-${id}`));
const toastTexts = (spy: jest.SpyInstance) =>
  spy.mock.calls.map(([options]) => (options as { text: string }).text);

let toast: jest.SpyInstance;
beforeEach(() => {
  i18n.locale = 'en';
  toast = jest.spyOn(Toast, 'show');
  jest.mocked(navigate).mockClear();
});
afterEach(() => {
  act(() => GlobalPartyComplimentsModal.hide());
  restoreHttp();
  jest.restoreAllMocks();
});

describe('the party review', () => {
  it('counts the compliments left from the server count less the gamers given one', async () => {
    routes();
    await open();
    expect(left()).toHaveTextContent('2 left');
    expect(screen.getAllByText('Riot ID')).toHaveLength(3);
    [1, 2, 3].forEach(expand);
    fireEvent.press(screen.getByTestId('pill-1-a'));
    // Taken for gamer 1, so closed to the others.
    expect(screen.getByTestId('pill-2-a')).toBeDisabled();
    fireEvent.press(screen.getByTestId('pill-2-b'));
    // Quick taps on a gamer who already has a pill move nothing.
    fireEvent.press(screen.getByTestId('pill-2-c'));
    fireEvent.press(screen.getByTestId('pill-2-c'));
    expect(left()).toHaveTextContent('0 left');
    expect(screen.getByTestId('pill-3-c')).toBeDisabled();
    expect(screen.getByTestId('pill-1-a')).toBeEnabled();
    // A card with a pill stays open.
    expand(1);
    expect(screen.getByTestId('pill-1-a')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('pill-1-a'));
    expect(left()).toHaveTextContent('1 left');
    expect(screen.getByTestId('pill-3-c')).toBeEnabled();
  });

  it('sends one entry per gamer and moves on to adding friends', async () => {
    const http = routes();
    await open();
    [1, 2].forEach(expand);
    fireEvent.press(screen.getByTestId('pill-1-a'));
    fireEvent.press(screen.getByTestId('pill-2-b'));
    fireEvent.press(screen.getByTestId('party-review-send'));
    await settle();
    expect(http.to('/compliment/saveCompliments')[0]?.body).toEqual({
      origin: 'party',
      originId: '7',
      compliments: [
        { userId: 1, pillKeys: ['a'] },
        { userId: 2, pillKeys: ['b'] },
      ],
    });
    expect(screen.getByTestId('party-review-add-friends')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('party-review-done'));
    expect(toastTexts(toast)).toContain(i18n.t('UserReview.sentUserCompliments'));
    expect(navigate).toHaveBeenCalledWith('Parties');
    expect(screen.queryByTestId('party-review-host')).toBeNull();
  });

  it('skips to adding friends with nothing saved, and then thanks nobody', async () => {
    const http = routes([
      ['GET', '/compliment/inParties/7', ok({ list: [row(1)], howManyCanBeDistributed: 0 })],
    ]);
    await open();
    expand(1);
    expect(screen.getByTestId('pill-1-a')).toBeDisabled();
    expect(screen.getByTestId('party-review-send')).toBeDisabled();
    fireEvent.press(screen.getByTestId('party-review-skip'));
    await settle();
    fireEvent.press(screen.getByTestId('party-review-done'));
    expect(http.to('/compliment/saveCompliments')).toHaveLength(0);
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    [
      'an empty member list',
      ['GET', '/compliment/inParties/7', ok({ list: [], howManyCanBeDistributed: 3 })],
      false,
    ],
    ['an empty pill list', ['GET', '/compliment/pills', ok([])], false],
    ['texts that fail', ['GET', '/USERLEVELS_COMPLIMENT_CTAS', refused('x', 500)], true],
    ['members that fail', ['GET', '/compliment/inParties/7', refused('x', 500)], true],
    ['pills that fail', ['GET', '/compliment/pills', refused('x', 500)], true],
  ] as [string, HttpRoute, boolean][])('closes on %s', async (_label, route, withError) => {
    routes([route]);
    await open();
    expect(screen.queryByTestId('party-review-host')).toBeNull();
    expect(toastTexts(toast).includes(i18n.t('Errors.genericMessage'))).toBe(withError);
  });

  it('stays open with the plain label when the game info fails', async () => {
    routes([['GET', '/party/lobby/7', refused('x', 500)]]);
    await open();
    expect(toastTexts(toast)).toContain(i18n.t('Errors.genericMessage'));
    expect(screen.getByTestId('party-review')).toBeOnTheScreen();
    expect(screen.getAllByText('Game id').length).toBeGreaterThan(0);
  });

  it('closes with the generic error and no add-friends step when the save fails', async () => {
    routes([['POST', '/compliment/saveCompliments', refused('x', 500)]]);
    await open();
    expand(1);
    fireEvent.press(screen.getByTestId('pill-1-a'));
    fireEvent.press(screen.getByTestId('party-review-send'));
    await settle();
    expect(screen.queryByTestId('party-review-host')).toBeNull();
    expect(toastTexts(toast)).toContain(i18n.t('Errors.genericMessage'));
  });
});

describe('adding friends after a party', () => {
  it.each([
    ['noHasFriendship', 'add'],
    ['yourFollower', 'addBack'],
    ['youFollowing', 'chat'],
    ['friend', 'chat'],
    ['blockedByYou', 'none'],
    ['blockedByAnother', 'none'],
  ] as const)('offers %s gamers the action %s', (status, action) => {
    expect(friendsAddAction(status as never)).toBe(action);
  });

  it('draws each row by its relation and updates the added row from the answer', async () => {
    const added = heldReply(demoFollowsDemo2());
    const http = routes([
      [
        'GET',
        '/compliment/friendshipInParties/7',
        ok([
          friendRow(1, 'noHasFriendship'),
          friendRow(2, 'yourFollower'),
          friendRow(3, 'youFollowing'),
          friendRow(4, 'friend'),
          friendRow(5, 'blockedByAnother'),
        ]),
      ],
      ['POST', '/friends/add', added.reply],
    ]);
    await open('UserReviewAddFriends', true);
    expect(screen.getByText('Add')).toBeOnTheScreen();
    expect(screen.getByText('Add back')).toBeOnTheScreen();
    expect(screen.getByTestId('friends-add-row-chat-3')).toBeDisabled();
    expect(screen.getByTestId('friends-add-row-chat-4')).toBeEnabled();
    const blocked = screen.getByTestId('friends-add-row-5');
    expect(screen.queryByTestId('friends-add-row-chat-5')).toBeNull();
    expect(screen.queryByTestId('friends-add-row-add-5')).toBeNull();
    expect(blocked).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('friends-add-row-add-1'));
    expect(screen.getByTestId('friends-add-row-busy-1')).toBeOnTheScreen();
    expect(screen.queryByTestId('friends-add-row-busy-2')).toBeNull();
    await act(async () => added.release());
    await settle();
    expect(http.to('/friends/add')[0]?.body).toEqual({ friendId: 1 });
    expect(screen.getByTestId('friends-add-row-chat-1')).toBeDisabled();

    fireEvent.press(screen.getByTestId('friends-add-row-chat-4'));
    expect(navigate).toHaveBeenCalledWith('Chats');
    expect(screen.queryByTestId('party-review-host')).toBeNull();
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    [true, true],
    [false, false],
  ])(
    'with nobody listed and compliments sent %s, closes to the parties (thank-you %s)',
    async (sent, thanks) => {
      routes([['GET', '/compliment/friendshipInParties/7', ok([])]]);
      await open('UserReviewAddFriends', sent);
      expect(screen.queryByTestId('party-review-host')).toBeNull();
      expect(navigate).toHaveBeenCalledWith('Parties');
      expect(toastTexts(toast).includes(i18n.t('UserReview.sentUserCompliments'))).toBe(thanks);
    },
  );

  it('keeps the row as it was when adding fails', async () => {
    routes([['POST', '/friends/add', refused('x', 500)]]);
    await open('UserReviewAddFriends');
    fireEvent.press(screen.getByTestId('friends-add-row-add-2'));
    await settle();
    expect(toastTexts(toast)).toContain(i18n.t('Errors.genericMessage'));
    expect(screen.getByText('Add back')).toBeOnTheScreen();
  });
});
