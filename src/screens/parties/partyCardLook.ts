import type { PartyListItem } from '../../services/party/PartyRecords';

export type PartyCardLook = 'inParty' | 'completed' | 'featured' | 'default';

export type StreamingPlatform = 'twitch' | 'youtube' | 'facebook' | 'camera';

type LookFlags = Pick<PartyListItem, 'isHost' | 'isInParty' | 'isCompleted' | 'isFeatured'>;

/** The first look that applies: the viewer's own parties, then full ones, then featured ones. */
export function partyCardLook(item: LookFlags): PartyCardLook {
  if (item.isHost || item.isInParty) return 'inParty';
  if (item.isCompleted) return 'completed';
  if (item.isFeatured) return 'featured';
  return 'default';
}

export type TagStatusOfCard = 'white' | 'disabled' | 'default';

export function partyTagStatus(item: LookFlags): TagStatusOfCard {
  if (item.isHost || item.isInParty) return 'white';
  if (item.isCompleted) return 'disabled';
  return 'default';
}

const STREAM_ORDER: readonly StreamingPlatform[] = ['twitch', 'youtube', 'facebook', 'camera'];

/** The stream service named in a card's stream icon text, in a fixed order of preference. */
export function streamingPlatformOf(
  streamingIcon: string | null | undefined,
): StreamingPlatform | undefined {
  if (typeof streamingIcon !== 'string') return undefined;
  const text = streamingIcon.toLowerCase();
  return STREAM_ORDER.find((name) => text.includes(name));
}

/** The goal is the card's last tag and the language the one before it. */
export function goalAndLanguageOf(tags: readonly string[]): { goal: string; language: string } {
  return { goal: tags[tags.length - 1] ?? '', language: tags[tags.length - 2] ?? '' };
}
