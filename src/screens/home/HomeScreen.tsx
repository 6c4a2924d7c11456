import { useIsFocused, useNavigation } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import type { ViewStyle } from 'react-native';

import BannerWide from '../../components/image/BannerWide';
import ScreenContainer from '../../components/layout/ScreenContainer';
import Title from '../../components/text/Title';
import View from '../../components/layout/View';
import { i18n } from '../../core/i18n';
import { useAppSelector } from '../../core/store';
import { selectUser } from '../../core/store/slices/userSlice';
import type { Banner, PopupBanner } from '../../services/banner/BannerRecords';
import { registerPushOnHomeMount } from '../../services/notification/registerPushOnHomeMount';
import type { PushNavigation } from '../../services/notification/PushRecords';
import { useThemeAwareObject, useWindow, type Theme } from '../../theme';
import { HomeExploreGames } from './HomeExploreGames';
import { HomeFeaturedParties } from './HomeFeaturedParties';
import { HomeLargeBanner } from './HomeLargeBanner';
import { isPopupClosed, notePopupClosed } from './closedPopups';
import { bannerTakesPresses, openBanner, type HomeNavigation } from './homeLinks';
import { answeredAhead, noteHomeMounted, readForHome } from './homeReads';

// The start sends the home's reads ahead through this module, which it fetches for the home anyway.
export { startHomeReads } from './homeReads';

const createStyles = (theme: Theme) => ({
  content: {
    paddingHorizontal: theme.spacers.m.horizontal,
    paddingBottom: theme.spacers.xxl.vertical,
  } satisfies ViewStyle,
  pair: { flexDirection: 'row', columnGap: theme.spacers.m.horizontal } satisfies ViewStyle,
  half: { flex: 1 } satisfies ViewStyle,
});

function BannerPlace({
  banners,
  typeId,
  navigation,
  style,
}: {
  banners: Banner[];
  typeId: number;
  navigation: HomeNavigation;
  style?: ViewStyle;
}): React.JSX.Element | null {
  const banner = banners.find((b) => b.typeId === typeId);
  // An empty place still takes its half of a pair.
  if (!banner) return style ? <View style={style} /> : null;
  const pressable = bannerTakesPresses(banner);
  return (
    <View spacerTop="m" style={style}>
      <BannerWide
        photo={banner.photo}
        disabled={!pressable}
        onPress={() => openBanner(banner, navigation)}
        accessibilityRole={pressable ? 'button' : 'image'}
        accessibilityLabel={i18n.t('Home.bannersTitle')}
        testID={`home-banner-${typeId}`}
      />
    </View>
  );
}

/**
 * Home mounts beneath a screen opened by its address: the pop-up waits until Home is in front.
 * Only this piece follows the focus, so a return to Home draws nothing else again.
 */
function PopupWhenFocused(
  props: React.ComponentProps<typeof HomeLargeBanner>,
): React.JSX.Element | null {
  const focused = useIsFocused();
  return focused ? <HomeLargeBanner {...props} /> : null;
}

/** The discovery page: banners, games to explore and the featured parties. */
export function HomeScreen(): React.JSX.Element {
  const navigation = useNavigation<HomeNavigation & PushNavigation>();
  const user = useAppSelector(selectUser);
  const { styles } = useThemeAwareObject(createStyles);
  const { isLargeScreen } = useWindow();
  // Answers read ahead of the mount are drawn in its first render.
  const [first] = useState(() => ({
    banners: answeredAhead('banners')?.value,
    popup: answeredAhead('popup')?.value,
  }));
  const [banners, setBanners] = useState<Banner[]>(first.banners ?? []);
  const popupToShow = (found: PopupBanner | null) =>
    found && !isPopupClosed(user.authToken, found) ? found : null;
  const [popup, setPopup] = useState<PopupBanner | null>(() => popupToShow(first.popup ?? null));

  useEffect(() => {
    let mounted = true;
    const unmounted = noteHomeMounted();
    readForHome('banners')
      .then((list) => mounted && list !== first.banners && setBanners(list))
      .catch(() => undefined);
    readForHome('popup')
      .then((found) => {
        if (mounted && found !== first.popup) setPopup(popupToShow(found));
      })
      .catch(() => undefined);
    registerPushOnHomeMount(navigation, user.country);
    return () => {
      mounted = false;
      unmounted();
    };
    // Once per mount, with the gamer of that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const hasBanners = banners.length > 0;
  return (
    <ScreenContainer
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.content}
      testID="home-screen"
    >
      {popup && (
        <PopupWhenFocused
          banner={popup}
          navigation={navigation}
          onPressClose={() => {
            notePopupClosed(user.authToken, popup);
            setPopup(null);
          }}
        />
      )}
      <View spacerTop="m">
        <Title>{i18n.t('Home.Subtitle')}</Title>
      </View>
      {isLargeScreen && hasBanners ? (
        <View style={styles.pair}>
          <BannerPlace banners={banners} typeId={1} navigation={navigation} style={styles.half} />
          <BannerPlace banners={banners} typeId={2} navigation={navigation} style={styles.half} />
        </View>
      ) : (
        <BannerPlace banners={banners} typeId={1} navigation={navigation} />
      )}
      <HomeExploreGames navigation={navigation} />
      <HomeFeaturedParties navigation={navigation} />
      {!isLargeScreen && hasBanners && (
        <BannerPlace banners={banners} typeId={2} navigation={navigation} />
      )}
    </ScreenContainer>
  );
}
