import { i18n } from '../../core/i18n';
import { mockHttp, ok } from '../../test/mockHttp';
import { makeTestStore } from '../../test/testStore';
import { forgetOwnParty, noteOwnParty } from './ownParty';
import { isOwnPartyCard } from './partyGroups';
import type { PartyListGroup, UserPartyFilter } from './PartyRecords';
import { PartyServices } from './PartyServices';
import { PartyV2Service } from './PartyV2Service';

const FILTER: UserPartyFilter = {
  id: 1,
  pushNewParties: false,
  games: null,
  languages: null,
  platforms: null,
  partyGoals: null,
};

/** A list item as the party service sends it to a gamer who is in some party. */
const wire = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  title: `Party ${id}`,
  game_photo: 'g.svg',
  game_name: 'Rift Legends',
  game_id: 101,
  platform_name: 'PC',
  party_goal_name: 'Casual',
  user_is_host: false,
  inparty: 2,
  capacity: 4,
  inline: 0,
  enable_line: true,
  priority: 0,
  priority_into_group: 0,
  in_home: false,
  custom: { choosed_lang: 'en' },
  user: { isUserInPartyAnywhere: true, user_is_host: false },
  ...over,
});

const cards = (groups: PartyListGroup[] | null) => (groups ?? []).flatMap((group) => group.data);
const ownCards = (groups: PartyListGroup[] | null) =>
  cards(groups)
    .filter((card) => card.isInParty || card.isHost)
    .map((card) => card.id);
/** The flags the card's look is chosen by, first match winning. */
const lookOf = (card: PartyListGroup['data'][number]) =>
  card.isHost || card.isInParty
    ? 'inParty'
    : card.isCompleted
      ? 'completed'
      : card.isFeatured
        ? 'featured'
        : 'default';

let http: ReturnType<typeof mockHttp> | undefined;
beforeEach(() => {
  i18n.locale = 'en';
  forgetOwnParty();
  makeTestStore({ user: { ...makeTestStore().getState().user, id: 1, appLang: 'pt' } });
});
afterEach(() => http?.restore());

describe('the own party card', () => {
  it.each([
    [
      'a card of the "myparty" group',
      'myparty',
      { id: 5, isHost: false, anywhere: true },
      null,
      true,
    ],
    ['a card the gamer hosts', 'open', { id: 5, isHost: true, anywhere: true }, null, true],
    [
      'the party the gamer was placed in',
      'open',
      { id: 5, isHost: false, anywhere: true },
      5,
      true,
    ],
    [
      'another party while in some party',
      'open',
      { id: 6, isHost: false, anywhere: true },
      5,
      false,
    ],
    [
      'in some party, none known',
      'spotlight',
      { id: 5, isHost: false, anywhere: true },
      null,
      false,
    ],
    ['placed once, now in no party', 'open', { id: 5, isHost: false, anywhere: false }, 5, false],
  ])('%s', (_label, groupType, card, ownId, expected) => {
    expect(
      isOwnPartyCard(
        groupType,
        { id: card.id, isHost: card.isHost, isInPartyAnywhere: card.anywhere },
        ownId,
      ),
    ).toBe(expected);
  });

  it('marks only the guest\'s own party among many cards that all say "in some party"', async () => {
    const others = [
      wire(21, { priority: 1 }),
      wire(22, { in_home: true }),
      wire(23, { inparty: 4, capacity: 4, enable_line: false }),
      ...[24, 25, 26, 27, 28].map((id) => wire(id)),
    ];
    http = mockHttp(
      ok([
        {
          title: 'Spotlight',
          type: 'spotlight',
          items: others.slice(0, 1),
          remainingSpotlightSlots: 2,
          totalSpotlightSlots: 3,
        },
        { title: 'My party', type: 'myparty', items: [wire(12)] },
        { title: 'Open', type: 'open', items: others.slice(1) },
      ]),
      // The home's featured answer has no "myparty" group: the list above told which is own.
      ok([{ id: 1, name: 'Featured', parties: [wire(12), ...others] }]),
    );
    const list = await PartyV2Service.selectParties(FILTER, 30);
    expect(ownCards(list)).toEqual([12]);
    expect(cards(list).find((card) => card.id === 12)?.isInPartyAnywhere).toBe(true);
    expect(
      Object.fromEntries(
        cards(list)
          .filter((card) => card.id !== 12)
          .map((card) => [card.id, lookOf(card)]),
      ),
    ).toEqual({
      21: 'featured',
      22: 'featured',
      23: 'completed',
      24: 'default',
      25: 'default',
      26: 'default',
      27: 'default',
      28: 'default',
    });
    const home = await PartyServices.selectPartiesFeatured();
    expect(ownCards(home)).toEqual([12]);
    expect(http.requests[1]?.url).toMatch(/\/party\/homeParties\/pt$/);
  });

  it('follows joins, lobby reads, leaving and another sign-in', async () => {
    const featured = ok([{ id: 1, name: 'Featured', parties: [wire(12), wire(13)] }]);
    const lobby = (inParty: boolean) =>
      ok({
        id: 13,
        title: 'Party 13',
        host_user_id: 9,
        game_id: 101,
        capacity: 4,
        inparty: 2,
        inline: 0,
        user: { isAllowedToEnterChat: inParty, user_in_party: inParty, user_in_line: false },
      });
    const joined = ok({ status: 'success', user: { user_in_line: true } });

    http = mockHttp(joined, featured);
    await PartyServices.joinParty(12);
    expect(ownCards(await PartyServices.selectPartiesFeatured())).toEqual([12]);

    http = mockHttp(lobby(true), featured);
    await PartyServices.getPartyLobby(13);
    expect(ownCards(await PartyServices.selectPartiesFeatured())).toEqual([13]);

    http = mockHttp(lobby(false), featured);
    await PartyServices.getPartyLobby(13);
    expect(ownCards(await PartyServices.selectPartiesFeatured())).toEqual([]);

    http = mockHttp(ok({ status: 'success' }), featured);
    noteOwnParty(12);
    await PartyServices.leaveParty(12);
    expect(ownCards(await PartyServices.selectPartiesFeatured())).toEqual([]);

    noteOwnParty(12);
    makeTestStore({ user: { ...makeTestStore().getState().user, id: 2 } });
    http = mockHttp(featured);
    expect(ownCards(await PartyServices.selectPartiesFeatured())).toEqual([]);
  });
});
