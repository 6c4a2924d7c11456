import { routeNameRef } from '../../navigation/navigationRef';

// The seven bottom-tab routes; over any of them a toast must clear the tab bar.
const TAB_ROUTES: readonly string[] = [
  'Home',
  'QuickMatch',
  'Parties',
  'Profile',
  'Friends',
  'Chats',
  'Store',
];

/** Whether the route in front is a tab screen; false before navigation is ready. */
export function shouldConsiderBottomTab(): boolean {
  const name = routeNameRef.current;
  return !!name && TAB_ROUTES.includes(name);
}
