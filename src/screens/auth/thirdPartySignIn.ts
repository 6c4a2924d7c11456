import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { LogAccountCreatedType, LogAccountLoginType, LogOrigin } from '../../core/analytics';
import { Event } from '../../core/analytics/Event';
import { getCurrentLocale } from '../../core/i18n';
import { AsyncStorageServices, StorageKeys } from '../../core/storage';
import { userActions } from '../../core/store/slices/userSlice';
import type { AppDispatch } from '../../core/store';
import type { ThirdPartyLoginInfo } from '../../services/auth/AuthRecords';
import { UserLocationService } from '../../services/location/UserLocationService';
import type { UserLocation, UserProfile } from '../../services/user/UserRecords';
import { errorMessageOf } from './fieldErrors';

/** The `orvemi` part of a Google or Apple sign-in; without a location only consent and language go. */
export function thirdPartyLoginInfo(
  location: UserLocation | null,
  acceptedGDPR: boolean,
): ThirdPartyLoginInfo {
  const appLang = getCurrentLocale();
  if (!location) {
    // The service takes a sign-in without a location; the record type only knows full ones.
    return { acceptedGDPR, appLang };
  }
  const { continent, country, countryCode, region, regionCode, city } = location;
  const { latitude, longitude, language, isEU } = location;
  return {
    continent,
    country,
    countryCode,
    region,
    regionCode,
    city,
    latitude,
    longitude,
    language,
    isEU,
    acceptedGDPR,
    appLang,
  };
}

/** Stores the signed-in gamer; the token then swaps the signed-out stack for the signed-in one. */
export function completeThirdPartySignIn(
  dispatch: AppDispatch,
  profile: UserProfile,
  provider: 'Google' | 'Apple',
): void {
  Event.saveAccountCreated(LogAccountCreatedType[provider]);
  dispatch(userActions.setUser(profile));
  logUserLogin(profile, LogAccountLoginType[provider]);
}

/** The login event every way of signing in sends. */
export function logUserLogin(profile: UserProfile, type: LogAccountLoginType): void {
  Event.saveUserLogin(
    LogOrigin.Login,
    Platform.OS,
    String(Platform.Version ?? ''),
    profile.authToken ?? '',
    type,
  );
}

export type ThirdPartySignInRun = (
  location: UserLocation | null,
  acceptedGDPR: boolean,
) => Promise<void>;

export interface ThirdPartySignInState {
  isLoading: boolean;
  isConsentVisible: boolean;
  isConsentLoading: boolean;
  press: () => Promise<void>;
  acceptConsent: () => Promise<void>;
}

/**
 * The press of a Google or Apple button: locate the device, ask for consent in the European
 * Union or where the device cannot be located, then run the provider's sign-in. No failure shows a message; each is a console line
 * and leaves the button pressable again.
 */
export function useThirdPartySignIn(
  label: string,
  run: ThirdPartySignInRun,
  disabled: boolean,
): ThirdPartySignInState {
  const [isLoading, setLoading] = useState(false);
  const [isConsentVisible, setConsentVisible] = useState(false);
  const [isConsentLoading, setConsentLoading] = useState(false);
  // Guards a second press that arrives before the spinner is drawn.
  const busy = useRef(false);
  const location = useRef<UserLocation | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const finish = useCallback(
    async (accepted: boolean) => {
      try {
        await run(location.current, accepted);
      } catch (error) {
        console.log(`${label} sign-in failed:`, errorMessageOf(error));
      } finally {
        busy.current = false;
        if (mounted.current) setLoading(false);
      }
    },
    [label, run],
  );

  const press = useCallback(async () => {
    if (disabled || busy.current) return;
    busy.current = true;
    setLoading(true);
    location.current = null;
    try {
      location.current = await UserLocationService.selectUserLocationByIP();
    } catch (error) {
      // Signing in matters more than the location: go on without one.
      console.log(`${label} sign-in: no location,`, errorMessageOf(error));
    }
    // Where the gamer is cannot be told: consent may be needed there, so ask for it.
    if (location.current === null || location.current.isEU === true) {
      // The spinner stays under the consent until it is accepted.
      setConsentVisible(true);
      return;
    }
    await finish(false);
  }, [disabled, finish, label]);

  const acceptConsent = useCallback(async () => {
    setConsentLoading(true);
    await AsyncStorageServices.setItem(StorageKeys.GDPR, 'true');
    setConsentVisible(false);
    setConsentLoading(false);
    await finish(true);
  }, [finish]);

  return { isLoading, isConsentVisible, isConsentLoading, press, acceptConsent };
}
