import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { i18n } from '../core/i18n';
import { ResetPasswordScreen } from '../screens/auth/ResetPasswordScreen';
import { SignInScreen } from '../screens/auth/SignInScreen';
import { SignUpOrvemiScreen } from '../screens/auth/SignUpOrvemiScreen';
import { SignUpScreen } from '../screens/auth/SignUpScreen';
import { HtmlRenderScreen } from '../screens/frame/HtmlRenderScreen';
import { Header } from './Header';
import { STACK_ANIMATION } from './stackOptions';
import { routeTitle } from './mainRoutes';
import { EPublicScreens, type PublicStackParamList } from './routeNames';

const Stack = createNativeStackNavigator<PublicStackParamList>();

/** The signed-out side; titles follow the current language on every render. */
export function PublicStackNav(): React.JSX.Element {
  return (
    <Stack.Navigator
      initialRouteName={EPublicScreens.SIGN_IN}
      screenOptions={{
        gestureEnabled: true,
        animation: STACK_ANIMATION,
        header: (props) => <Header {...props} />,
      }}
    >
      <Stack.Screen
        name={EPublicScreens.SIGN_IN}
        component={SignInScreen}
        options={{ title: i18n.t('SignIn.screenTitle'), headerBackVisible: false }}
      />
      <Stack.Screen
        name={EPublicScreens.SIGN_UP}
        component={SignUpScreen}
        options={{ title: i18n.t('SignUp.screenTitle'), headerBackVisible: false }}
      />
      <Stack.Screen
        name={EPublicScreens.SIGN_UP_ORVEMI}
        component={SignUpOrvemiScreen}
        options={{ title: i18n.t('SignUp.screenTitle') }}
      />
      <Stack.Screen
        name={EPublicScreens.RESET_PASSWORD}
        component={ResetPasswordScreen}
        options={{ title: i18n.t('ResetPassword.screenTitle') }}
      />
      <Stack.Screen
        name={EPublicScreens.HTML_RENDER}
        component={HtmlRenderScreen}
        options={({ route }) => ({
          title: routeTitle(route.params, i18n.t('HtmlRender.screenTitle')),
        })}
      />
    </Stack.Navigator>
  );
}
