import React, { useState } from 'react';
import {
  Dimensions,
  type ImageStyle,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';

import { ButtonLink, Flatlist, Image, Paragraph, SubTitle, View } from '../../components';
import type { BottomTabRoute } from '../../navigation/routeNames';
import { imagePixel, pixelSizeHorizontal, useThemeAwareObject, type Theme } from '../../theme';
import type { GoalDirectionSlideItem, GoalDirectionType } from './goalDirection';

export interface GoalDirectionSlidesProps {
  slideItems: GoalDirectionSlideItem[];
  onNavMain: (type: GoalDirectionType, primaryNav: BottomTabRoute) => void;
}

/** Card width, pitch of the snap points and the scroll-to-index divisor for a carousel W wide. */
export function carouselMetrics(width: number) {
  return {
    cardWidth: width - pixelSizeHorizontal(48),
    snapPitch: width - pixelSizeHorizontal(40),
  };
}

/** The card under a horizontal offset, or null when the offset is before the first card. */
export function slideIndexAt(offsetX: number, width: number): number | null {
  const index = Math.floor(offsetX / carouselMetrics(width).cardWidth);
  return index < 0 ? null : index;
}

const createStyles = (theme: Theme) => {
  const dot = pixelSizeHorizontal(10);
  return {
    card: {
      marginLeft: pixelSizeHorizontal(16),
      marginVertical: theme.spacers.m.vertical,
      padding: theme.spacers.m.horizontal,
      borderRadius: 4,
      backgroundColor: theme.ui.onboarding.goalDirection.cardItemBgColor,
      justifyContent: 'space-between',
      ...theme.shadows.DP6_1,
      ...theme.shadows.DP6_2,
    } satisfies ViewStyle,
    lastCard: { marginRight: pixelSizeHorizontal(16) } satisfies ViewStyle,
    picture: {
      width: imagePixel(120),
      height: imagePixel(120),
      alignSelf: 'center',
    } satisfies ImageStyle,
    dots: { flexDirection: 'row', justifyContent: 'center' } satisfies ViewStyle,
    dot: {
      width: dot,
      height: dot,
      borderRadius: dot / 2,
      marginHorizontal: pixelSizeHorizontal(4),
    } satisfies ViewStyle,
    dotActive: { backgroundColor: theme.ui.onboarding.goalDirection.dotColor } satisfies ViewStyle,
    dotDefault: {
      backgroundColor: theme.ui.onboarding.goalDirection.dotDefaultColor,
    } satisfies ViewStyle,
  };
};

/** The goal cards in a snapping horizontal list with one dot per card below it. */
export function GoalDirectionSlides({
  slideItems,
  onNavMain,
}: GoalDirectionSlidesProps): React.JSX.Element {
  const { styles } = useThemeAwareObject(createStyles);
  // The carousel's own width: beside the web's permanent drawer it is narrower than the screen.
  const [width, setWidth] = useState(() => Dimensions.get('window').width);
  const [current, setCurrent] = useState(0);
  const { cardWidth, snapPitch } = carouselMetrics(width);

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured > 0 && measured !== width) setWidth(measured);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = slideIndexAt(event.nativeEvent.contentOffset.x, width);
    if (index !== null && index !== current) setCurrent(index);
  };

  return (
    <View onLayout={onLayout} testID="goal-direction-slides">
      <Flatlist
        data={slideItems}
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToOffsets={slideItems.map((_, i) => i * snapPitch)}
        snapToAlignment="start"
        decelerationRate="fast"
        onScroll={onScroll}
        scrollEventThrottle={16}
        keyExtractor={(item: GoalDirectionSlideItem) => item.type}
        renderItem={({ item, index }: { item: GoalDirectionSlideItem; index: number }) => (
          <View
            style={[
              styles.card,
              { width: cardWidth },
              index === slideItems.length - 1 && styles.lastCard,
            ]}
            testID={`goal-card-${item.type}`}
          >
            <View>
              <Image source={item.image} style={styles.picture} resizeMode="contain" />
              <View spacerTop="s">
                <SubTitle>{item.title}</SubTitle>
              </View>
              <View spacerTop="xs" spacerBottom="m">
                <Paragraph size="M">{item.paragraph}</Paragraph>
              </View>
            </View>
            <ButtonLink
              type="internal"
              size="M"
              onPress={() => onNavMain(item.type, item.primaryNav)}
              testID={`goal-card-link-${item.type}`}
            >
              {item.primaryButton}
            </ButtonLink>
          </View>
        )}
      />
      <View style={styles.dots}>
        {slideItems.map((item, index) => (
          <View
            key={item.type}
            testID={index === current ? 'goal-dot-active' : 'goal-dot'}
            style={[styles.dot, index === current ? styles.dotActive : styles.dotDefault]}
          />
        ))}
      </View>
    </View>
  );
}
