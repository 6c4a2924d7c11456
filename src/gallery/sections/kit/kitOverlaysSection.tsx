import React, { useRef, useState } from 'react';
import { View as RNView } from 'react-native';
import { Provider } from 'react-redux';
import ButtonSmall from '../../../components/button/ButtonSmall';
import GameIdInputModal from '../../../components/gameIdInput/GameIdInputModal';
import { IconsType } from '../../../components/icon/IconsType';
import { measureOnPage } from '../../../components/measure';
import Ballon from '../../../components/menu/Ballon';
import EllipsisMenuModal from '../../../components/menu/EllipsisMenuModal';
import ConfirmModal from '../../../components/modal/ConfirmModal';
import CoverActivityIndicator from '../../../components/modal/CoverActivityIndicator';
import GlobalModal from '../../../components/modal/GlobalModal';
import Modal from '../../../components/modal/Modal';
import Paragraph from '../../../components/text/Paragraph';
import SubTitle from '../../../components/text/SubTitle';
import { Toast, ToastType } from '../../../components/toast/Toast';
import { TooltipIcon } from '../../../components/tooltip/TooltipIcon';
import { createAppStore } from '../../../core/store/createAppStore';
import type { Game } from '../../../services/game/GameRecords';
import type { GallerySection } from '../../GallerySection';
import GalleryHosts from './GalleryHosts';
import { KitSample } from './KitSample';

const GAME = { id: 101, name: 'Valorant', gameId: { lable: 'Riot ID', isOptional: false } } as Game;

function toast(type: ToastType | undefined, text: string) {
  Toast.show({ type, text, actionButtonText: 'OK', actionButtonOnPress: () => Toast.hide() });
}

function Overlays(): React.JSX.Element {
  const [open, setOpen] = useState<string | null>(null);
  const [ballonAt, setBallonAt] = useState({ x: 0, y: 0 });
  const ballonAnchor = useRef<RNView>(null);
  const close = () => setOpen(null);

  const busy = () => {
    setOpen('cover');
    setTimeout(close, 2500);
  };
  const openBallon = async () => {
    const box = await measureOnPage(ballonAnchor.current);
    if (!box) return;
    setBallonAt({ x: box.y + box.height, y: box.x + box.width });
    setOpen('ballon');
  };

  return (
    <RNView>
      <KitSample label="Toast" row>
        <ButtonSmall
          testID="kit-toast-confirmation"
          type="secondary"
          onPress={() => toast(ToastType.confirmation, 'Your party was created.')}
        >
          Confirmation
        </ButtonSmall>
        <ButtonSmall
          testID="kit-toast-attention"
          type="secondary"
          onPress={() => toast(ToastType.attention, 'The party is almost full.')}
        >
          Attention
        </ButtonSmall>
        <ButtonSmall
          testID="kit-toast-error"
          type="secondary"
          onPress={() =>
            toast(ToastType.error, 'Something went wrong. Please wait a few seconds and try again.')
          }
        >
          Error
        </ButtonSmall>
        <ButtonSmall
          testID="kit-toast-untyped"
          type="secondary"
          onPress={() => toast(undefined, 'A toast without a type.')}
        >
          No type
        </ButtonSmall>
        <ButtonSmall
          testID="kit-toast-cover"
          type="secondary"
          onPress={() =>
            Toast.show({
              type: ToastType.error,
              text: 'Oops! Seems like you are offline.',
              isCover: true,
              autoHide: true,
              visibilityTime: 2500,
            })
          }
        >
          Cover
        </ButtonSmall>
      </KitSample>
      <KitSample label="Modals" row>
        <ButtonSmall testID="kit-open-modal" type="primary" onPress={() => setOpen('modal')}>
          Modal
        </ButtonSmall>
        <ButtonSmall testID="kit-open-confirm" type="primary" onPress={() => setOpen('confirm')}>
          Confirm
        </ButtonSmall>
        <ButtonSmall
          testID="kit-open-global"
          type="primary"
          onPress={() =>
            GlobalModal.show({
              contents: (
                <RNView style={{ paddingHorizontal: 16 }}>
                  <SubTitle>Global modal</SubTitle>
                  <Paragraph size="M">A tap outside closes it.</Paragraph>
                </RNView>
              ),
            })
          }
        >
          Global
        </ButtonSmall>
        <ButtonSmall testID="kit-open-cover" type="primary" onPress={busy}>
          Busy
        </ButtonSmall>
        <ButtonSmall testID="kit-open-game-id" type="primary" onPress={() => setOpen('gameId')}>
          Game ID
        </ButtonSmall>
      </KitSample>
      <KitSample label="Tooltip, pop-up menus" row>
        <TooltipIcon
          testID="kit-tooltip"
          type={IconsType.interrogation}
          size="m"
          text={'First paragraph.\\nSecond paragraph.'}
        />
        <RNView ref={ballonAnchor} collapsable={false}>
          <ButtonSmall testID="kit-open-ballon" type="secondary" onPress={openBallon}>
            Ballon
          </ButtonSmall>
        </RNView>
        <EllipsisMenuModal
          testID="kit-ellipsis"
          isScreenHeader
          menuOptions={[{ title: 'See profile' }, { title: 'Report' }, { title: 'Block' }]}
        />
      </KitSample>

      <Modal visible={open === 'modal'} overlayPressed={close}>
        <RNView style={{ paddingHorizontal: 16 }}>
          <SubTitle>Bottom sheet</SubTitle>
          <Paragraph size="M">Tap outside the sheet to close it.</Paragraph>
        </RNView>
      </Modal>
      {open === 'confirm' && (
        <ConfirmModal onPrimaryBtn={close} onSecondaryBtn={close} overlayPressed={close}>
          <SubTitle>Leave the party?</SubTitle>
          <Paragraph size="M">You will lose your place in the line.</Paragraph>
        </ConfirmModal>
      )}
      <CoverActivityIndicator isVisible={open === 'cover'} />
      {open === 'gameId' && (
        <GameIdInputModal visible gameInfo={GAME} overlayPressed={close} onPrimaryBtn={close} />
      )}
      <Ballon
        isVisible={open === 'ballon'}
        positionX={ballonAt.x}
        positionY={ballonAt.y}
        overlayPressed={close}
        items={[
          { title: 'See profile', onPress: close },
          { title: 'Report', onPress: close },
          { title: 'Remove from party', onPress: close },
        ]}
      />
    </RNView>
  );
}

let galleryStore: ReturnType<typeof createAppStore>['store'] | null = null;

// The game ID modal reads the signed-in gamer; the gallery gives it an in-memory store.
function GalleryStore({ children }: { children: React.ReactNode }): React.JSX.Element {
  galleryStore ??= createAppStore(undefined, { persist: false }).store;
  return <Provider store={galleryStore}>{children}</Provider>;
}

export const kitOverlaysSection: GallerySection = {
  id: 'kit-overlays',
  title: 'Kit: toast, modals, tooltip, menus',
  render: () => (
    <GalleryStore>
      <Overlays />
      <GalleryHosts />
    </GalleryStore>
  ),
};
