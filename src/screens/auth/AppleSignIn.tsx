import { randomUUID } from 'expo-crypto';
import React, { useCallback } from 'react';
import { Platform } from 'react-native';

import { IconsType } from '../../components/icon/IconsType';
import { useAppDispatch } from '../../core/store';
import { SignInKits } from '../../platform/SignInKits';
import { getAppleWebSettings } from '../../platform/SignInKitSettings';
import { AuthenticationServices } from '../../services/auth/AuthenticationServices';
import type { AppleLoginRequest } from '../../services/auth/AuthRecords';
import type { UserLocation } from '../../services/user/UserRecords';
import { useThemeAwareObject, type Theme } from '../../theme';
import {
  completeThirdPartySignIn,
  thirdPartyLoginInfo,
  type ThirdPartySignInRun,
} from './thirdPartySignIn';
import { ThirdPartySignInButton, type ThirdPartyButtonProps } from './ThirdPartySignInButton';

/** The native Apple sheet; null when Apple does not report the user as authorised. */
async function iosRequest(
  location: UserLocation | null,
  acceptedGDPR: boolean,
): Promise<AppleLoginRequest | null> {
  const { apple } = SignInKits;
  const credential = await apple.performRequest({
    operation: 'login',
    scopes: ['email', 'fullName'],
  });
  if ((await apple.getCredentialState(credential.user)) !== 'authorized') return null;
  if (!credential.identityToken) throw new Error('Apple gave no identity token');
  return {
    identityToken: credential.identityToken,
    // Apple sends the name only on the first sign-in; without one the key stays out.
    ...(credential.fullName ? { username: credential.fullName.givenName } : {}),
    orvemi: thirdPartyLoginInfo(location, acceptedGDPR),
  };
}

/** Apple's web flow, for every platform without the native sheet. */
async function webRequest(
  location: UserLocation | null,
  acceptedGDPR: boolean,
): Promise<AppleLoginRequest> {
  const { apple } = SignInKits;
  const { serviceId, redirectUri } = getAppleWebSettings();
  const nonce = randomUUID();
  const state = randomUUID();
  apple.configureWeb({
    clientId: serviceId,
    redirectUri,
    responseType: 'code id_token',
    scope: 'name email',
    nonce,
    state,
  });
  const response = await apple.signInWeb();
  // An answer that does not echo this sign-in's state was not asked for by it.
  if (response.state !== state) throw new Error('the Apple answer belongs to another sign-in');
  return {
    identityToken: response.id_token,
    username: response.user?.name?.firstName ?? null,
    orvemi: thirdPartyLoginInfo(location, acceptedGDPR),
  };
}

const createStyles = (theme: Theme) => ({
  tint: theme.isDark ? theme.icons.default.color : theme.colorPalette.neutral.n100,
});

export function AppleSignIn({ disabled = false }: ThirdPartyButtonProps): React.JSX.Element {
  const dispatch = useAppDispatch();
  const { styles } = useThemeAwareObject(createStyles);

  const run = useCallback<ThirdPartySignInRun>(
    async (location, acceptedGDPR) => {
      const request =
        Platform.OS === 'ios'
          ? await iosRequest(location, acceptedGDPR)
          : await webRequest(location, acceptedGDPR);
      if (!request) return;
      const profile = await AuthenticationServices.loginWithApple(request);
      completeThirdPartySignIn(dispatch, profile, 'Apple');
    },
    [dispatch],
  );

  return (
    <ThirdPartySignInButton
      service="Apple"
      testID="apple-sign-in"
      iconType={IconsType.apple}
      iconTintColor={styles.tint}
      disabled={disabled}
      run={run}
    />
  );
}
