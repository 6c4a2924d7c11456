import { i18n } from '../../core/i18n';
import { countTags, withPartyCounts, type PartyCounts } from './lobbyTags';
import type { PartyLobbyInfo } from './PartyRecords';

const NO_ONE = 'No one is in the party yet.';

const lobby = (tags: string[], totalInParty: number, totalInLine: number) =>
  ({
    id: 9,
    title: 'Night raid',
    tags,
    settings: { capacity: 3, totalInParty, totalInLine, language: 'en' },
  }) as PartyLobbyInfo;

const counts = (isHost: boolean, inparty: unknown, inline: unknown = 0): PartyCounts => ({
  isHost,
  inparty,
  capacity: 3,
  inline,
});

beforeEach(() => {
  i18n.locale = 'en';
});

describe('lobby count tags', () => {
  it.each([
    ['the host alone', counts(true, 1), [NO_ONE]],
    ['the host with a guest', counts(true, 2), ['2/3 gamers']],
    ['a guest alone with the host', counts(false, 1), ['1/3 gamers']],
    ['a count sent as text is not the number 1', counts(true, '1'), ['1/3 gamers']],
    ['a full party with a line', counts(false, 3, 2), ['3/3 gamers', '2 in line']],
    ['an empty line', counts(false, 3, '0'), ['3/3 gamers']],
  ])('%s', (_label, given, expected) => {
    expect(countTags(given)).toEqual(expected);
  });

  it.each([
    [
      'a guest joins the host',
      lobby([NO_ONE, 'CASUAL', 'EN'], 1, 0),
      counts(true, 2),
      ['2/3 gamers', 'CASUAL', 'EN'],
    ],
    [
      'a line forms',
      lobby(['3/3 gamers', 'CASUAL', 'EN'], 3, 0),
      counts(false, 3, 1),
      ['3/3 gamers', '1 in line', 'CASUAL', 'EN'],
    ],
    [
      'the line empties',
      lobby(['3/3 gamers', '2 in line', 'CASUAL', 'EN'], 3, 2),
      counts(false, 2, 0),
      ['2/3 gamers', 'CASUAL', 'EN'],
    ],
    [
      'a party without a goal',
      lobby(['2/3 gamers', '1 in line', 'EN'], 3, 1),
      counts(true, 1, 1),
      [NO_ONE, '1 in line', 'EN'],
    ],
  ])('follow a later read: %s', (_label, held, read, tags) => {
    const next = withPartyCounts(held, read);
    expect(next.tags).toEqual(tags);
    expect(next.settings).toMatchObject({
      totalInParty: Number(read.inparty),
      totalInLine: Number(read.inline),
    });
    // Read again with the same counts, the record stays as it is.
    expect(withPartyCounts(next, read)).toBe(next);
  });
});
