import { useFocusEffect } from '@react-navigation/native';
import React, { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import type { ScrollView as RNScrollView, ViewStyle } from 'react-native';

import ActivityIndicator from '../../components/native/ActivityIndicator';
import ButtonIcon from '../../components/button/ButtonIcon';
import { IconsType } from '../../components/icon/IconsType';
import Image from '../../components/image/Image';
import ScrollView from '../../components/native/ScrollView';
import SubTitle from '../../components/text/SubTitle';
import View from '../../components/layout/View';
import { LogOrigin } from '../../core/analytics';
import { i18n } from '../../core/i18n';
import { whenIdle } from '../../core/utils/whenIdle';
import type { PartyListGroup, PartyListItem } from '../../services/party/PartyRecords';
import { pixelSizeHorizontal, useThemeAwareObject, useWindow, type Theme } from '../../theme';
import { openPartyCard, type PartyCardNavigation } from '../parties/openPartyCard';
import { streamingPlatformOf } from '../parties/partyCardLook';
import { sameGroups } from '../parties/partyRows';
import PartyListSectionItem from '../parties/PartyListSectionItem';
import { useFocusPolling } from '../parties/useFocusPolling';
import { answeredAhead, readForHome } from './homeReads';

const GRADIENTS = {
  forward: {
    dark: require('../../assets/images/gradient/featuredHomeParty_forward_dark.png') as number,
    light: require('../../assets/images/gradient/featuredHomeParty_forward_light.png') as number,
  },
  back: {
    dark: require('../../assets/images/gradient/featuredHomeParty_back_dark.png') as number,
    light: require('../../assets/images/gradient/featuredHomeParty_back_light.png') as number,
  },
};

const createStyles = (theme: Theme) => ({
  isDark: theme.isDark,
  spacer: theme.spacers.xl.horizontal,
  gap: theme.spacers.s.horizontal,
  titleColor: theme.ui.homeFeaturedPartyItem.title.color,
  arrowColor: theme.ui.homeFeaturedPartyItem.cardSliderIcon.color,
  slider: { position: 'relative' } satisfies ViewStyle,
  list: { paddingVertical: theme.spacers.s.vertical } satisfies ViewStyle,
  arrow: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: pixelSizeHorizontal(64),
    justifyContent: 'center',
    alignItems: 'center',
  } satisfies ViewStyle,
  gradient: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const,
  arrowButton: {
    flexGrow: 0,
    flexBasis: 'auto',
    alignItems: 'center',
    padding: theme.spacers.s.horizontal,
  } satisfies ViewStyle,
});

export interface HomeFeaturedPartiesItemProps {
  navigation: PartyCardNavigation;
  title: string;
  data: PartyListItem[];
}

/** One featured group: its title and a sideways slider of cards. */
export function HomeFeaturedPartiesItem({
  navigation,
  title,
  data,
}: HomeFeaturedPartiesItemProps): React.JSX.Element | null {
  const { styles } = useThemeAwareObject(createStyles);
  const { isLargeScreen, dimensions } = useWindow();
  const list = useRef<RNScrollView>(null);
  const [atEnd, setAtEnd] = useState(false);
  // The cards past the window's edge are drawn once the home is up: a first drawing of every
  // card of every group would hold the home back for cards nobody sees yet.
  const [allDrawn, setAllDrawn] = useState(false);
  const endWanted = useRef(false);
  useEffect(() => {
    if (allDrawn) return undefined;
    return whenIdle(() => startTransition(() => setAllDrawn(true)));
  }, [allDrawn]);
  useEffect(() => {
    if (!allDrawn || !endWanted.current) return;
    endWanted.current = false;
    list.current?.scrollToEnd({ animated: true });
  }, [allDrawn]);

  // Where the slider stands, followed from its scroll events: a scroll forces the page's layout at
  // once, which on a return to Home is the layout of the whole page in the press.
  const offset = useRef(0);

  useFocusEffect(
    useCallback(() => {
      if (offset.current !== 0) list.current?.scrollTo({ x: 0, animated: false });
      offset.current = 0;
      setAtEnd(false);
    }, []),
  );

  if (data.length === 0) return null;
  const cardWidth = isLargeScreen
    ? pixelSizeHorizontal(360) - styles.spacer
    : (dimensions?.width ?? 360) - styles.spacer;
  const theme = styles.isDark ? 'dark' : 'light';
  const toEnd = () => {
    if (allDrawn) list.current?.scrollToEnd({ animated: true });
    else {
      endWanted.current = true;
      setAllDrawn(true);
    }
    setAtEnd(true);
  };
  const windowWidth = dimensions?.width ?? 360;
  const firstCards = Math.ceil(windowWidth / (cardWidth + styles.gap)) + 1;
  const cards = allDrawn ? data : data.slice(0, firstCards);
  const toStart = () => {
    list.current?.scrollTo({ x: 0, animated: true });
    setAtEnd(false);
  };

  return (
    <View spacerTop="m" testID="home-featured-group">
      <SubTitle numberOfLines={1} style={{ color: styles.titleColor }}>
        {title}
      </SubTitle>
      <View style={styles.slider}>
        <ScrollView
          ref={list}
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.list}
          onScroll={(event) => {
            offset.current = event.nativeEvent.contentOffset.x;
          }}
          scrollEventThrottle={16}
        >
          {cards.map((item, index) => (
            <PartyListSectionItem
              key={String(item.id)}
              {...item}
              streamingPlatform={streamingPlatformOf(item.streamingIcon)}
              onPress={() => openPartyCard(item, LogOrigin.Home, navigation)}
              style={{ width: cardWidth, marginRight: index < data.length - 1 ? styles.gap : 0 }}
              testID={`home-featured-card-${item.id}`}
            />
          ))}
        </ScrollView>
        {isLargeScreen && data.length > 2 && (
          <View style={[styles.arrow, atEnd ? { left: 0 } : { right: 0 }]}>
            <Image
              source={GRADIENTS[atEnd ? 'back' : 'forward'][theme]}
              resizeMode="stretch"
              style={styles.gradient}
            />
            <ButtonIcon
              type={atEnd ? IconsType.arrow : IconsType.forward}
              size="m"
              color={styles.arrowColor}
              onPress={atEnd ? toStart : toEnd}
              style={styles.arrowButton}
              accessibilityRole="button"
              accessibilityLabel={i18n.t(atEnd ? 'Home.sliderBack' : 'Home.sliderForward')}
              testID={atEnd ? 'home-featured-back' : 'home-featured-forward'}
            />
          </View>
        )}
      </View>
    </View>
  );
}

/** The featured party groups, read again on every refresh period while the home is in focus. */
export function HomeFeaturedParties({
  navigation,
}: {
  navigation: PartyCardNavigation;
}): React.JSX.Element {
  // An answer read ahead of the mount is drawn in the first render; its tick then changes nothing.
  const [first] = useState(() => answeredAhead('featured')?.value ?? null);
  const [isLoading, setIsLoading] = useState(first === null);
  const [groups, setGroups] = useState<PartyListGroup[]>(first ?? []);

  // The answer last handed to the state, to tell an unchanged refresh without a state update.
  const shown = useRef<PartyListGroup[] | null>(first);

  useFocusPolling(async () => {
    const answer = await readForHome('featured');
    // A refresh that answers the same parties draws nothing, and sets no state either: React
    // keeps an update that changes nothing (with the answer it holds) until the next render,
    // which an unchanged home never has, so every refresh would stay in memory. A changed one is
    // drawn in slices between the page's events rather than in one long task. The first answer
    // is drawn at once: a drawing in slices starts over at each event meanwhile (the home's
    // pictures loading), which would hold the cards back for as long as the pictures come.
    if (shown.current && sameGroups(shown.current, answer)) return;
    const firstAnswer = shown.current === null;
    shown.current = answer;
    const show = () => {
      setGroups(answer);
      setIsLoading(false);
    };
    if (firstAnswer) show();
    else startTransition(show);
  });

  if (isLoading)
    return (
      <ActivityIndicator
        size="large"
        accessibilityLabel={i18n.t('Components.Accessibility.loading')}
        testID="home-featured-loading"
      />
    );
  return (
    <View testID="home-featured">
      {groups.map((group) => (
        <HomeFeaturedPartiesItem
          key={group.type}
          navigation={navigation}
          title={group.title}
          data={group.data}
        />
      ))}
    </View>
  );
}
