import { act, fireEvent, screen } from '@testing-library/react-native';

import * as measure from '../../../components/measure';
import { Event } from '../../../core/analytics/Event';
import { TypeOfi18nLocale } from '../../../core/i18n';
import { AsyncStorageServices } from '../../../core/storage';
import { GameLibraryServices } from '../../../services/library/GameLibraryServices';
import type { LibraryGame } from '../../../services/library/LibraryRecords';
import { PushRegisterServices } from '../../../services/notification/PushRegisterServices';
import { PartyServices } from '../../../services/party/PartyServices';
import { NewPartyScreen } from '../NewPartyScreen';
import {
  catalogState,
  game,
  goals,
  platform,
  renderInStack,
  type Catalogs,
} from '../partiesTestKit';
import { newPartyDraftStore } from './newPartyDraftStore';
import { isPartyFormComplete, type NewPartyAnswers } from './newPartyRules';

const GENERIC = 'Something went wrong. Please wait a few seconds and try again.';
// Catalog order: 7 before 3, and the preselected 128 last.
const platforms = [platform(7, 'Xbox'), platform(3, 'Playstation'), platform(128, 'PC')];
const games = [
  game(101, [128, 3], false, 'Alpha'),
  game(102, [128], true, 'Bravo'),
  game(103, [3, 7], false, 'Charlie'),
  game(104, [7], false, 'Delta'),
  game(106, [128], false, 'Other game'),
];
const entry = (gameId: number, platformIds?: unknown): LibraryGame =>
  ({ id: gameId * 10, gameId, gameUserName: 'me#1', platformIds }) as LibraryGame;

let alert: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  alert = jest.spyOn(PushRegisterServices, 'checkAndShowAlertAboutPermission').mockResolvedValue();
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function open(catalogs: Catalogs, gameId?: number) {
  const view = renderInStack('NewParty', NewPartyScreen, gameId ? { gameId } : undefined, {
    preloadedState: catalogState({ platforms, games, ...catalogs }) as never,
    probes: ['PartyHost'],
  });
  await act(async () => undefined);
  return view;
}

const selected = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.checked;
const disabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;

describe('NewPartyScreen opening', () => {
  it('preselects platform 128, lists its games and may ask about notifications', async () => {
    await open({ library: [entry(101, [128])] });
    expect(screen.getByTestId('platform-selector-128')).toBeTruthy();
    expect(screen.getByTestId('new-party-library-game-101')).toBeTruthy();
    expect(alert).toHaveBeenCalledTimes(1);
    expect(disabled('new-party-primary-step1')).toBe(true);
    fireEvent.press(screen.getByTestId('new-party-library-game-101'));
    fireEvent.press(screen.getByTestId('new-party-size-4'));
    expect(disabled('new-party-primary-step1')).toBe(false);
  });

  it('a: takes the first catalog platform that the library entry lists', async () => {
    await open({ library: [entry(103, [3, 7])] }, 103);
    expect(screen.getByTestId('new-party-library-game-103')).toBeTruthy();
    expect(selected('new-party-library-game-103')).toBe(true);
    // Xbox (7) comes first in the catalog: Alpha (PC and Playstation) is not offered there.
    jest
      .spyOn(measure, 'measureInWindow')
      .mockResolvedValue({ x: 0, y: 100, width: 300, height: 40 });
    await act(async () => {
      fireEvent.press(screen.getByTestId('new-party-other-games'));
    });
    expect(screen.getByText('Delta')).toBeTruthy();
    expect(screen.queryByText('Alpha')).toBeNull();
    expect(screen.queryByTestId('game-id-input')).toBeNull();
    expect(alert).not.toHaveBeenCalled();
  });

  it.each([
    ['missing', undefined],
    ['holding text', ['3']],
  ])('b: repairs an entry whose platform list is %s, then chooses the game', async (_c, ids) => {
    const update = jest.spyOn(GameLibraryServices, 'updateLibraryGame').mockResolvedValue('');
    const { store } = await open({ library: [entry(103, ids)] }, 103);
    expect(update).toHaveBeenCalledWith(1030, {
      game_id: 103,
      game_user_name: 'me#1',
      custom: { platformsIds: [7] },
    });
    expect(store.getState().user.library?.[0]?.platformIds).toEqual([7]);
    expect(selected('new-party-library-game-103')).toBe(true);
  });

  it('b: chooses nothing when the repair fails', async () => {
    jest.spyOn(GameLibraryServices, 'updateLibraryGame').mockRejectedValue(new Error('down'));
    await open({ library: [entry(103, [])] }, 103);
    expect(screen.queryByTestId('new-party-library-game-103')).toBeNull();
    expect(screen.queryByText(GENERIC)).toBeNull();
  });

  it('c: asks the in-game ID at once for a game outside the library; cancel clears it', async () => {
    await open({}, 106);
    expect(screen.getByTestId('game-id-input')).toBeTruthy();
    // The modal's cancel link comes before the step's own.
    fireEvent.press(screen.getAllByText('Cancel')[0]!);
    expect(screen.queryByTestId('game-id-input')).toBeNull();
    fireEvent.press(screen.getByTestId('new-party-size-2'));
    expect(disabled('new-party-primary-step1')).toBe(true);
  });
});

const answers = (over: Partial<NewPartyAnswers> = {}): NewPartyAnswers => ({
  platforms: [platform(128)],
  selectedGame: 101,
  notLibraryGamesList: [],
  size: 4,
  discord: '',
  streamLink: '',
  goal: goals[0]!,
  title: 'Night',
  language: { id: 1, name: 'English', type: TypeOfi18nLocale.English },
  description: '',
  idSaved: false,
  rejectedStreamLink: null,
  ...over,
});

describe('isPartyFormComplete', () => {
  it.each<[string, Partial<NewPartyAnswers>, boolean]>([
    ['all answers given', {}, true],
    ['a title of one blank', { title: ' ' }, true],
    ['no platform', { platforms: [] }, false],
    ['no game', { selectedGame: 0 }, false],
    ['no size', { size: 0 }, false],
    ['no goal', { goal: { id: 0, name: '', suggestion: '' } }, false],
    ['no title', { title: '' }, false],
    ['no language', { language: { id: 0, name: '', type: TypeOfi18nLocale.English } }, false],
    ['streaming without a link', { goal: goals[1]! }, false],
    ['streaming with a link', { goal: goals[1]!, streamLink: 'https://twitch.tv/x' }, true],
    // The check only informs.
    [
      'streaming with the link the check refused',
      { goal: goals[1]!, streamLink: 'https://x.test', rejectedStreamLink: 'https://x.test' },
      true,
    ],
    [
      'a listed game needing an ID not yet saved',
      { notLibraryGamesList: [game(101, [128])] },
      false,
    ],
    [
      'a listed game with its ID saved',
      { notLibraryGamesList: [game(101, [128])], idSaved: true },
      true,
    ],
    ['a listed game whose ID is optional', { notLibraryGamesList: [game(101, [128], true)] }, true],
  ])('%s', (_case, over, complete) => {
    expect(isPartyFormComplete(answers(over))).toBe(complete);
  });
});

async function fillAndCreate() {
  fireEvent.press(screen.getByTestId('new-party-library-game-101'));
  fireEvent.press(screen.getByTestId('new-party-size-4'));
  fireEvent.press(screen.getByTestId('new-party-primary-step1'));
  fireEvent.press(screen.getByTestId('new-party-goal-4'));
  fireEvent.changeText(screen.getByTestId('new-party-stream-link'), 'https://twitch.tv/demo');
  // Another goal after the link: the link stays held but is not sent.
  fireEvent.press(screen.getByTestId('new-party-goal-1'));
  fireEvent.press(screen.getByTestId('new-party-primary-step2'));
  fireEvent.changeText(screen.getByTestId('new-party-name'), 'Night raid');
  fireEvent.press(screen.getByTestId('new-party-language-en'));
  await act(async () => {
    fireEvent.press(screen.getByTestId('new-party-primary-step3'));
  });
}

describe('NewPartyScreen create', () => {
  it('creates the party, logs it, drops the hint flag and replaces itself by the host lobby', async () => {
    const insert = jest.spyOn(PartyServices, 'insertParty').mockResolvedValue(77);
    const logged = jest.spyOn(Event, 'savePartyCreated').mockImplementation(() => undefined);
    jest.spyOn(AsyncStorageServices, 'getItem').mockResolvedValue('true');
    const remove = jest.spyOn(AsyncStorageServices, 'removeItem').mockResolvedValue();
    await open({ library: [entry(101, [128])] });
    await fillAndCreate();
    expect(insert).toHaveBeenCalledWith({
      title: 'Night raid',
      description: '',
      game: '101',
      goal: goals[0],
      languages: expect.objectContaining({ id: 1, type: 'en' }),
      platform: '128',
      size: 4,
      discord: '',
      streamUrl: '',
    });
    expect(logged).toHaveBeenCalledWith('CreateParty', 77, '101', '128', 'Casual', 'English', '4');
    expect(remove).toHaveBeenCalledWith('PartiesOnboardAutomaticCard');
    const probe = await screen.findByTestId('probe-PartyHost');
    expect(JSON.parse(probe.props.children)).toEqual({
      id: 77,
      title: 'Night raid',
      fromNewParty: true,
    });
    expect(screen.queryByTestId('new-party-screen')).toBeNull();
  });

  it('keeps step 3 and every answer when the server refuses the party', async () => {
    jest.spyOn(PartyServices, 'insertParty').mockRejectedValue(new Error('ouch'));
    await open({ library: [entry(101, [128])] });
    await fillAndCreate();
    expect(await screen.findByText(GENERIC)).toBeTruthy();
    expect(screen.getByTestId('new-party-step3')).toBeTruthy();
    expect(screen.getByTestId('new-party-name').props.value).toBe('Night raid');
    expect(disabled('new-party-primary-step3')).toBe(false);
  });

  it('enables every mark and Create after a refused stream link, and says so on step 3', async () => {
    jest.spyOn(PartyServices, 'validateStreamingURL').mockResolvedValue(false);
    await open({ library: [entry(101, [128])] });
    fireEvent.press(screen.getByTestId('new-party-library-game-101'));
    fireEvent.press(screen.getByTestId('new-party-size-4'));
    fireEvent.press(screen.getByTestId('new-party-primary-step1'));
    fireEvent.press(screen.getByTestId('new-party-goal-4'));
    const link = screen.getByTestId('new-party-stream-link');
    fireEvent.changeText(link, 'https://nope.test');
    await act(async () => {
      fireEvent(link, 'blur');
    });
    expect(screen.getByText('Please use a valid streaming link')).toBeTruthy();
    expect(disabled('new-party-primary-step2')).toBe(false);
    fireEvent.press(screen.getByTestId('new-party-primary-step2'));
    fireEvent.changeText(screen.getByTestId('new-party-name'), 'Live');
    fireEvent.press(screen.getByTestId('new-party-language-en'));
    expect(screen.getByTestId('new-party-stream-refused')).toBeTruthy();
    expect(disabled('new-party-primary-step3')).toBe(false);
    for (const mark of ['Game', 'You', 'Party'])
      expect(selected(`new-party-mark-${mark}`)).toBe(true);

    // A link typed anew is no longer the refused one.
    fireEvent.press(screen.getByTestId('new-party-previous'));
    fireEvent.changeText(screen.getByTestId('new-party-stream-link'), 'https://twitch.tv/live');
    fireEvent.press(screen.getByTestId('new-party-primary-step2'));
    expect(screen.queryByTestId('new-party-stream-refused')).toBeNull();
  });
});

describe('step one without games for the platform', () => {
  it.each<[string, Catalogs, string]>([
    [
      'no platform chosen yet',
      { platforms: [platform(7)], library: [entry(104, [7])] },
      'Pick a platform to see your games',
    ],
    [
      'games on other platforms only',
      { library: [entry(104, [7])] },
      'None of your games is on this platform yet',
    ],
    ['an empty library', { library: [] }, "You haven't added a game yet"],
  ])('with %s the carousel says so', async (_case, catalogs, text) => {
    await open(catalogs);
    expect(screen.getByTestId('new-party-library-empty')).toHaveTextContent(text);
  });
});

describe('a reload of the page', () => {
  it('opens on the step and with the answers typed before it', async () => {
    const draft = {
      openedWith: 0,
      step: 'step3',
      platformId: 128,
      selectedGame: 101,
      size: 4,
      discord: 'me#1',
      streamLink: '',
      rejectedStreamLink: null,
      goalId: goals[0]!.id,
      title: 'Night raid',
      languageId: 1,
      description: 'Chill',
      idSaved: false,
    };
    jest.spyOn(newPartyDraftStore, 'read').mockReturnValue(JSON.stringify(draft));
    const write = jest.spyOn(newPartyDraftStore, 'write');
    await open({ library: [entry(101, [128])] });
    expect(screen.getByTestId('new-party-name').props.value).toBe('Night raid');
    expect(screen.getByTestId('new-party-description').props.value).toBe('Chill');
    expect(disabled('new-party-primary-step3')).toBe(false);
    expect(alert).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('new-party-previous'));
    fireEvent.press(screen.getByTestId('new-party-previous'));
    expect(selected('new-party-library-game-101')).toBe(true);
    expect(JSON.parse(write.mock.calls.at(-1)![0] as string)).toMatchObject({
      step: 'step1',
      title: 'Night raid',
    });
  });
});
