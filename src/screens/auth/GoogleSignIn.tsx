import React, { useCallback } from 'react';

import { ButtonBig, IconsType } from '../../components';
import { GOOGLE_CLIENT_ID } from '../../core/config/AppConfig';
import { i18n } from '../../core/i18n';
import { useAppDispatch } from '../../core/store';
import { SignInKits } from '../../platform/SignInKits';
import { AuthenticationServices } from '../../services/auth/AuthenticationServices';
import { GDPRModal } from './GDPRModal';
import {
  completeThirdPartySignIn,
  thirdPartyLoginInfo,
  useThirdPartySignIn,
  type ThirdPartySignInRun,
} from './thirdPartySignIn';

const ignoreFailure = () => undefined;

export interface ThirdPartyButtonProps {
  /** Set while the provider is already linked to the signed-in account. */
  disabled?: boolean;
}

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

  const state = useThirdPartySignIn('Google', run, disabled);
  return (
    <>
      <ButtonBig
        type="secondary"
        testID="google-sign-in"
        iconType={IconsType.googleColor}
        isLoading={state.isLoading}
        disabled={disabled}
        onPress={() => void state.press()}
      >
        {i18n.t('SignIn.continueWithService', { service: 'Google' })}
      </ButtonBig>
      {state.isConsentVisible && (
        <GDPRModal
          isVisible
          isLoading={state.isConsentLoading}
          onPressGDPR={() => void state.acceptConsent()}
        />
      )}
    </>
  );
}
