import React from 'react';
import { Platform, type TextStyle } from 'react-native';

import View from '../../components/layout/View';
import Paragraph from '../../components/text/Paragraph';
import { i18n } from '../../core/i18n';
import { AppleSignIn } from './AppleSignIn';
import { GoogleSignIn } from './GoogleSignIn';

const centred: TextStyle = { textAlign: 'center' };

/** Google and, except on the web, Apple sign-in under the login form. */
export function ThirdPartyLogin(): React.JSX.Element {
  return (
    <View spacerTop="l">
      <Paragraph size="S" style={centred}>
        {i18n.t('SignIn.continueWithTitle')}
      </Paragraph>
      <View spacerTop="m">
        <GoogleSignIn />
      </View>
      {Platform.OS !== 'web' && (
        <View spacerTop="m">
          <AppleSignIn />
        </View>
      )}
    </View>
  );
}
