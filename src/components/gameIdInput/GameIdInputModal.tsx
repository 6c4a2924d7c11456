import React, { useRef, useState } from 'react';
import type { ViewStyle } from 'react-native';
import { showGenericError } from '../../core/http/showGenericError';
import { i18n } from '../../core/i18n';
import { selectUser, userActions } from '../../core/store/slices/userSlice';
import { useAppDispatch, useAppSelector } from '../../core/store/store';
import { capitalizeFirstLetter } from '../../core/utils/textHelpers';
import { OTHER_GAME_ID, type Game } from '../../services/game/GameRecords';
import { GameLibraryServices } from '../../services/library/GameLibraryServices';
import type { LibraryGameBody } from '../../services/library/LibraryRecords';
import type { PartyLobbyInfo } from '../../services/party/PartyRecords';
import type { UserProfile } from '../../services/user/UserRecords';
import { UserServices } from '../../services/user/UserServices';
import ButtonBig from '../button/ButtonBig';
import ButtonLink from '../button/ButtonLink';
import TextInput from '../input/TextInput';
import View from '../layout/View';
import Modal from '../modal/Modal';
import Paragraph from '../text/Paragraph';
import SubTitle from '../text/SubTitle';

export interface GameIdInputModalProps {
  visible: boolean;
  gameInfo?: Pick<Game, 'id' | 'name' | 'gameId'> | null;
  selectedPlatforms?: readonly { id: number }[];
  partyLobbyInfo?: Pick<PartyLobbyInfo, 'platform'> | null;
  overlayPressed: () => void;
  onPrimaryBtn: () => void;
  onCancelBtn?: () => void;
}

interface FieldError {
  hasError: boolean;
  message: string;
}

const NO_ERROR: FieldError = { hasError: false, message: '' };

// The server marks texts meant for the field itself with these interjections.
const FIELD_MARKERS = ['opa!', 'ouch!'];

const cancelLink: ViewStyle = { alignSelf: 'center' };

function platformIdsFor(props: GameIdInputModalProps): number[] {
  const lobbyPlatform = props.partyLobbyInfo?.platform?.id;
  if (lobbyPlatform) return [lobbyPlatform];
  return props.selectedPlatforms?.map((platform) => platform.id) ?? [];
}

/** Asks for the gamer's in-game ID for one game and saves it before the gamer goes on. */
export default function GameIdInputModal(props: GameIdInputModalProps): React.JSX.Element {
  const { visible, gameInfo, overlayPressed, onPrimaryBtn, onCancelBtn } = props;
  const user = useAppSelector(selectUser);
  const dispatch = useAppDispatch();
  const [text, setText] = useState('');
  const [busy, setBusy] = useState(false);
  const [fieldError, setFieldError] = useState<FieldError>(NO_ERROR);
  const saving = useRef(false);

  const finish = (succeeded: boolean) => {
    saving.current = false;
    setBusy(false);
    if (succeeded) onPrimaryBtn();
  };

  const fail = (error: unknown) => {
    const message = error instanceof Error ? (error.message ?? '') : '';
    const lowered = message.toLocaleLowerCase();
    if (FIELD_MARKERS.some((marker) => lowered.includes(marker))) {
      setFieldError({ hasError: true, message: capitalizeFirstLetter(message) });
    } else {
      showGenericError();
    }
    finish(false);
  };

  const saveForOtherGame = async (game: NonNullable<GameIdInputModalProps['gameInfo']>) => {
    const saved = await UserServices.setGameIdForOtherGame(text, game.name ?? '');
    if (!saved) {
      showGenericError();
      finish(false);
      return;
    }
    // The catch-all game's ID lives on the profile, not in the library.
    const next: UserProfile = {
      ...user,
      otherGameGameUserName: text,
    };
    dispatch(userActions.setUser(next));
    finish(true);
  };

  const saveInLibrary = async (game: NonNullable<GameIdInputModalProps['gameInfo']>) => {
    const platformsIds = platformIdsFor(props);
    const entry = (user.library ?? []).find((item) => item.gameId === game.id);
    if (entry) {
      const body: LibraryGameBody = {
        game_id: entry.gameId,
        game_user_name: text,
        custom: { platformsIds },
      };
      await GameLibraryServices.updateLibraryGame(entry.id, body);
      dispatch(
        userActions.updateItemFromLibrary({
          gameId: entry.gameId,
          id: entry.id,
          gameUserName: text,
          platformIds: platformsIds,
        }),
      );
      finish(true);
      return;
    }
    const body: LibraryGameBody = {
      game_id: game.id,
      game_user_name: text,
      custom: { platformsIds, origin: 'PartyLobbyGuest' },
    };
    const id = await GameLibraryServices.createGameInLibrary(body);
    dispatch(
      userActions.addNewItemToLibrary({
        id,
        gameId: game.id,
        gameUserName: text,
        platformIds: platformsIds,
      }),
    );
    finish(true);
  };

  const save = async () => {
    if (!gameInfo || saving.current) return;
    saving.current = true;
    setBusy(true);
    setFieldError(NO_ERROR);
    try {
      if (gameInfo.id === OTHER_GAME_ID) await saveForOtherGame(gameInfo);
      else await saveInLibrary(gameInfo);
    } catch (error) {
      fail(error);
    }
  };

  const onChangeText = (value: string) => {
    setText(value);
    setFieldError(NO_ERROR);
  };

  return (
    <Modal visible={visible} overlayPressed={overlayPressed} accessibilityLabel={gameInfo?.name}>
      <View spacerLeft="m" spacerRight="m">
        <SubTitle>{gameInfo?.name ?? ''}</SubTitle>
        <View spacerTop="m">
          <Paragraph size="S">{i18n.t('Components.GameInputModal.profileInformation')}</Paragraph>
        </View>
        <View spacerTop="xxl" spacerBottom="xxl">
          <TextInput
            testID="game-id-input"
            label={gameInfo?.gameId?.lable ?? ''}
            value={text}
            onChangeText={onChangeText}
            displayAsError={fieldError.hasError}
            caption={fieldError.hasError ? fieldError.message : ''}
          />
        </View>
        <View spacerBottom="m">
          <ButtonLink type="internal" style={cancelLink} onPress={onCancelBtn ?? overlayPressed}>
            {i18n.t('Components.GameInputModal.cancel')}
          </ButtonLink>
        </View>
        <ButtonBig
          testID="game-id-save"
          type="primary"
          // An ID of blanks only is no ID.
          disabled={text.trim() === ''}
          isLoading={busy}
          onPress={save}
        >
          {i18n.t('Components.GameInputModal.saveInformation')}
        </ButtonBig>
      </View>
    </Modal>
  );
}
