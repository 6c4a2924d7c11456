import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import Icon from '../../components/icon/Icon';
import { IconsType } from '../../components/icon/IconsType';
import { iconTypeByPlatformName } from '../../components/icon/iconTypeByPlatformName';
import GameCover from '../../components/image/GameCover';
import Tag from '../../components/image/Tag';
import Pressable from '../../components/native/Pressable';
import Caption from '../../components/text/Caption';
import Paragraph from '../../components/text/Paragraph';
import { i18n } from '../../core/i18n';
import type { PartyListItem } from '../../services/party/PartyRecords';
import { themedStyles, useTheme, type Theme } from '../../theme';
import {
  partyCardLook,
  partyTagStatus,
  type PartyCardLook,
  type StreamingPlatform,
} from './partyCardLook';
import { isolateTyped } from '../../core/utils/typedText';

export interface PartyListSectionItemProps extends Omit<PartyListItem, 'streamingIcon'> {
  onPress: () => void;
  streamingPlatform?: StreamingPlatform | null;
  streamingIcon?: string | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const STREAM_GLYPHS: Record<StreamingPlatform, IconsType> = {
  facebook: IconsType.facebook,
  twitch: IconsType.twitch,
  youtube: IconsType.youtube,
  camera: IconsType.camera,
};

const LOOKS: readonly PartyCardLook[] = ['default', 'inParty', 'featured', 'completed'];

// Built once per theme, as classes on the web: a list draws dozens of cards, and shared rules
// spare each of them setting its own styles. The theme's records are copied, so that they stay
// plain objects for the screens that spread them.
const cardStyles = themedStyles((theme: Theme) => {
  const looks = theme.ui.party.partyList.sectionItem;
  const perLook = <T,>(pick: (look: PartyCardLookRecord) => T) =>
    Object.fromEntries(LOOKS.map((name) => [name, pick(looks[name])])) as Record<PartyCardLook, T>;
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

type PartyCardLookRecord = Theme['ui']['party']['partyList']['sectionItem'][PartyCardLook];

/**
 * The card of one party: name, stream mark, game cover, game, platform and tags. A long list
 * draws many of them, so its boxes are plain views: none of them takes the kit's spacer names.
 */
export default function PartyListSectionItem(props: PartyListSectionItemProps): React.JSX.Element {
  const { title, photo, game, platform, tags, isFeatured, isHost, isInParty, isCompleted } = props;
  const styles = cardStyles(useTheme().theme);
  const lookName = partyCardLook(props);
  const tagStatus = partyTagStatus(props);
  const look = styles.looks[lookName];

  const stream = props.streamingPlatform ?? undefined;
  let streamColor: string | undefined;
  if (stream) {
    if (isCompleted) streamColor = styles.looks.completed.streamingIconColor;
    else if (isFeatured) streamColor = styles.looks.featured.streamingIconColor;
    else if (styles.isDark) streamColor = styles.looks.default.streamingIconColor;
    else streamColor = styles.ownColours[stream];
    // On the gamer's own party the card is accent-coloured: a glyph of that very colour would
    // vanish, so it takes the card's featured caption colour instead.
    if (lookName === 'inParty' && streamColor === styles.looks.inParty.card.backgroundColor)
      streamColor = styles.looks.inParty.featuredColor;
  }
  const showFeatured = isFeatured && !isCompleted;
  const label = isCompleted
    ? i18n.t('Parties.tagCompleted')
    : isHost || isInParty
      ? i18n.t('Parties.tagYouAreHere')
      : null;

  return (
    <Pressable
      onPress={props.onPress}
      accessibilityRole="button"
      testID={props.testID ?? `party-card-${props.id}`}
      style={({ pressed }) => [styles.card[lookName], props.style, pressed && styles.pressed]}
    >
      <View style={styles.titleRow}>
        <Paragraph type="bold" size="M" numberOfLines={1} style={styles.title[lookName]}>
          {isolateTyped(title)}
        </Paragraph>
        {stream && (
          <View style={styles.gap} testID={`party-card-stream-${stream}`}>
            <Icon type={STREAM_GLYPHS[stream]} size="s" color={streamColor} />
          </View>
        )}
      </View>
      <View style={styles.body}>
        <GameCover type="box" size="L" uri={photo} />
        <View style={styles.column}>
          <View style={styles.gameLine}>
            <Caption type="bold" numberOfLines={1} style={styles.gameName[lookName]}>
              {game}
            </Caption>
            <View style={styles.gap} accessibilityRole="image" accessibilityLabel={platform}>
              <Icon type={iconTypeByPlatformName(platform)} size="s" color={look.platformColor} />
            </View>
            {showFeatured && (
              <Caption type="bold" style={styles.featured[lookName]} testID="party-card-featured">
                {i18n.t('Parties.featured')}
              </Caption>
            )}
          </View>
          <View style={styles.tags}>
            {tags.map((tag, index) => (
              <Tag
                key={`${index}-${tag}`}
                status={tagStatus}
                testID={`party-card-tag-${tagStatus}`}
              >
                {tag.toUpperCase()}
              </Tag>
            ))}
            {label !== null && (
              <Paragraph type="italic" size="S" numberOfLines={1} style={styles.label[lookName]}>
                {label}
              </Paragraph>
            )}
          </View>
        </View>
      </View>
    </Pressable>
  );
}
