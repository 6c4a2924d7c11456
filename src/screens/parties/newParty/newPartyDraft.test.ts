/*
 * Checks how a reloaded wizard gets its draft back: the order Back follows, which stored strings
 * readDraft accepts, and how the ids of a draft turn into catalog records. One valid draft feeds
 * both readers, and the bad rows spoil a single field of it before it is serialised.
 */
import { TypeOfi18nLocale } from '../../../core/i18n';
import { draftChoices, previousStep, readDraft, type NewPartyDraft } from './newPartyDraft';

const draft: NewPartyDraft = {
  openedWith: 0,
  step: 'step2',
  platformId: 1,
  selectedGame: 101,
  size: 4,
  discord: 'me#1',
  streamLink: 'https://twitch.tv/me',
  rejectedStreamLink: null,
  goalId: 4,
  title: 'Night',
  languageId: 2,
  description: '',
  idSaved: false,
};

describe('the wizard draft', () => {
  it.each([
    ['step1', null],
    ['step2', 'step1'],
    ['step3', 'step2'],
  ] as const)('Back from %s leads to %s', (step, previous) => {
    expect(previousStep(step)).toBe(previous);
  });

  // JSON.stringify leaves out a key whose value is undefined, so the last row stores a draft with
  // no title at all and the text check fails. The 106 row stores a valid draft that only the
  // openedWith comparison, 0 against 106, turns down.
  it.each<[string, string | null, number, NewPartyDraft | null]>([
    ['a draft of the same opening', JSON.stringify(draft), 0, draft],
    ['a draft of a wizard opened for another game', JSON.stringify(draft), 106, null],
    ['nothing stored', null, 0, null],
    ['text that is no draft', 'not json', 0, null],
    ['an unknown step', JSON.stringify({ ...draft, step: 'step4' }), 0, null],
    ['a size that is no count', JSON.stringify({ ...draft, size: '4' }), 0, null],
    ['a field missing', JSON.stringify({ ...draft, title: undefined }), 0, null],
  ])('reads back %s', (_case, stored, openedWith, expected) => {
    expect(readDraft(stored, openedWith)).toEqual(expected);
  });

  it('names its choices by catalog records, none for an id the catalogs lost', () => {
    const english = { id: 1, name: 'English', type: TypeOfi18nLocale.English };
    const portuguese = { id: 2, name: 'Portuguese', type: TypeOfi18nLocale.Portuguese };
    const platform = { id: 1, name: 'PC' } as never;
    const streaming = { id: 4, name: 'Streaming', suggestion: '' };
    expect(draftChoices(draft, [platform], [streaming], [english, portuguese])).toEqual({
      platform,
      goal: streaming,
      language: portuguese,
    });
    // English is still listed, yet language id 2 gives null: a lost id does not fall back to
    // another record.
    expect(draftChoices(draft, [], [], [english])).toEqual({
      platform: null,
      goal: null,
      language: null,
    });
  });
});
