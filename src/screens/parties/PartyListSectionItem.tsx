/*
 * Draws one party as a pressable card. The party's flags go through partyCardLook and
 * partyTagStatus, which pick a set of theme colours and a tag status; the stream mark's colour,
 * the featured caption and the status label are then worked out here by rules of their own. Those
 * rules do not follow the look in every case, so a change to one flag's meaning has to be checked
 * against each of them.
 */
import React from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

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
import { useThemeAwareObject, type Theme } from '../../theme';
import { partyCardLook, partyTagStatus, type StreamingPlatform } from './partyCardLook';
import { isolateTyped } from '../../core/utils/typedText';

/**
 * The record's own streamingIcon is taken out and declared again as optional, so callers can
 * spread a whole item or omit the icon. The card draws its mark from streamingPlatform and does
 * not read the icon.
 */
export interface PartyListSectionItemProps extends Omit<PartyListItem, 'streamingIcon'> {
  onPress: () => void;
  streamingPlatform?: StreamingPlatform | null;
  streamingIcon?: string | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The Record type makes a missing platform a compile error, so a new StreamingPlatform must be
 * given a glyph here and a colour in ownColours.
 */
const STREAM_GLYPHS: Record<StreamingPlatform, IconsType> = {
  facebook: IconsType.facebook,
  twitch: IconsType.twitch,
  youtube: IconsType.youtube,
  camera: IconsType.camera,
};

/**
 * Besides styles this carries the theme's card looks, its dark flag and the platform colours, so
 * the component gets everything theme-dependent from one hook.
 */
const createStyles = (theme: Theme) => ({
  looks: theme.ui.party.partyList.sectionItem,
  isDark: theme.isDark,
  ownColours: {
    facebook: theme.colorPalette.info.neutral,
    twitch: theme.colorPalette.perk.neutral,
    youtube: theme.colorPalette.error.neutral,
    camera: theme.colorPalette.accent.strong,
  } as Record<StreamingPlatform, string>,
  titleRow: { flexDirection: 'row', alignItems: 'center' } satisfies ViewStyle,
  title: { flexShrink: 1 } satisfies TextStyle,
  body: { flexDirection: 'row', marginTop: theme.spacers.s.vertical } satisfies ViewStyle,
  column: { flex: 1, marginLeft: theme.spacers.s.horizontal } satisfies ViewStyle,
  gameLine: { flexDirection: 'row', alignItems: 'center' } satisfies ViewStyle,
  gameName: { flexShrink: 1, textTransform: 'uppercase' } satisfies TextStyle,
  // The tags are spaced by gaps rather than a box around each: the padding stands for the space
  // the last tag of a line and the last line kept after them, so lines wrap where they did.
  tags: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    marginTop: theme.spacers.xs.vertical,
    columnGap: theme.spacers.xs.horizontal,
    rowGap: theme.spacers.xs.vertical,
    paddingRight: theme.spacers.xs.horizontal,
    paddingBottom: theme.spacers.xs.vertical,
  } satisfies ViewStyle,
  gap: { marginLeft: theme.spacers.xs.horizontal } satisfies ViewStyle,
});

/**
 * The card of one party: name, stream mark, game cover, game, platform and tags. A long list
 * draws many of them, so its boxes are plain views: none of them takes the kit's spacer names.
 */
export default function PartyListSectionItem(props: PartyListSectionItemProps): React.JSX.Element {
  const { title, photo, game, platform, tags, isFeatured, isHost, isInParty, isCompleted } = props;
  const { styles } = useThemeAwareObject(createStyles);
  // The name is kept next to the look itself because the stream colour below has a special case
  // for inParty.
  const lookName = partyCardLook(props);
  const look = styles.looks[lookName];
  const tagStatus = partyTagStatus(props);
  // Not every look defines a featuredColor; those without one borrow it from the featured look.
  const featuredColor =
    'featuredColor' in look ? look.featuredColor : styles.looks.featured.featuredColor;

  // Null and undefined both mean no stream, in which case neither a colour nor a mark is produced.
  const stream = props.streamingPlatform ?? undefined;
  let streamColor: string | undefined;
  if (stream) {
    // The first match wins: completed, featured, dark theme, then the platform's own colour. A
    // hosted camera party in the light theme gets accent.strong, which equals the inParty card's
    // background, so it changes to that look's featuredColor. A Twitch stream on the same card
    // keeps its own colour because the two differ.
    if (isCompleted) streamColor = styles.looks.completed.streamingIconColor;
    else if (isFeatured) streamColor = styles.looks.featured.streamingIconColor;
    else if (styles.isDark) streamColor = styles.looks.default.streamingIconColor;
    else streamColor = styles.ownColours[stream];
    // On the gamer's own party the card is accent-coloured: a glyph of that very colour would
    // vanish, so it takes the card's featured caption colour instead.
    if (lookName === 'inParty' && streamColor === styles.looks.inParty.card.backgroundColor)
      streamColor = styles.looks.inParty.featuredColor;
  }
  // A full party no longer advertises itself, even when its record is still flagged as featured.
  const showFeatured = isFeatured && !isCompleted;
  // Completion is tested first, so a host whose party is full reads the completed label and not
  // the "you are here" one. Null means that no label is drawn.
  const label = isCompleted
    ? i18n.t('Parties.tagCompleted')
    : isHost || isInParty
      ? i18n.t('Parties.tagYouAreHere')
      : null;

  // Later styles win, so the caller's style can override the look, and the pressed opacity applies
  // on top of both. Tag keys include the index because two tags may have the same text, which
  // would otherwise give duplicate keys.
  return (
    <Pressable
      onPress={props.onPress}
      accessibilityRole="button"
      testID={props.testID ?? `party-card-${props.id}`}
      style={({ pressed }) => [look.card, props.style, pressed && { opacity: 0.6 }]}
    >
      <View style={styles.titleRow}>
        <Paragraph
          type="bold"
          size="M"
          numberOfLines={1}
          style={[styles.title, { color: look.titleColor }]}
        >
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
            <Caption
              type="bold"
              numberOfLines={1}
              style={[styles.gameName, { color: look.gameColor }]}
            >
              {game}
            </Caption>
            <View style={styles.gap} accessibilityRole="image" accessibilityLabel={platform}>
              <Icon type={iconTypeByPlatformName(platform)} size="s" color={look.platformColor} />
            </View>
            {showFeatured && (
              <Caption
                type="bold"
                style={[styles.gap, styles.gameName, { color: featuredColor }]}
                testID="party-card-featured"
              >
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
              <Paragraph
                type="italic"
                size="S"
                numberOfLines={1}
                style={{ color: look.titleColor }}
              >
                {label}
              </Paragraph>
            )}
          </View>
        </View>
      </View>
    </Pressable>
  );
}
