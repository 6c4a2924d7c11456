import { navigateInMain, type MainNavigationHandle } from '../../navigation/mainNavigation';
import { EProfileScreens, type ProfileGuestRouteParams } from '../../navigation/routeNames';

/** The own profile tab for the signed-in gamer's row, the guest profile for anyone else's. */
export function openGamerProfile(
  navigation: MainNavigationHandle,
  signedInId: number,
  userId: number | undefined,
  name: string | undefined,
): void {
  if (userId === undefined) return;
  if (userId === signedInId) {
    navigateInMain(navigation, EProfileScreens.PROFILE);
    return;
  }
  const params: ProfileGuestRouteParams = { userId, title: name ?? '' };
  navigation.navigate(EProfileScreens.PROFILE_GUEST, params);
}
