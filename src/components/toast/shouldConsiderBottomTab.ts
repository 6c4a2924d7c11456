import { routeNameRef } from '../../navigation/navigationRef';
import {
  EChatScreens,
  EFriendsScreens,
  EHomeScreens,
  EPartiesScreens,
  EProfileScreens,
  EQuickMatchScreens,
  EStoreScreens,
} from '../../navigation/routeNames';

// The seven bottom-tab routes; over any of them a toast must clear the tab bar.
const TAB_ROUTES: readonly string[] = [
  EHomeScreens.HOME,
  EQuickMatchScreens.QUICK_MATCH,
  EPartiesScreens.PARTIES,
  EProfileScreens.PROFILE,
  EFriendsScreens.FRIENDS,
  EChatScreens.CHATS,
  EStoreScreens.STORE,
];

/** Whether the route in front is a tab screen; false before navigation is ready. */
export function shouldConsiderBottomTab(): boolean {
  const name = routeNameRef.current;
  return !!name && TAB_ROUTES.includes(name);
}
