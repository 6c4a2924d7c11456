/*
 * Draws the heading above a group of parties in one of two forms, chosen by the number of free
 * Spotlight slots. A positive count replaces the title with an offer card; otherwise the title
 * appears in capitals.
 */
import React from 'react';
import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';

import Image from '../../components/image/Image';
import View from '../../components/layout/View';
import Paragraph from '../../components/text/Paragraph';
import { i18n } from '../../core/i18n';
import { imagePixel, useThemeAwareObject, useWindow, type Theme } from '../../theme';

/**
 * React Native's bundler turns a required image into a numeric asset id, hence the cast.
 */
const SPOTLIGHT_PICTURE = require('../../assets/images/Spotlight_main.png') as number;

export interface PartyListSectionHeaderProps {
  title: string;
  /**
   * Null, undefined and 0 all lead to the plain title.
   */
  remainingSpotlightSlots?: number | null;
  /** Passed by the lists; the header does not use them. */
  type?: string;
  totalSpotlightSlots?: number | null;
}

/**
 * The offer card borrows the default look of a party card, so it follows that look's theme
 * changes. The layout properties come after the spread and override any it brings.
 */
const createStyles = (theme: Theme) => ({
  card: {
    ...theme.ui.party.partyList.sectionItem.default.card,
    flexDirection: 'row',
    alignItems: 'center',
  } satisfies ViewStyle,
  picture: { width: imagePixel(40), height: imagePixel(40) } satisfies ImageStyle,
  texts: { flex: 1, marginLeft: theme.spacers.s.horizontal } satisfies ViewStyle,
  cardTitle: { color: theme.ui.party.partyList.sectionItem.default.titleColor } satisfies TextStyle,
  cardText: { color: theme.ui.party.partyList.sectionItem.default.gameColor } satisfies TextStyle,
  title: {
    color: theme.ui.party.partyList.sectionHeader.title.color,
    textTransform: 'uppercase',
  } satisfies TextStyle,
});

/** A group's title, or, while Spotlight slots are free, the card that offers them. */
export default function PartyListSectionHeader({
  title,
  remainingSpotlightSlots,
}: PartyListSectionHeaderProps): React.JSX.Element {
  const { styles } = useThemeAwareObject(createStyles);
  const { isLargeScreen } = useWindow();
  // Anything that is not a number counts as no free slots, so the comparison below needs no null
  // check.
  const free = typeof remainingSpotlightSlots === 'number' ? remainingSpotlightSlots : 0;

  if (free > 0) {
    // One slot takes the singular text, 3 slots the plural; the count is passed to both.
    const key = free > 1 ? 'Parties.availableSpotInParty' : 'Parties.singleAvailableSpotInParty';
    return (
      <View spacerTop={isLargeScreen ? 'l' : 'm'} spacerBottom="s">
        <View style={styles.card} testID="party-section-spotlight">
          <Image source={SPOTLIGHT_PICTURE} style={styles.picture} />
          <View style={styles.texts}>
            <Paragraph type="bold" size="S" style={styles.cardTitle}>
              {i18n.t(key, { availableNum: free })}
            </Paragraph>
            <Paragraph type="regular" size="S" style={styles.cardText}>
              {i18n.t('Parties.partySpotlightCardDisc')}
            </Paragraph>
          </View>
        </View>
      </View>
    );
  }
  // The string itself is upper-cased as well as styled so, which means that text lookups see the
  // capitals: "Open parties" is found as "OPEN PARTIES".
  return (
    <View spacerTop={isLargeScreen ? 'xl' : 'm'} spacerBottom="s">
      <Paragraph
        type="bold"
        size="S"
        style={styles.title}
        accessibilityRole="header"
        testID="party-section-title"
      >
        {title.toUpperCase()}
      </Paragraph>
    </View>
  );
}
