import { Platform } from 'react-native';

import { Event, LogOrigin } from '../../core/analytics';
import { isOverwolfEnvironment, openUrl, openUrlInDefaultBrowser } from '../../core/links';
import { isStringNullOrEmpty } from '../../core/utils/textHelpers';
import {
  EPartiesScreens,
  EProfileScreens,
  EQuickMatchScreens,
  EStoreScreens,
} from '../../navigation/routeNames';
import type { Banner } from '../../services/banner/BannerRecords';

export interface HomeNavigation {
  navigate(name: string, params?: object): void;
}

const IN_APP_TITLE = 'Orvemi';

/** In-app targets a banner may name; any other text is a link. */
const BANNER_ROUTES = new Map<string, string>(
  Object.entries({
    store: EStoreScreens.STORE,
    coaching: EPartiesScreens.PARTIES,
    solo: EPartiesScreens.PARTIES,
    myEvents: EPartiesScreens.PARTIES,
    party: EPartiesScreens.PARTIES,
    gamerProfile: EProfileScreens.PROFILE,
    gameCatalog: EPartiesScreens.PARTIES,
    quickMatch: EQuickMatchScreens.QUICK_MATCH,
  }),
);

const isSet = (text: string | null | undefined): text is string =>
  typeof text === 'string' && !isStringNullOrEmpty(text);

/**
 * Opens a link from the home: the overlay's default browser inside Overwolf, the system
 * opener elsewhere on the web, and on phones the in-app page for marked links.
 */
export function openHomeLink(link: string, navigation: HomeNavigation): void {
  if (Platform.OS === 'web') {
    if (isOverwolfEnvironment()) openUrlInDefaultBrowser(link);
    else void openUrl(link, null, null);
    return;
  }
  void openUrl(link, IN_APP_TITLE, navigation);
}

/** What a banner press does: its in-app target, or its text or external link as a link. */
export function openBanner(banner: Banner, navigation: HomeNavigation): void {
  const target = banner.navigateInternal;
  if (isSet(target)) {
    if (target === 'createParty') {
      Event.saveButtonClicked('create_party', LogOrigin.Home);
      navigation.navigate(EPartiesScreens.NEW_PAERTY);
      return;
    }
    const route = BANNER_ROUTES.get(target);
    if (route) navigation.navigate(route);
    else openHomeLink(target, navigation);
    return;
  }
  if (isSet(banner.navigateExternal)) openHomeLink(banner.navigateExternal, navigation);
}

/** A banner takes presses only when it carries an external link. */
export const bannerTakesPresses = (banner: Banner): boolean => isSet(banner.navigateExternal);
