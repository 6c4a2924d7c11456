/*
 * Drives the whole party chat container through its rendered controls, with the chat service, the
 * clipboard and the clock replaced. `open` mounts it with a host's props unless told otherwise;
 * tests then post messages as the embedded page would, type, press, and read the toasts, the
 * service calls or the store. The groups cover requests from the page, the message input, the
 * share panel with its Discord prompt, and the game info line, which guests poll and the host
 * edits.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { HttpError } from '../../../core/http/HttpError';
import * as links from '../../../core/links/links';
import { UrlOpener } from '../../../platform/UrlOpener';
import { ChatServices } from '../../../services/chat/ChatServices';
import { UserServices } from '../../../services/user/UserServices';
import { catalogState, game, renderInStack } from '../partiesTestKit';
import PartyChatContainer, { type PartyChatContainerProps } from './PartyChatContainer';
import PartyChatDiscordModal from './PartyChatDiscordModal';
import { messagePlaceholder, partyChatRole } from './partyChatRules';

const GENERIC = 'Something went wrong. Please wait a few seconds and try again.';
const SPAM = 'Hey! You already sent enough messages!';
const NOT_SENT = 'Your message was not sent.';
/**
 * Serves both as the container's url and as the address that posted messages claim to come from,
 * so the two agree.
 */
const PAGE = 'https://chat.example/chat/?userId=1&chatId=party_production_9&lang=en';
/**
 * The opening tag around a shared value. It appears in markup the page posts and in markup the
 * container is expected to send, so both directions are held to one format.
 */
const STRONG = '<strong style="text-decoration: underline">';
/**
 * A function, so each case rejects with a fresh error. The 429 status is the flood answer,
 * expected to show the spam line instead of the generic one.
 */
const flood = () => new HttpError('Wait, before send more messages.', 429, 'u');

let send: jest.SpyInstance;
let info: jest.SpyInstance;
let copy: jest.SpyInstance;
// The defaults are the quiet case: messages are taken, the game info is empty and copying
// succeeds. Fake timers let a test step through the guest's polling without waiting.
beforeEach(() => {
  jest.useFakeTimers();
  send = jest.spyOn(ChatServices, 'sendPartyMessage').mockResolvedValue(true);
  info = jest.spyOn(ChatServices, 'sendPartyUserInChat').mockResolvedValue('');
  jest.spyOn(ChatServices, 'sendPartyGameInfo').mockResolvedValue(true);
  copy = jest.spyOn(links, 'copyToCliboard').mockReturnValue(true);
});
afterEach(() => {
  // Pending polls have to be dropped while the fake clock is still installed, so this comes before
  // the return to real timers.
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Zeta comes before Alpha on purpose: the share grid is expected to sort by name, giving 101
 * before 104, which this order would not give by itself.
 */
const LIBRARY_GAMES = [game(104, [1], true, 'Zeta Craft'), game(101, [1], false, 'Alpha Rift')];

async function open(
  over: Partial<PartyChatContainerProps> = {},
  options: { discord?: string; window?: { width: number; height: number } } = {},
) {
  const props: PartyChatContainerProps = {
    partyId: 9,
    partyTitle: 'Night raid',
    userIsHost: true,
    userIsInParty: true,
    url: PAGE,
    gameName: 'Valorant',
    platform: 'PC',
    ...over,
  };
  // The stack renders its screen without these props, so they are bound in a closure.
  const Screen = () => <PartyChatContainer {...props} />;
  const view = renderInStack('Chat', Screen, undefined, {
    preloadedState: catalogState({
      games: LIBRARY_GAMES,
      library: [
        { id: 1, gameId: 101, gameUserName: 'Ana#BR1' },
        { id: 2, gameId: 104, gameUserName: '<b>x</b>' },
      ],
      user: { discord: options.discord ?? '' },
    }) as never,
    window: options.window,
  });
  // Lets the promises started by the first effects, such as the first game info request, settle
  // before a test looks at the screen.
  await act(async () => undefined);
  return view;
}

/**
 * Calls the web view's handler directly with a JSON string in `data`, the shape in which a page's
 * message arrives.
 */
const pagePosts = (message: object) =>
  act(async () => {
    screen.getByTestId('chat-page-view').props.onMessage({
      nativeEvent: { url: PAGE, data: JSON.stringify(message) },
    });
  });

const typeMessage = (text: string) =>
  act(async () => {
    fireEvent.changeText(screen.getByTestId('chat-message-input'), text);
  });

const press = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });

describe('party chat page requests', () => {
  it('copies a shared value alone and a plain message trimmed', async () => {
    await open();
    await pagePosts({
      action: 'copyText',
      text: `<text>Riot ID : ${STRONG}Ana#BR1</strong></text>`,
    });
    await pagePosts({ action: 'copyText', text: '  gg wp  ' });
    await pagePosts({ action: 'copyText', text: '   ' });
    // Three posts but two copies: the blank text trims to nothing and must not overwrite the
    // clipboard.
    expect(copy.mock.calls).toEqual([['Ana#BR1'], ['gg wp']]);
  });

  it('opens only web links, outside the application', async () => {
    const opener = jest.spyOn(UrlOpener, 'open').mockResolvedValue(undefined);
    await open();
    await pagePosts({ action: 'openURL', url: 'orvemi.gg/rules' });
    await pagePosts({ action: 'openURL', url: 'javascript:alert(1)' });
    // The address without a scheme gets https in front, and the javascript one never reaches the
    // opener.
    expect(opener.mock.calls).toEqual([['https://orvemi.gg/rules']]);
  });

  it('opens the report of a message without its tags', async () => {
    await open();
    await pagePosts({
      action: 'reportUser',
      text: `<text>Discord ID: ${STRONG}bo#1</strong></text>`,
      userId: 7,
      reportedUser: 'Bo',
      userIcon: '',
    });
    expect(screen.getByText('Discord ID: bo#1')).toBeTruthy();
  });
});

describe('party chat message input', () => {
  it.each([
    ['a title of 19 characters shows whole', 'A'.repeat(19), `Message ${'A'.repeat(19)}!`],
    ['a longer one loses the "!"', 'A'.repeat(20), `Message ${'A'.repeat(20)}`],
    ['an empty title', '', 'Message !'],
  ])('placeholder: %s', (_label, title, expected) => {
    expect(messagePlaceholder(title)).toBe(expected);
  });

  it.each([
    ['host', true, true, 'isHost'],
    ['member', false, true, 'inParty'],
    ['line', false, false, 'inLine'],
  ] as const)('takes the %s role', (_label, host, inParty, role) => {
    expect(partyChatRole(host, inParty)).toBe(role);
  });

  it('shows no send button for a blank text, and Shift with Enter sends nothing then', async () => {
    await open();
    await typeMessage('   ');
    expect(screen.queryByTestId('chat-message-send')).toBeNull();
    const input = screen.getByTestId('chat-message-input');
    // Shift and Enter arrive as two separate key events, so the input has to remember the first
    // when the second comes.
    fireEvent(input, 'keyPress', { nativeEvent: { key: 'Shift' } });
    await act(async () => {
      fireEvent(input, 'keyPress', { nativeEvent: { key: 'Enter' } });
    });
    expect(send).not.toHaveBeenCalled();
  });

  // The answers are functions so that a rejected promise is created only when the service is
  // called; one built with the table would be reported as unhandled before its case ran.
  it.each([
    ['sent', () => Promise.resolve(true), null],
    // The service takes no more messages from a gamer who is out of the party.
    ['not taken', () => Promise.resolve(false), NOT_SENT],
    ['refused as a flood', () => Promise.reject(flood()), SPAM],
    ['failed', () => Promise.reject(new Error('x')), GENERIC],
  ])('empties the input once the message is %s', async (_label, answer, toast) => {
    send.mockImplementation(answer);
    await open({ userIsHost: false, userIsInParty: false });
    await typeMessage(' hi all ');
    await press('chat-message-send');
    // The text goes out with its outer blanks, unlike a copied one, and a gamer who is neither
    // host nor in the party writes as "inLine".
    expect(send).toHaveBeenCalledWith(' hi all ', 9, 'inLine');
    expect(screen.getByTestId('chat-message-input').props.value).toBe('');
    // The row without a toast checks that none of the three messages shows, so a success cannot
    // pass with a stray error on screen.
    if (toast) expect(screen.getByText(toast)).toBeTruthy();
    else for (const text of [SPAM, NOT_SENT, GENERIC]) expect(screen.queryByText(text)).toBeNull();
  });

  it('sends with Shift and Enter', async () => {
    await open();
    await typeMessage('gg');
    const input = screen.getByTestId('chat-message-input');
    fireEvent(input, 'keyPress', { nativeEvent: { key: 'Shift' } });
    await act(async () => {
      fireEvent(input, 'keyPress', { nativeEvent: { key: 'Enter' } });
    });
    expect(send).toHaveBeenCalledWith('gg', 9, 'isHost');
  });
});

describe('party chat sharing', () => {
  it.each([
    ['a phone', 'below', { width: 360, height: 640 }],
    ['a large window', 'above', { width: 1280, height: 800 }],
  ])(
    'opens the grid of the Discord tile and the library by name, on %s %s the input',
    async (_l, where, window) => {
      await open({}, { window });
      await press('chat-share');
      const tiles = screen.getAllByTestId(/^share-tile-/).map((tile) => tile.props.testID);
      // The Discord tile has the id -1 and comes first, hence the double hyphen in its test id;
      // the games follow by name.
      expect(tiles).toEqual(['share-tile--1', 'share-tile-101', 'share-tile-104']);
      const footer = within(screen.getByTestId('chat-footer'));
      // The query returns matches in tree order, so the order of the ids tells whether the panel
      // is rendered above or below the input.
      const ids = footer
        .getAllByTestId(/^(share-panel|chat-message-input)$/)
        .map((n) => n.props.testID);
      expect(ids).toEqual(
        where === 'above'
          ? ['share-panel', 'chat-message-input']
          : ['chat-message-input', 'share-panel'],
      );
    },
  );

  // The game's markup takes its label from the catalog game and has a blank before the colon; the
  // Discord one has none. The stored name `<b>x</b>` must arrive escaped, or it would become
  // markup in the chat.
  it.each([
    [
      'a game ID, escaped',
      'share-tile-104',
      '',
      `<text>Game ID : ${STRONG}&lt;b&gt;x&lt;/b&gt;</strong></text>`,
    ],
    [
      'the Discord id',
      'share-tile--1',
      'ana#0001',
      `<text>Discord ID: ${STRONG}ana#0001</strong></text>`,
    ],
  ])('sends %s and closes the panel', async (_label, tile, discord, markup) => {
    await open({}, { discord });
    await press('chat-share');
    await press(tile);
    expect(send).toHaveBeenCalledWith(markup, 9, 'isHost');
    expect(screen.queryByTestId('share-panel')).toBeNull();
  });

  it.each([
    ['the spam line when the share is refused as a flood', () => Promise.reject(flood()), SPAM],
    ['a word when the share is not taken', () => Promise.resolve(false), NOT_SENT],
  ])('closes the panel with %s', async (_label, answer, text) => {
    send.mockImplementation(answer);
    await open();
    await press('chat-share');
    await press('share-tile-101');
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('share-panel')).toBeNull();
  });

  it('asks a gamer without Discord id for one, stores it and shares it once', async () => {
    // The first save answers false and later ones true, so the same prompt goes through a failure
    // and then a retry.
    const save = jest
      .spyOn(UserServices, 'setUserDiscord')
      .mockResolvedValueOnce(false)
      .mockResolvedValue(true);
    const { store } = await open();
    await press('chat-share');
    await press('share-tile--1');
    expect(screen.queryByTestId('share-panel')).toBeNull();
    expect(send).not.toHaveBeenCalled();
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('discord-modal-input'), 'ana#7');
    });
    await press('discord-modal-confirm');
    // A failed save keeps the prompt open with its text, which is why the second press needs no
    // new typing.
    expect(screen.getByTestId('discord-modal-error')).toBeTruthy();
    expect(send).not.toHaveBeenCalled();
    await press('discord-modal-confirm');
    expect(save).toHaveBeenLastCalledWith('ana#7');
    expect(store.getState().user.discord).toBe('ana#7');
    // Comparing the whole call list proves that the two confirmations led to a single share, sent
    // after the save that succeeded.
    expect(send.mock.calls).toEqual([
      [`<text>Discord ID: ${STRONG}ana#7</strong></text>`, 9, 'isHost'],
    ]);
    expect(screen.queryByTestId('discord-modal')).toBeNull();
  });

  // The limit counts raw characters: "ab" with two blanks reaches 4 and is passed on untrimmed.
  it.each([
    ['3 characters keep it disabled', 'abc', true],
    ['4 characters, blanks included, enable it', 'ab  ', false],
  ])('Discord prompt: %s', (_label, value, disabled) => {
    const onConfirm = jest.fn();
    renderInStack(
      'P',
      () => (
        <PartyChatDiscordModal
          isLoading={false}
          feedbackError={null}
          onPressConfirmationCancel={jest.fn()}
          onPressConfirmationConfirm={onConfirm}
        />
      ),
      undefined,
    );
    fireEvent.changeText(screen.getByTestId('discord-modal-input'), value);
    expect(screen.getByTestId('discord-modal-confirm').props.accessibilityState).toMatchObject({
      disabled,
    });
    // Pressing in both cases shows that the disabled state really blocks the callback and is not
    // only announced to accessibility tools.
    fireEvent.press(screen.getByTestId('discord-modal-confirm'));
    expect(onConfirm.mock.calls).toEqual(disabled ? [] : [[value]]);
  });
});

describe('party chat game info', () => {
  it('lets the host write the line and saves the empty text as such', async () => {
    // Spying again on a method already spied on returns the same mock, so the resolved true from
    // the setup still holds.
    const save = jest.spyOn(ChatServices, 'sendPartyGameInfo');
    await open();
    expect(screen.getByText('Add the link or password to your lobby')).toBeTruthy();
    await press('game-info-action');
    expect(screen.getByTestId('game-info-input').props.editable).toBe(true);
    expect(screen.getByText('Save')).toBeTruthy();
    // One button both starts editing and saves, so each pair of presses is one edit. Saving
    // untouched text must send an empty string, which is how a host clears the line.
    await press('game-info-action');
    expect(save).toHaveBeenLastCalledWith(9, '');
    await press('game-info-action');
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('game-info-input'), 'pw 1234');
    });
    await press('game-info-action');
    expect(save).toHaveBeenLastCalledWith(9, 'pw 1234');
    expect(screen.getByText('Edit')).toBeTruthy();
    expect(screen.getByTestId('game-info-input').props.value).toBe('pw 1234');
    // The host never polls.
    await act(async () => {
      // 20 seconds would hold four of the 5-second steps a guest polls by, so the one request
      // counted below is the one made on opening.
      jest.advanceTimersByTime(20000);
    });
    expect(info).toHaveBeenCalledTimes(1);
  });

  it('gives a guest a disabled copy without a line, then follows and copies the new one', async () => {
    await open({ userIsHost: false });
    expect(screen.getByText('No game info added')).toBeTruthy();
    expect(screen.getByTestId('game-info-action').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    // The first request has already answered with an empty line; this changes what the next poll,
    // due within 5 seconds, will find.
    info.mockResolvedValue('lobby pw 1');
    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
    expect(screen.getByText('Game info updated!')).toBeTruthy();
    expect(screen.getByTestId('game-info-input').props.value).toBe('lobby pw 1');
    await press('game-info-action');
    expect(copy).toHaveBeenCalledWith('lobby pw 1');
    expect(screen.getByText('Game info copied!')).toBeTruthy();
  });
});
