/*
 * Draws one party as a pressable card from the kit's components, keeping no state: what it shows
 * comes from the props, the theme and the current language. partyCardParts turns the props into
 * decisions (a look, a tag status, a stream mark, a label), and the look's name then picks one
 * entry from each style table, so the markup below needs few conditions. The web card is tested
 * for equality with this one, so a changed element, test id or style here must be matched there.
 */
import React from 'react';
import { View } from 'react-native';

import Icon from '../../components/icon/Icon';
import { iconTypeByPlatformName } from '../../components/icon/iconTypeByPlatformName';
import GameCover from '../../components/image/GameCover';
import Tag from '../../components/image/Tag';
import Pressable from '../../components/native/Pressable';
import Caption from '../../components/text/Caption';
import Paragraph from '../../components/text/Paragraph';
import { i18n } from '../../core/i18n';
import { isolateTyped } from '../../core/utils/typedText';
import { useTheme } from '../../theme';
import {
  partyCardParts,
  partyCardStyles,
  STREAM_GLYPHS,
  type PartyListSectionItemProps,
} from './partyCardParts';

export type { PartyListSectionItemProps } from './partyCardParts';

/**
 * The card of one party: name, stream mark, game cover, game, platform and tags. A long list
 * draws many of them, so its boxes are plain views: none of them takes the kit's spacer names.
 */
export default function PartyListSectionItem(props: PartyListSectionItemProps): React.JSX.Element {
  const { title, photo, game, platform, tags } = props;
  // These styles hold the entries of every look for the current theme, so the card only indexes
  // them.
  const styles = partyCardStyles(useTheme().theme);
  // The look arrives as a key, not as styles. A missing `stream` leaves out the mark and its box,
  // while `label` is tested against null, so an empty label would still draw its line.
  const {
    look: lookName,
    tagStatus,
    stream,
    streamColor,
    showFeatured,
    label,
  } = partyCardParts(props, styles);
  // The platform icon takes its colour as a prop, so it is read from the look's record.
  const look = styles.looks[lookName];

  // The order in the style list matters: the caller's style lies over the card's, and the pressed
  // style comes last to win over both. Tag keys carry the index because texts may repeat: two "en"
  // tags get "0-en" and "1-en".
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
