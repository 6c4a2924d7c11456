import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { Toast } from '../../components/toast/Toast';
import { i18n } from '../../core/i18n';
import { dataChannelHelper } from '../../core/realtime/dataChannelHelper';
import { renderWithProviders } from '../../test/renderWithProviders';
import { demoFollowsDemo2, heldReply, ok, refused, restoreHttp } from '../../test/mockHttp';
import { routeHttp, type HttpRoute } from '../../test/routeHttp';
import { settle } from '../../test/settle';
import { GlobalQmComplimentsModal } from './GlobalQmComplimentsModal';

const CTAS = {
  done: 'Done',
  sendCompliments: 'Send compliments',
  noThanks: 'No, thanks',
  addFriend: 'Add friend',
};
const PILLS = [
  { key: 'skilled', value: 'Skilled' },
  { key: 'friendly', value: 'Friendly' },
];
const GAMER = { id: 1002, userName: 'demo2', photo: '', gameId: 'SecondRift' };

function routes(extra: HttpRoute[] = []): ReturnType<typeof routeHttp> {
  return routeHttp([
    ...extra,
    ['GET', '/USERLEVELS_COMPLIMENT_CTAS', ok({ custom: CTAS })],
    ['GET', '/compliment/pills', ok(PILLS)],
    ['POST', '/compliment/saveCompliments', ok(null)],
    [
      'GET',
      '/friends/status/1002',
      ok({ friendshipStatus: 'noHasFriendship', status: 'following' }),
    ],
    ['POST', '/friends/add', demoFollowsDemo2('r')],
  ]);
}

async function open(friendshipStatus = 'noHasFriendship', QMId: number | null = 42) {
  renderWithProviders(<GlobalQmComplimentsModal />);
  act(() =>
    GlobalQmComplimentsModal.show({
      userData: { ...GAMER, friendshipStatus },
      QMId: QMId ?? (undefined as unknown as number),
    }),
  );
  await screen.findByTestId('qm-review');
}

const toastTexts = (spy: jest.SpyInstance) =>
  spy.mock.calls.map(([options]) => (options as { text: string }).text);

let toast: jest.SpyInstance;
beforeEach(() => {
  i18n.locale = 'en';
  toast = jest.spyOn(Toast, 'show');
});
afterEach(() => {
  act(() => GlobalQmComplimentsModal.hide());
  restoreHttp();
  jest.restoreAllMocks();
});

describe('the quick-match review', () => {
  it('opens for the gamer of the realtime review request', async () => {
    routes();
    renderWithProviders(<GlobalQmComplimentsModal />);
    act(() =>
      dataChannelHelper(
        {
          type: 'USERLEVELS_SUCCESS_MATCH_AFTER_TIME',
          value: { id: 42, user: GAMER, game: { name: 'Rift' }, friendship: { status: 'friend' } },
        },
        { dispatch: jest.fn(), getState: () => ({}) } as never,
      ),
    );
    expect(await screen.findByText('Give demo2 a compliment if you had fun!')).toBeOnTheScreen();
  });

  it('shows the gamer with the pills and allows one compliment per gamer', async () => {
    routes();
    await open();
    expect(screen.getByText('Give demo2 a compliment if you had fun!')).toBeOnTheScreen();
    const send = () => screen.getByTestId('qm-review-send');
    expect(send()).toBeDisabled();
    fireEvent.press(screen.getByTestId('pill-1002-skilled'));
    expect(send()).toBeEnabled();
    fireEvent.press(screen.getByTestId('pill-1002-friendly'));
    expect(screen.getByTestId('pill-1002-friendly')).not.toBeSelected();
    expect(screen.getByTestId('pill-1002-skilled')).toBeSelected();
    fireEvent.press(screen.getByTestId('pill-1002-skilled'));
    expect(send()).toBeDisabled();
  });

  it.each([
    ['unanswered', undefined, undefined],
    ['yes', 'qm-review-played-yes', true],
    ['no', 'qm-review-played-no', false],
  ])('saves the compliment with the played-together answer %s', async (_label, radio, played) => {
    const http = routes();
    await open('friend');
    fireEvent.press(screen.getByTestId('pill-1002-skilled'));
    if (radio) fireEvent.press(screen.getByTestId(radio));
    fireEvent.press(screen.getByTestId('qm-review-send'));
    await settle();
    expect(screen.queryByTestId('qm-review')).toBeNull();
    const body = http.to('/compliment/saveCompliments')[0]?.body as Record<string, unknown>;
    expect(body).toEqual({
      origin: 'quickmatch',
      originId: '42',
      compliments: [{ userId: 1002, pillKeys: ['skilled'] }],
      ...(played === undefined ? {} : { playedTogether: played }),
    });
    expect(Object.keys(body)).toHaveLength(played === undefined ? 3 : 4);
  });

  it.each([
    // path, message status, looked-up status, offer, thank-you toast
    ['send', 'friend', null, false, true],
    ['send', 'youFollowing', null, false, true],
    ['send', 'noHasFriendship', 'noHasFriendship', true, true],
    ['send', 'noHasFriendship', 'friend', false, true],
    ['skip', 'friend', 'yourFollower', true, false],
    ['skip', 'noHasFriendship', 'blockedByAnother', false, false],
  ] as const)(
    '%s with the message status %s and the looked-up %s: offer %s, toast %s',
    async (path, messageStatus, lookedUp, offer, thanks) => {
      const http = routes(
        lookedUp
          ? [['GET', '/friends/status/1002', ok({ friendshipStatus: lookedUp, status: 'x' })]]
          : [],
      );
      await open(messageStatus);
      if (path === 'send') {
        fireEvent.press(screen.getByTestId('pill-1002-skilled'));
        fireEvent.press(screen.getByTestId('qm-review-send'));
      } else {
        fireEvent.press(screen.getByTestId('qm-review-skip'));
      }
      if (offer) {
        await screen.findByText("Add demo2 to your friends' list.");
        fireEvent.press(screen.getByTestId('review-offer-secondary'));
      }
      await settle();
      expect(screen.queryByTestId('qm-review')).toBeNull();
      expect(screen.queryByTestId('review-add-friend-offer')).toBeNull();
      expect(http.to('/friends/status/1002')).toHaveLength(lookedUp ? 1 : 0);
      expect(http.to('/compliment/saveCompliments')).toHaveLength(path === 'send' ? 1 : 0);
      expect(toastTexts(toast).includes(i18n.t('UserReview.sentUserCompliments'))).toBe(thanks);
    },
  );

  it('adds the gamer as a friend from the offer, spinning both buttons meanwhile', async () => {
    const added = heldReply(demoFollowsDemo2());
    const http = routes([['POST', '/friends/add', added.reply]]);
    await open();
    fireEvent.press(screen.getByTestId('pill-1002-skilled'));
    fireEvent.press(screen.getByTestId('qm-review-send'));
    await screen.findByTestId('review-add-friend-offer');
    fireEvent.press(screen.getByTestId('review-offer-primary'));
    expect(screen.getByTestId('review-offer-primary')).toBeDisabled();
    expect(screen.getByTestId('review-offer-secondary')).toBeDisabled();
    act(() => added.release());
    await settle();
    expect(screen.queryByTestId('review-add-friend-offer')).toBeNull();
    expect(http.to('/friends/add')[0]?.body).toEqual({ friendId: 1002 });
    expect(toastTexts(toast)).toContain(i18n.t('UserReview.sentUserCompliments'));
  });

  it('keeps the offer with its buttons enabled again when adding fails', async () => {
    routes([['POST', '/friends/add', refused('nope', 500)]]);
    await open();
    fireEvent.press(screen.getByTestId('qm-review-skip'));
    await screen.findByTestId('review-add-friend-offer');
    fireEvent.press(screen.getByTestId('review-offer-primary'));
    await waitFor(() => expect(toastTexts(toast)).toContain(i18n.t('Errors.genericMessage')));
    expect(screen.getByTestId('review-offer-primary')).toBeEnabled();
  });

  it.each([
    ['the texts fail', [['GET', '/USERLEVELS_COMPLIMENT_CTAS', refused('x', 500)]], true],
    ['the pills fail', [['GET', '/compliment/pills', refused('x', 500)]], true],
  ] as [string, HttpRoute[], boolean][])(
    'closes with the generic error when %s',
    async (_l, extra) => {
      routes(extra);
      renderWithProviders(<GlobalQmComplimentsModal />);
      act(() => GlobalQmComplimentsModal.show({ userData: GAMER, QMId: 42 }));
      await waitFor(() => expect(toastTexts(toast)).toContain(i18n.t('Errors.genericMessage')));
      await settle();
      expect(screen.queryByTestId('qm-review-loading')).toBeNull();
      expect(screen.queryByTestId('qm-review')).toBeNull();
    },
  );

  it('saves nothing without a match id and stays open', async () => {
    const http = routes();
    await open('noHasFriendship', null);
    fireEvent.press(screen.getByTestId('pill-1002-skilled'));
    fireEvent.press(screen.getByTestId('qm-review-send'));
    await waitFor(() => expect(screen.getByTestId('qm-review-send')).toBeEnabled());
    expect(http.to('/compliment/saveCompliments')).toHaveLength(0);
    expect(screen.getByTestId('qm-review')).toBeOnTheScreen();
  });

  it('closes with nothing saved on a tap outside the sheet', async () => {
    const http = routes();
    await open();
    fireEvent.press(screen.getByTestId('pill-1002-skilled'));
    fireEvent.press(screen.getByTestId('modal-overlay'));
    expect(screen.queryByTestId('qm-review')).toBeNull();
    expect(http.to('/compliment/saveCompliments')).toHaveLength(0);
  });
});
