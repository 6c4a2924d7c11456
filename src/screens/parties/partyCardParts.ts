import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { IconsType } from '../../components/icon/IconsType';
import { i18n } from '../../core/i18n';
import type { PartyListItem } from '../../services/party/PartyRecords';
import { themedStyles, type Theme } from '../../theme';
import {
  partyCardLook,
  partyTagStatus,
  type PartyCardLook,
  type StreamingPlatform,
  type TagStatusOfCard,
} from './partyCardLook';

export interface PartyListSectionItemProps extends Omit<PartyListItem, 'streamingIcon'> {
  onPress: () => void;
  streamingPlatform?: StreamingPlatform | null;
  streamingIcon?: string | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export const STREAM_GLYPHS: Record<StreamingPlatform, IconsType> = {
  facebook: IconsType.facebook,
  twitch: IconsType.twitch,
  youtube: IconsType.youtube,
  camera: IconsType.camera,
};

const CARD_LOOKS: readonly PartyCardLook[] = ['default', 'inParty', 'featured', 'completed'];

type PartyCardLookRecord = Theme['ui']['party']['partyList']['sectionItem'][PartyCardLook];

/** A record with one entry for each look. */
export function byLook<T>(pick: (look: PartyCardLook) => T): Record<PartyCardLook, T> {
  return Object.fromEntries(CARD_LOOKS.map((look) => [look, pick(look)])) as Record<
    PartyCardLook,
    T
  >;
}

// Built once per theme, as classes on the web: a list draws dozens of cards, and shared rules
// spare each of them setting its own styles. The theme's records are copied, so that they stay
// plain objects for the screens that spread them.
export const partyCardStyles = themedStyles((theme: Theme) => {
  const looks = theme.ui.party.partyList.sectionItem;
  const perLook = <T>(pick: (look: PartyCardLookRecord) => T) =>
    byLook((name) => pick(looks[name]));
  return {
    looks,
    isDark: theme.isDark,
    ownColours: {
      facebook: theme.colorPalette.info.neutral,
      twitch: theme.colorPalette.perk.neutral,
      youtube: theme.colorPalette.error.neutral,
      camera: theme.colorPalette.accent.strong,
    } as Record<StreamingPlatform, string>,
    card: StyleSheet.create(perLook((look) => ({ ...look.card }) as ViewStyle)),
    title: StyleSheet.create(
      perLook((look): TextStyle => ({ flexShrink: 1, color: look.titleColor })),
    ),
    label: StyleSheet.create(perLook((look): TextStyle => ({ color: look.titleColor }))),
    gameName: StyleSheet.create(
      perLook((look): TextStyle => ({
        flexShrink: 1,
        textTransform: 'uppercase',
        color: look.gameColor,
      })),
    ),
    featured: StyleSheet.create(
      perLook((look): TextStyle => ({
        marginLeft: theme.spacers.xs.horizontal,
        flexShrink: 1,
        textTransform: 'uppercase',
        color: 'featuredColor' in look ? look.featuredColor : looks.featured.featuredColor,
      })),
    ),
    ...StyleSheet.create({
      pressed: { opacity: 0.6 },
      titleRow: { flexDirection: 'row', alignItems: 'center' },
      body: { flexDirection: 'row', marginTop: theme.spacers.s.vertical },
      column: { flex: 1, marginLeft: theme.spacers.s.horizontal },
      gameLine: { flexDirection: 'row', alignItems: 'center' },
      // The tags are spaced by gaps rather than a box around each: the padding stands for the
      // space the last tag of a line and the last line kept after them, so lines wrap where
      // they did.
      tags: {
        flexDirection: 'row',
        flexWrap: 'wrap',
        alignItems: 'center',
        marginTop: theme.spacers.xs.vertical,
        columnGap: theme.spacers.xs.horizontal,
        rowGap: theme.spacers.xs.vertical,
        paddingRight: theme.spacers.xs.horizontal,
        paddingBottom: theme.spacers.xs.vertical,
      },
      gap: { marginLeft: theme.spacers.xs.horizontal },
    }),
  };
});

export type PartyCardStyles = ReturnType<typeof partyCardStyles>;

type CardFlags = Pick<PartyListItem, 'isHost' | 'isInParty' | 'isCompleted' | 'isFeatured'> & {
  streamingPlatform?: StreamingPlatform | null;
};

/** What a card shows besides its fields: its look, its tags' status, its marks and label. */
export interface PartyCardParts {
  look: PartyCardLook;
  tagStatus: TagStatusOfCard;
  stream: StreamingPlatform | undefined;
  streamColor: string | undefined;
  showFeatured: boolean;
  label: string | null;
}

export function partyCardParts(item: CardFlags, styles: PartyCardStyles): PartyCardParts {
  const look = partyCardLook(item);
  const { isFeatured, isHost, isInParty, isCompleted } = item;
  const stream = item.streamingPlatform ?? undefined;
  let streamColor: string | undefined;
  if (stream) {
    if (isCompleted) streamColor = styles.looks.completed.streamingIconColor;
    else if (isFeatured) streamColor = styles.looks.featured.streamingIconColor;
    else if (styles.isDark) streamColor = styles.looks.default.streamingIconColor;
    else streamColor = styles.ownColours[stream];
    // On the gamer's own party the card is accent-coloured: a glyph of that very colour would
    // vanish, so it takes the card's featured caption colour instead.
    if (look === 'inParty' && streamColor === styles.looks.inParty.card.backgroundColor)
      streamColor = styles.looks.inParty.featuredColor;
  }
  const label = isCompleted
    ? i18n.t('Parties.tagCompleted')
    : isHost || isInParty
      ? i18n.t('Parties.tagYouAreHere')
      : null;
  return {
    look,
    tagStatus: partyTagStatus(item),
    stream,
    streamColor,
    showFeatured: isFeatured && !isCompleted,
    label,
  };
}
