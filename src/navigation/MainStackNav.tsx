import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import React, { useState } from 'react';

import { GlobalConfirmModal } from '../screens/frame/GlobalConfirmModal';
import {
  CoveredByPartyReview,
  GlobalPartyComplimentsModal,
} from '../screens/review/GlobalPartyComplimentsModal';
import { NavigatorHeader } from './Header';
import { getMainRouteScreens, routeTitle, STACK_SCREENS_AHEAD } from './mainRoutes';
import { EMainOtherScreens, type MainStackParamList } from './routeNames';
import { ScreensAheadContext } from './screensAhead';
import { STACK_ANIMATION } from './stackOptions';

const Stack = createNativeStackNavigator<MainStackParamList>();

// One object for the stack's lifetime: options that compare equal let it keep each screen's
// descriptor, so a change in one route does not draw the others again.
const SCREEN_OPTIONS: NativeStackNavigationOptions = {
  gestureEnabled: true,
  animation: STACK_ANIMATION,
  header: (props) => <NavigatorHeader {...props} />,
};

/** The main stack over the tabs; the confirmation and party-review hosts live and die with it. */
export function MainStackNav(): React.JSX.Element {
  // Titles follow the language the preload set before this stack mounted.
  const [routes] = useState(getMainRouteScreens);
  return (
    <>
      <CoveredByPartyReview>
        <ScreensAheadContext.Provider value={STACK_SCREENS_AHEAD}>
          <Stack.Navigator
            initialRouteName={EMainOtherScreens.BOTTOM_TAB}
            screenOptions={SCREEN_OPTIONS}
          >
            {routes.map((entry) => (
              <Stack.Screen
                key={entry.name}
                name={entry.name}
                component={entry.component}
                options={({ route }) => ({
                  headerShown: entry.isHeaderShown !== false,
                  title: routeTitle(route.params, entry.title),
                })}
              />
            ))}
          </Stack.Navigator>
        </ScreensAheadContext.Provider>
      </CoveredByPartyReview>
      <GlobalConfirmModal />
      <GlobalPartyComplimentsModal />
    </>
  );
}
