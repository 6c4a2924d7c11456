import React, { useEffect, useState } from 'react';

import ButtonBig from '../../components/button/ButtonBig';
import type { IconsType } from '../../components/icon/IconsType';
import { i18n } from '../../core/i18n';
import { signInDraft, useEarlySignIn } from './earlySignIn';
import GDPRModal from './GDPRModal';
import { useThirdPartySignIn, type ThirdPartySignInRun } from './thirdPartySignIn';

export interface ThirdPartyButtonProps {
  /** Set while the provider is already linked to the signed-in account. */
  disabled?: boolean;
}

interface Props {
  service: 'Google' | 'Apple';
  testID: string;
  iconType: IconsType;
  iconTintColor?: string;
  disabled: boolean;
  run: ThirdPartySignInRun;
}

/** The provider's button, with the consent sheet that gamers in the EU see first. */
export function ThirdPartySignInButton({
  service,
  testID,
  iconType,
  iconTintColor,
  disabled,
  run,
}: Props): React.JSX.Element {
  const state = useThirdPartySignIn(service, run, disabled);
  const early = useEarlySignIn();
  // A press on the form drawn before the navigator is taken by this button once it is there.
  const [carried] = useState(() => {
    const pending = early ? null : signInDraft.read()?.pending;
    return pending?.kind === 'third-party' && pending.service === service;
  });
  const [waiting, setWaiting] = useState(false);
  useEffect(() => {
    if (carried) void state.press();
    // Once, for the press the first form took.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const press = () => {
    if (!early) return void state.press();
    if (disabled) return;
    signInDraft.write({ pending: { kind: 'third-party', service } });
    setWaiting(true);
  };
  return (
    <>
      <ButtonBig
        type="secondary"
        testID={testID}
        iconType={iconType}
        iconTintColor={iconTintColor}
        isLoading={state.isLoading || waiting}
        disabled={disabled}
        onPress={press}
      >
        {i18n.t('SignIn.continueWithService', { service })}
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
