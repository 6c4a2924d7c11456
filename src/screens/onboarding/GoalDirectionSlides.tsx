import React, { useEffect, useRef, useState } from 'react';
import {
  Dimensions,
  Platform,
  type FlatList,
  type ImageStyle,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';

import {
  ButtonIcon,
  ButtonLink,
  Flatlist,
  IconsType,
  Image,
  Paragraph,
  Pressable,
  SubTitle,
  View,
} from '../../components';
import { i18n } from '../../core/i18n';
import type { BottomTabRoute } from '../../navigation/routeNames';
import { useMouseDrag } from '../../platform/MouseDrag';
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

/** The card whose snap point lies nearest to a horizontal offset. */
export function nearestSlide(offsetX: number, width: number, count: number): number {
  const index = Math.round(offsetX / carouselMetrics(width).snapPitch);
  return Math.min(Math.max(index, 0), Math.max(count - 1, 0));
}

/**
 * Where a drag that began on card `from` rests: a drag past a fifth of a card moves on to the
 * next card its way, a longer one may go further; a shorter one comes back.
 */
export function cardAfterDrag(from: number, dx: number, width: number, count: number): number {
  const pitch = carouselMetrics(width).snapPitch;
  const reached = from * pitch - dx - Math.sign(dx) * pitch * 0.3;
  return nearestSlide(reached, width, count);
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
    dots: {
      flexDirection: 'row',
      justifyContent: 'center',
      alignItems: 'center',
    } satisfies ViewStyle,
    // Room around each dot so a pointer can press it.
    dotTarget: { padding: pixelSizeHorizontal(4) } satisfies ViewStyle,
    arrow: {
      flex: 0,
      alignItems: 'center',
      padding: pixelSizeHorizontal(6),
      marginHorizontal: pixelSizeHorizontal(8),
    } satisfies ViewStyle,
    arrowNext: { transform: [{ rotate: '180deg' }] } satisfies ViewStyle,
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
  const list = useRef<FlatList<GoalDirectionSlideItem>>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const offset = useRef(0);
  const dragFrom = useRef<{ card: number; offset: number } | null>(null);
  useEffect(
    () => () => {
      if (settle.current) clearTimeout(settle.current);
    },
    [],
  );

  const showCard = (index: number) => {
    const target = Math.min(Math.max(index, 0), slideItems.length - 1);
    list.current?.scrollToOffset({ offset: target * snapPitch, animated: true });
    setCurrent(target);
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured > 0 && measured !== width) setWidth(measured);
  };

  const dragRef = useMouseDrag({
    onStart: () => {
      if (settle.current) clearTimeout(settle.current);
      dragFrom.current = { card: current, offset: offset.current };
    },
    onMove: (dx) => {
      const from = dragFrom.current;
      if (from) list.current?.scrollToOffset({ offset: from.offset - dx, animated: false });
    },
    onEnd: (dx) => {
      const from = dragFrom.current;
      dragFrom.current = null;
      if (from) showCard(cardAfterDrag(from.card, dx, width, slideItems.length));
    },
  });

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offsetX = event.nativeEvent.contentOffset.x;
    offset.current = offsetX;
    const index = slideIndexAt(offsetX, width);
    if (index !== null && index !== current) setCurrent(index);
    // The browser's scrolling does not snap: once it rests, the list moves on to the nearest card.
    if (Platform.OS !== 'web' || dragFrom.current) return;
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const nearest = nearestSlide(offsetX, width, slideItems.length);
      if (Math.abs(offsetX - nearest * snapPitch) > 1) showCard(nearest);
    }, 150);
  };

  return (
    <View onLayout={onLayout} testID="goal-direction-slides">
      <View ref={dragRef}>
        <Flatlist
          ref={list}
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
      </View>
      <View style={styles.dots}>
        {Platform.OS === 'web' && (
          <ButtonIcon
            type={IconsType.arrow}
            size="s"
            style={styles.arrow}
            disabled={current === 0}
            onPress={() => showCard(current - 1)}
            accessibilityLabel={i18n.t('Onboarding.GoalDirection.previousCard')}
            testID="goal-previous"
          />
        )}
        {slideItems.map((item, index) => (
          <Pressable
            key={item.type}
            style={styles.dotTarget}
            onPress={() => showCard(index)}
            accessibilityRole="button"
            accessibilityLabel={i18n.t('Onboarding.GoalDirection.cardDot', {
              number: index + 1,
              count: slideItems.length,
            })}
            accessibilityState={{ selected: index === current }}
            testID={`goal-card-dot-${index}`}
          >
            <View
              testID={index === current ? 'goal-dot-active' : 'goal-dot'}
              style={[styles.dot, index === current ? styles.dotActive : styles.dotDefault]}
            />
          </Pressable>
        ))}
        {Platform.OS === 'web' && (
          <ButtonIcon
            type={IconsType.arrow}
            size="s"
            style={[styles.arrow, styles.arrowNext]}
            disabled={current === slideItems.length - 1}
            onPress={() => showCard(current + 1)}
            accessibilityLabel={i18n.t('Onboarding.GoalDirection.nextCard')}
            testID="goal-next"
          />
        )}
      </View>
    </View>
  );
}
