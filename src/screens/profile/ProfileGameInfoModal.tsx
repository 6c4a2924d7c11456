import React, { useEffect, useRef, useState } from 'react';
import type { ViewStyle } from 'react-native';
import { useStore } from 'react-redux';

import {
  ButtonBig,
  ButtonLink,
  GlobalModal,
  Paragraph,
  PlatformSelector,
  SubTitle,
  TextInput,
  View,
} from '../../components';
import { getCurrentLanguage, i18n } from '../../core/i18n';
import { useAppDispatch, type RootState } from '../../core/store';
import { userActions } from '../../core/store/slices/userSlice';
import { capitalizeFirstLetter } from '../../core/utils/textHelpers';
import { PushMessaging } from '../../platform/PushMessaging';
import type { Game } from '../../services/game/GameRecords';
import { GameLibraryServices } from '../../services/library/GameLibraryServices';
import type { LibraryGame, LibraryGameBody } from '../../services/library/LibraryRecords';
import { getTopicPrefix } from '../../services/notification/PushRegisterServices';
import type { GamePlatform } from '../../services/platform/PlatformRecords';
import { useThemeAwareObject, useWindow, type Theme } from '../../theme';

export interface ProfileGameInfoModalProps {
  type: 'add' | 'update';
  game: Game | null | undefined;
  libraryGame: Pick<LibraryGame, 'id' | 'gameUserName'> | null | undefined;
  platformList: readonly GamePlatform[];
  initialSelectedPlatforms?: readonly GamePlatform[];
  /** The caller's reload, called once after each successful change. */
  fetchGames: (reload: boolean) => void;
  /** The caller's reaction to a failure not shown under the field. */
  errorHandle: () => void;
}

/** Failures whose text the service meant for the gamer carry one of these markers. */
const FIELD_MARKERS = ['opa!', 'ouch!'];
const NO_FIELD_ERROR = { hasError: false, message: '' };

export function isFieldMessage(message: string | undefined | null): boolean {
  const text = (message ?? '').toLowerCase();
  return FIELD_MARKERS.some((marker) => text.includes(marker));
}

/** The push topic of a library game, dropped when the game leaves the library. */
async function libraryTopic(rowId: number): Promise<string> {
  return `${await getTopicPrefix()}_game_id_${rowId}_${getCurrentLanguage().type}`;
}

function unsubscribeLibraryTopic(rowId: number): void {
  libraryTopic(rowId)
    .then((topic) => PushMessaging.unsubscribeFromTopic(topic))
    .catch(() => undefined);
}

const createStyles = (theme: Theme) => ({
  phone: { paddingHorizontal: theme.spacers.m.horizontal } satisfies ViewStyle,
  large: { paddingHorizontal: theme.spacers.xxxl.horizontal } satisfies ViewStyle,
  center: { alignSelf: 'center' } satisfies ViewStyle,
  buttonLarge: { marginHorizontal: theme.spacers.xxxl.horizontal } satisfies ViewStyle,
});

interface PanelAction {
  testID: string;
  label: string;
  onPress: () => void;
}

/** The panel's closing pair: a link above its primary button, both held while a request runs. */
function PanelActions({
  busy,
  canSubmit,
  link,
  primary,
}: {
  busy: boolean;
  canSubmit: boolean;
  link: PanelAction;
  primary: PanelAction;
}): React.JSX.Element {
  const { styles } = useThemeAwareObject(createStyles);
  const { isLargeScreen } = useWindow();
  return (
    <>
      <View spacerBottom="m" style={styles.center}>
        <ButtonLink
          testID={link.testID}
          accessibilityRole="button"
          isLoading={busy}
          onPress={link.onPress}
        >
          {link.label}
        </ButtonLink>
      </View>
      <ButtonBig
        testID={primary.testID}
        accessibilityRole="button"
        accessibilityState={{ disabled: busy || !canSubmit, busy }}
        type="primary"
        disabled={!canSubmit}
        isLoading={busy}
        onPress={primary.onPress}
        style={isLargeScreen ? styles.buttonLarge : undefined}
      >
        {primary.label}
      </ButtonBig>
    </>
  );
}

/** The panel that adds a game to the library, changes its ID and platforms, or removes it. */
export default function ProfileGameInfoModal({
  type,
  game,
  libraryGame,
  platformList,
  initialSelectedPlatforms = [],
  fetchGames,
  errorHandle,
}: ProfileGameInfoModalProps): React.JSX.Element {
  const { styles } = useThemeAwareObject(createStyles);
  const { isLargeScreen } = useWindow();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [gameUserName, setGameUserName] = useState(libraryGame?.gameUserName ?? '');
  const [selected, setSelected] = useState<GamePlatform[]>(() => [...initialSelectedPlatforms]);
  const [busy, setBusy] = useState(false);
  const [removing, setRemoving] = useState(false);
  const [fieldError, setFieldError] = useState(NO_FIELD_ERROR);
  const open = useRef(true);

  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );

  // A request that outlives the panel still changes the store, but never this panel again,
  // nor whatever panel the application shows by then.
  const update = (change: () => void) => {
    if (open.current) change();
  };
  const close = () => {
    if (open.current) GlobalModal.hide();
  };

  const idIsOptional = game?.gameId?.isOptional === true;
  const offered = platformList.filter((platform) => game?.platforms?.includes(platform.id));
  const canSubmit = selected.length > 0 && (idIsOptional || gameUserName !== '');
  const platformIds = selected.map((platform) => platform.id);

  const onSelectPlatform = (platform: GamePlatform) =>
    setSelected((current) =>
      current.some((p) => p.id === platform.id)
        ? current.filter((p) => p.id !== platform.id)
        : [...current, platform],
    );

  const onChangeName = (text: string) => {
    setGameUserName(text);
    setFieldError(NO_FIELD_ERROR);
  };

  const failed = (error: unknown) => {
    update(() => setBusy(false));
    const message = (error as { message?: string } | null)?.message ?? '';
    if (isFieldMessage(message)) {
      update(() => setFieldError({ hasError: true, message: capitalizeFirstLetter(message) }));
      return;
    }
    errorHandle();
  };

  // Adding and changing differ only in the call and the store action; the row they record is one.
  const onSubmit = async () => {
    setFieldError(NO_FIELD_ERROR);
    setBusy(true);
    if (!game || (type === 'update' && !libraryGame)) {
      errorHandle();
      close();
      return;
    }
    const body: LibraryGameBody = {
      game_id: game.id,
      game_user_name: gameUserName,
      custom:
        type === 'add'
          ? { platformsIds: platformIds, origin: null }
          : { platformsIds: platformIds },
    };
    const row = { gameId: game.id, gameUserName, platformIds };
    try {
      if (type === 'add') {
        const id = await GameLibraryServices.createGameInLibrary(body);
        dispatch(userActions.addNewItemToLibrary({ ...row, id }));
      } else if (libraryGame) {
        await GameLibraryServices.updateLibraryGame(libraryGame.id, body);
        dispatch(userActions.updateItemFromLibrary({ ...row, id: libraryGame.id }));
      }
      update(() => setBusy(false));
      fetchGames(true);
      close();
    } catch (error) {
      failed(error);
    }
  };

  const onRemove = async () => {
    setBusy(true);
    if (!libraryGame) {
      setBusy(false);
      errorHandle();
      close();
      return;
    }
    const rowId = libraryGame.id;
    try {
      const removed = await GameLibraryServices.removeLibraryGame(rowId);
      if (removed) {
        update(() => setBusy(false));
        unsubscribeLibraryTopic(rowId);
        const library = store.getState().user.library ?? [];
        dispatch(userActions.removeItemFromLibrary(library.filter((entry) => entry.id !== rowId)));
        fetchGames(true);
      }
    } catch {
      update(() => setBusy(false));
      errorHandle();
    }
    close();
  };

  const cancel: PanelAction = {
    testID: 'game-info-cancel',
    label: i18n.t('ProfileListGames.cancelButtonTitle'),
    onPress: () => GlobalModal.hide(),
  };

  return (
    <View
      style={isLargeScreen ? styles.large : styles.phone}
      spacerTop="m"
      spacerBottom="l"
      testID="game-info-modal"
    >
      <View spacerBottom="m">
        <SubTitle>{game?.name ?? ''}</SubTitle>
      </View>
      {removing ? (
        <>
          <View spacerBottom="l">
            <Paragraph size="S">{i18n.t('ProfileListGames.removeGameConfirmText')}</Paragraph>
          </View>
          <PanelActions
            busy={busy}
            canSubmit={canSubmit}
            link={{
              testID: 'game-info-cancel',
              label: i18n.t('ProfileListGames.cancelButtonTitle'),
              onPress: () => GlobalModal.hide(),
            }}
            primary={{
              testID: 'game-info-remove',
              label: i18n.t('Profile.removeGameButtonTitle'),
              onPress: () => void onRemove(),
            }}
          />
        </>
      ) : (
        <>
          {!idIsOptional && (
            <View spacerBottom="m">
              <TextInput
                testID="game-info-id"
                label={i18n.t('ProfileListGames.addGameIdInputPlaceholder')}
                value={gameUserName}
                onChangeText={onChangeName}
                autoCapitalize="none"
                autoCorrect={false}
                displayAsError={fieldError.hasError}
                caption={fieldError.hasError ? fieldError.message : undefined}
              />
            </View>
          )}
          <View spacerBottom="m">
            <PlatformSelector
              label={i18n.t('ProfileListGames.platformSelectTitle')}
              platformList={offered}
              selectedPlatformList={selected}
              onSelectPlatform={onSelectPlatform}
            />
          </View>
          <View spacerBottom="l">
            <Paragraph size="S" testID="game-info-crossplay">
              {i18n.t(
                game?.isCrossPlay
                  ? 'ProfileListGames.crossPlatformText'
                  : 'ProfileListGames.notCrossPlatformText',
              )}
            </Paragraph>
          </View>
          <PanelActions
            busy={busy}
            canSubmit={canSubmit}
            link={
              type === 'add'
                ? cancel
                : {
                    testID: 'game-info-to-remove',
                    label: i18n.t('Profile.removeGameButtonTitle'),
                    onPress: () => setRemoving(true),
                  }
            }
            primary={{
              testID: 'game-info-submit',
              label: i18n.t(
                type === 'add'
                  ? 'ProfileListGames.addGameButtonTitle'
                  : 'Profile.updateGameButtonTitle',
              ),
              onPress: () => void onSubmit(),
            }}
          />
        </>
      )}
    </View>
  );
}
