import React, { useState } from 'react';
import { Platform } from 'react-native';

import View from '../../../components/layout/View';
import Modal from '../../../components/modal/Modal';
import { Toast, ToastType } from '../../../components/toast/Toast';
import { showGenericError } from '../../../core/http/showGenericError';
import { i18n } from '../../../core/i18n';
import { selectUser } from '../../../core/store/slices/userSlice';
import { useAppSelector } from '../../../core/store/store';
import type { PartySpotlightInfo, PerkUseResult } from '../../../services/party/PartyRecords';
import { PartyServices } from '../../../services/party/PartyServices';
import { StoreServices } from '../../../services/store/StoreServices';
import { UserServices } from '../../../services/user/UserServices';
import { useWindow } from '../../../theme';
import { canPayWithCoins, perkProduct } from '../perkRules';
import {
  LearnMoreSpotlightContent,
  SelectUseSpotlightContent,
  ThroughBuyCoinSpotlightModalContent,
} from './SpotlightContents';

export enum ESpotlightModalType {
  SelectUseSpotlight = 'SelectUseSpotlight',
  LearnMore = 'LearnMore',
  ThroughBuyCoinUseSpotlight = 'ThroughBuyCoinUseSpotlight',
}

export interface SpotlightUseModalProps {
  partyId: number | undefined;
  spotlightInfo: PartySpotlightInfo | null;
  completeUseSpotlight: () => void;
  onCloseModal: () => void;
}

/** Walks the host through featuring the party with a ticket or with coins. */
export default function SpotlightUseModal({
  partyId,
  spotlightInfo,
  completeUseSpotlight,
  onCloseModal,
}: SpotlightUseModalProps): React.JSX.Element {
  const { isLargeScreen } = useWindow();
  const coins = useAppSelector(selectUser).inventory?.coins;
  const product = perkProduct(StoreServices.selectProductGroupByKey('spotlight'));
  const [step, setStep] = useState(ESpotlightModalType.SelectUseSpotlight);
  const [previous, setPrevious] = useState<ESpotlightModalType | null>(null);
  const [isLoading, setIsLoading] = useState(false);

  const notAvailable = () => {
    onCloseModal();
    Toast.show({
      type: ToastType.error,
      text: i18n.t('Spotlight.canNotUseSpotlight'),
      actionButtonText: 'OK',
      actionButtonOnPress: () => Toast.hide(),
      autoHide: true,
    });
  };

  const react = async (result: PerkUseResult, afterSuccess?: () => Promise<void>) => {
    if (result.status === 'SPOTLIGHT_NOT_ALLOWED') {
      setIsLoading(false);
      notAvailable();
    } else if (result.status === 'SUCCESS') {
      if (afterSuccess) await afterSuccess();
      setIsLoading(false);
      completeUseSpotlight();
    } else {
      showGenericError();
      setIsLoading(false);
      onCloseModal();
    }
  };

  const onUseSpotlight = async () => {
    if (!partyId) {
      showGenericError();
      onCloseModal();
      return;
    }
    setPrevious(step);
    if (!spotlightInfo || spotlightInfo.slotsRemaining === 0) {
      notAvailable();
      return;
    }
    setIsLoading(true);
    // A transport failure keeps the spinners until the gamer taps outside.
    const result = await PartyServices.spotlightUse(partyId).catch(() => null);
    if (result) await react(result);
  };

  const onBuySpotlight = async () => {
    if (!partyId) {
      showGenericError();
      onCloseModal();
      return;
    }
    setPrevious(step);
    if (!canPayWithCoins(product, coins)) {
      if (Platform.OS === 'web') onCloseModal();
      return;
    }
    setIsLoading(true);
    try {
      const result = await PartyServices.spotlightUseWithCoin(partyId);
      await react(result, async () => {
        await StoreServices.syncInMemory();
        await UserServices.reloadUserProfileInMemory();
      });
    } catch (error) {
      console.log('spotlight coin use failed:', error instanceof Error ? error.message : error);
    }
  };

  const onLearnMore = () => {
    setPrevious(step);
    setStep(ESpotlightModalType.LearnMore);
  };
  const onBack = () => {
    if (previous === null) onCloseModal();
    else setStep(previous);
  };

  let content: React.ReactNode;
  if (step === ESpotlightModalType.LearnMore) {
    content = <LearnMoreSpotlightContent onBack={onBack} />;
  } else if (step === ESpotlightModalType.ThroughBuyCoinUseSpotlight) {
    content = (
      <ThroughBuyCoinSpotlightModalContent
        onBuySpotlight={() => void onBuySpotlight()}
        onCloseModal={onCloseModal}
        onLearnMore={onLearnMore}
        spotlight={product}
        isLoading={isLoading}
      />
    );
  } else {
    content = (
      <SelectUseSpotlightContent
        onUseSpotlight={() => void onUseSpotlight()}
        onBuySpotlight={() => void onBuySpotlight()}
        onCloseModal={onCloseModal}
        onLearnMore={onLearnMore}
        spotlight={product}
        isLoading={isLoading}
      />
    );
  }

  return (
    <Modal
      visible
      useLighterBackground
      overlayPressed={onCloseModal}
      accessibilityLabel={i18n.t('Spotlight.SelectUseSpotlight_title')}
    >
      <View
        testID="spotlight-modal"
        spacerLeft="m"
        spacerRight="m"
        spacerBottom={isLargeScreen ? undefined : 'm'}
      >
        {content}
      </View>
    </Modal>
  );
}
