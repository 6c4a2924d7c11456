import { findFocusedRoute } from '@react-navigation/native';
import type { UnknownAction } from '@reduxjs/toolkit';
import { Platform } from 'react-native';

import { Event, LogAccountLoginType, LogOrigin } from '../../core/analytics';
import { isHttpError } from '../../core/http/HttpError';
import { setDefaultHeader } from '../../core/http/httpClient';
import { showGenericError } from '../../core/http/showGenericError';
import { i18n } from '../../core/i18n';
import { ensureLanguageTable } from '../../core/i18n/languageTables';
import { pointSummaryActions } from '../../core/store/slices/pointSummarySlice';
import { quickMatchActions } from '../../core/store/slices/quickMatchSlice';
import { userActions } from '../../core/store/slices/userSlice';
import { setDayjsLocaleAndPlugin } from '../../core/utils';
import { peekWantedState, takeWantedState } from '../../navigation/linking';
import { startHomeReadsAhead } from '../../navigation/mainRoutes';
import {
  EHomeScreens,
  EMainOtherScreens,
  EPrivateDrawerScreens,
  EPrivateScreens,
} from '../../navigation/routeNames';
import { AuthenticationServices } from '../../services/auth/AuthenticationServices';
import { GameServices } from '../../services/game/GameServices';
import { GamificationServices } from '../../services/gamification/GamificationServices';
import { UserLocationService } from '../../services/location/UserLocationService';
import { PartyGoalServices } from '../../services/partyGoal/PartyGoalServices';
import { PlatformServices } from '../../services/platform/PlatformServices';
import { StoreServices } from '../../services/store/StoreServices';
import { SystemVariableServices } from '../../services/systemVariable/SystemVariableServices';
import type { QuickMatchInfo } from '../../services/quickmatch/QuickMatchRecords';
import type { UserProfile } from '../../services/user/UserRecords';
import { endSearchLeftRunning } from '../../services/quickmatch/searchLeftRunning';

export interface PreloadNavigation {
  reset(state: { index: number; routes: { name: string; state?: object }[] }): void;
}

export interface PreloadOptions {
  dispatch: (action: UnknownAction) => unknown;
  navigation: PreloadNavigation;
  /** False once the screen has gone (logout or a background reset meanwhile). */
  isActive?: () => boolean;
  /** The quick match stored before this start. */
  storedMatch?: () => QuickMatchInfo | null;
}

/** A gamer without a real profile name or without a catalog game in the library still has onboarding to do. */
export function nextRouteAfterPreload(
  profile: Pick<UserProfile, 'username'>,
  libraryGameCount: number,
): EPrivateScreens {
  const name = typeof profile.username === 'string' ? profile.username : '';
  return name.includes('noname') || libraryGameCount === 0
    ? EPrivateScreens.ONBOARDING_STACK_NAV
    : EPrivateScreens.PRIVATE_DRAWER_STACK_NAV;
}

/** The drawer opens on the home: at its first route, or at an address that names the home. */
function opensOnHome(
  next: EPrivateScreens,
  wanted: Parameters<typeof findFocusedRoute>[0] | undefined,
): boolean {
  if (next !== EPrivateScreens.PRIVATE_DRAWER_STACK_NAV) return false;
  const focused = wanted ? findFocusedRoute(wanted)?.name : undefined;
  return (
    focused === undefined ||
    focused === EHomeScreens.HOME ||
    focused === EMainOtherScreens.BOTTOM_TAB ||
    focused === EPrivateDrawerScreens.PRIVATE_MAIN
  );
}

function startInBackground(label: string, work: () => Promise<unknown> | unknown): void {
  try {
    Promise.resolve(work()).catch((error: unknown) => console.log(`${label} failed`, error));
  } catch (error) {
    console.log(`${label} failed`, error);
  }
}

/**
 * Validates the stored token, loads what the first screens read and replaces the signed-in
 * stack by the onboarding or the drawer. Any service failure signs the gamer out.
 */
export async function runPreload({
  dispatch,
  navigation,
  isActive = () => true,
  storedMatch = () => null,
}: PreloadOptions): Promise<void> {
  try {
    const profile = await AuthenticationServices.validateToken();
    if (!profile || typeof profile !== 'object')
      throw new Error('the profile answer holds no profile');
    // The profile's language may be the one whose table the start did not fetch.
    await ensureLanguageTable(profile.appLang ?? '').catch((error: unknown) =>
      console.log('translations: table not loaded', error),
    );
    i18n.locale = profile.appLang;
    // The headers went out in the device language; from here the server answers in the
    // profile's, so texts and catalogs agree with the interface after a language change.
    if (profile.appLang) setDefaultHeader('orvemi-lang', profile.appLang);
    Event.saveUserLogin(
      LogOrigin.Splash,
      Platform.OS,
      String(Platform.Version ?? ''),
      profile.authToken,
      LogAccountLoginType.OrvemiToken,
    );
    dispatch(userActions.setUser(profile));
    if (profile.gamificationPointSummary)
      dispatch(pointSummaryActions.setMyPoint(profile.gamificationPointSummary));
    setDayjsLocaleAndPlugin();
    // The stored match is dropped: a search it still runs at the service is ended with it.
    endSearchLeftRunning(storedMatch());
    dispatch(quickMatchActions.purge());
    await GameServices.syncInMemory();
    // Nothing later in the sequence changes the catalogue or the library: the route is known now.
    // Only their number counts here: ordering them by name would wake the collation engine.
    const next = nextRouteAfterPreload(profile, GameServices.countGamesInUserLibrary());
    // The home's own reads go out while the system variables load, so their answers are in when
    // the drawer draws it.
    if (isActive() && opensOnHome(next, peekWantedState(next))) startHomeReadsAhead();
    await SystemVariableServices.syncInMemory();
    startInBackground('platform sync', () => PlatformServices.syncInMemory());
    startInBackground('party goal sync', () => PartyGoalServices.syncInMemory());
    startInBackground('store sync', () => StoreServices.syncInMemory());
    startInBackground('level sync', () => GamificationServices.syncLevelsInMemory());
    startInBackground('location check', () => UserLocationService.checkAndUpdateUserLocation());
    if (!isActive()) return;
    // A screen an address asked for (a reload, a link opened before signing in) opens now.
    const wanted = takeWantedState(next);
    navigation.reset({
      index: 0,
      routes: [wanted ? { name: next, state: wanted } : { name: next }],
    });
  } catch (error) {
    console.log('preload failed', error);
    if (isHttpError(error)) dispatch(userActions.purge());
    showGenericError();
  }
}
