import React, { useCallback } from 'react';

import { IconsType } from '../../components/icon/IconsType';
import { GOOGLE_CLIENT_ID } from '../../core/config/AppConfig';
import { useAppDispatch } from '../../core/store';
import { SignInKits } from '../../platform/SignInKits';
import { AuthenticationServices } from '../../services/auth/AuthenticationServices';
import {
  completeThirdPartySignIn,
  thirdPartyLoginInfo,
  type ThirdPartySignInRun,
} from './thirdPartySignIn';
import { ThirdPartySignInButton, type ThirdPartyButtonProps } from './ThirdPartySignInButton';

export type { ThirdPartyButtonProps } from './ThirdPartySignInButton';

const ignoreFailure = () => undefined;

export function GoogleSignIn({ disabled = false }: ThirdPartyButtonProps): React.JSX.Element {
  const dispatch = useAppDispatch();

  const run = useCallback<ThirdPartySignInRun>(
    async (location, acceptedGDPR) => {
      const { google } = SignInKits;
      // Signing the last account out first makes the kit offer the account choice on every press.
      if (await google.hasPreviousSignIn().catch(() => false)) {
        await google.revokeAccess().catch(ignoreFailure);
        await google.signOut().catch(ignoreFailure);
      }
      google.configure({ webClientId: GOOGLE_CLIENT_ID });
      await google.hasPlayServices();
      const { idToken } = await google.signIn();
      if (!idToken) throw new Error('the Google account gave no ID token');
      const profile = await AuthenticationServices.loginWithGoogle({
        idToken,
        orvemi: thirdPartyLoginInfo(location, acceptedGDPR),
      });
      completeThirdPartySignIn(dispatch, profile, 'Google');
    },
    [dispatch],
  );

  return (
    <ThirdPartySignInButton
      service="Google"
      testID="google-sign-in"
      iconType={IconsType.googleColor}
      disabled={disabled}
      run={run}
    />
  );
}
