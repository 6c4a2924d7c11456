import { EMainOtherScreens, EPrivateDrawerScreens, isBottomTabRoute } from './routeNames';

/** The part of a navigation object that opening a main route needs. */
export interface MainNavigationHandle {
  navigate(name: string, params?: object): void;
}

/**
 * Opens a tab or main-stack route from the drawer level, naming the nesting explicitly. Outside
 * the main drawer (the onboarding drawer) the request finds no such route and does nothing.
 */
export function navigateInMain(
  navigation: MainNavigationHandle,
  route: string,
  params?: object,
): void {
  const inMain = isBottomTabRoute(route)
    ? { screen: EMainOtherScreens.BOTTOM_TAB, params: { screen: route, params } }
    : { screen: route, params };
  navigation.navigate(EPrivateDrawerScreens.PRIVATE_MAIN, inMain);
}
