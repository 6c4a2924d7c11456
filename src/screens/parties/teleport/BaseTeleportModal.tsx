import React, { useState } from 'react';
import { Platform } from 'react-native';

import { Modal, View } from '../../../components';
import { Event } from '../../../core/analytics/Event';
import { LogOrigin } from '../../../core/analytics/LogOrigin';
import { showGenericError } from '../../../core/http/showGenericError';
import { i18n } from '../../../core/i18n';
import { selectUser } from '../../../core/store/slices/userSlice';
import { useAppSelector } from '../../../core/store/store';
import type { TeleportInfo } from '../../../services/party/PartyRecords';
import { PartyServices } from '../../../services/party/PartyServices';
import { StoreServices } from '../../../services/store/StoreServices';
import { UserServices } from '../../../services/user/UserServices';
import { canPayWithPrice, perkProduct } from '../perkRules';
import {
  LearnMoreTeleportContent,
  SelectUseTeleportContent,
  ThroughBuyCoinTeleportModalContent,
} from './TeleportContents';

export enum ETeleportModalType {
  SelectUseTeleport = 'SelectUseTeleport',
  ThroughBuyCoinUseTeleport = 'ThroughBuyCoinUseTeleport',
  LearnMore = 'LearnMore',
}

export interface BaseTeleportModalProps {
  partyId: number | undefined;
  userPositionInLine: number;
  teleportInfo: TeleportInfo | null;
  onCloseModal: () => void;
  completeUseTeleport: () => void;
}

const logBuy = (productId: number | undefined, action: string) => {
  if (productId !== undefined)
    Event.logStoreProductClick(LogOrigin.TeleportBuyCoins, productId, action);
};

/** Walks the gamer through a Teleport, paid with a ticket or with coins. */
export default function BaseTeleportModal({
  partyId,
  userPositionInLine,
  teleportInfo,
  onCloseModal,
  completeUseTeleport,
}: BaseTeleportModalProps): React.JSX.Element {
  const coins = useAppSelector(selectUser).inventory?.coins;
  const product = perkProduct(StoreServices.selectProductGroupByKey('fastpass'));
  const [step, setStep] = useState(ETeleportModalType.SelectUseTeleport);
  const [previous, setPrevious] = useState<ETeleportModalType | null>(null);
  const [isLoading, setIsLoading] = useState(false);

  const onUseTeleport = async () => {
    if (!partyId) {
      showGenericError();
      onCloseModal();
      return;
    }
    setIsLoading(true);
    try {
      if (await PartyServices.teleportUse(partyId)) completeUseTeleport();
    } catch {
      showGenericError();
    }
    onCloseModal();
  };

  const onBuyTeleport = async () => {
    setPrevious(step);
    if (!partyId) {
      showGenericError();
      logBuy(product?.id, 'Fail');
      onCloseModal();
      logBuy(product?.id, 'Dismiss');
      return;
    }
    // The price the coin button shows is the one the balance is checked against.
    if (!canPayWithPrice(teleportInfo?.teleportPriceInCoins, coins)) {
      if (Platform.OS === 'web') onCloseModal();
      else if (step === ETeleportModalType.ThroughBuyCoinUseTeleport) {
        showGenericError();
        onCloseModal();
      }
      return;
    }
    setIsLoading(true);
    try {
      const result = await PartyServices.teleportUseWithCoin(partyId);
      if (result.status !== 'SUCCESS') {
        showGenericError();
        logBuy(product?.id, 'Fail');
        setIsLoading(false);
        onCloseModal();
        return;
      }
      logBuy(product?.id, 'Buy');
      await StoreServices.syncInMemory();
      await UserServices.reloadUserProfileInMemory();
      setIsLoading(false);
      completeUseTeleport();
    } catch (error) {
      console.log('teleport coin use failed:', error instanceof Error ? error.message : error);
      showGenericError();
      setIsLoading(false);
      onCloseModal();
    }
  };

  const onLearnMore = () => {
    setPrevious(step);
    setStep(ETeleportModalType.LearnMore);
  };
  const onBack = () => {
    if (previous === null) onCloseModal();
    else setStep(previous);
  };

  let content: React.ReactNode;
  if (step === ETeleportModalType.LearnMore) {
    content = <LearnMoreTeleportContent onBack={onBack} />;
  } else if (step === ETeleportModalType.ThroughBuyCoinUseTeleport) {
    content = (
      <ThroughBuyCoinTeleportModalContent
        isLoading={isLoading}
        teleportInfo={teleportInfo}
        onBuyTeleport={() => void onBuyTeleport()}
        onCloseModal={onCloseModal}
        onLearnMore={onLearnMore}
      />
    );
  } else {
    content = (
      <SelectUseTeleportContent
        userPositionInLine={userPositionInLine}
        teleportInfo={teleportInfo}
        isLoading={isLoading}
        onUseTeleport={() => void onUseTeleport()}
        onBuyTeleport={() => void onBuyTeleport()}
        onCloseModal={onCloseModal}
        onLearnMore={onLearnMore}
      />
    );
  }
  return (
    <Modal
      visible
      useLighterBackground
      overlayPressed={onCloseModal}
      accessibilityLabel={i18n.t('Teleport.teleport')}
    >
      <View spacerLeft="m" spacerRight="m" spacerBottom="m" testID="teleport-modal">
        {content}
      </View>
    </Modal>
  );
}
