import React from 'react';
import { Platform, type ViewStyle } from 'react-native';

import {
  Caption,
  Dropdown,
  Flatlist,
  GameCover,
  Icon,
  IconsType,
  PlatformSelector,
  Pressable,
  Title,
  View,
  type DropdownItem,
} from '../../../components';
import { i18n } from '../../../core/i18n';
import type { Game } from '../../../services/game/GameRecords';
import type { GamePlatform } from '../../../services/platform/PlatformRecords';
import { useThemeAwareObject, useWindow, type Theme } from '../../../theme';
import NewPartyButtons from './NewPartyButtons';
import NewPartyChoices from './NewPartyChoices';
import NewPartyStepFrame from './NewPartyStepFrame';

export interface NewPartyStepsOneProps {
  availablePlatforms: GamePlatform[];
  selectedPlatform: GamePlatform[];
  libraryGamesList: Game[];
  notLibraryGamesList: Game[];
  selectedGame: number;
  availablePartySizes: number[];
  partySize: number;
  setSelectedGame: (gameId: number) => void;
  handlerSelectPlatformPress: (platform: GamePlatform) => void;
  handlerOnPartySizePress: (size: number) => void;
  handlerOnSelectNotInLibraryGame: (item: DropdownItem) => void;
  onPrimaryButton: () => void;
  /** The gamer's library holds games, whatever their platforms. */
  hasLibraryGames?: boolean;
}

const createStyles = (theme: Theme) => ({
  cover: { marginRight: theme.spacers.s.horizontal } satisfies ViewStyle,
  check: {
    position: 'absolute',
    top: 4,
    right: 4,
    ...theme.ui.party.newParty.checkedIcon,
    borderWidth: 1,
  } satisfies ViewStyle,
  checkColor: theme.ui.party.newParty.checkedIcon.color,
  stretch: { flexGrow: 1 } satisfies ViewStyle,
  empty: { alignItems: 'center', paddingVertical: theme.spacers.m.vertical } satisfies ViewStyle,
});

/** Why the carousel is empty: no platform yet, none of the gamer's games on it, or no games. */
export function emptyGameSelectKey(platformChosen: boolean, hasLibraryGames: boolean): string {
  if (!platformChosen) return 'NewParty.emptyGameSelectNoPlatform';
  return hasLibraryGames ? 'NewParty.emptyGameSelectOnPlatform' : 'NewParty.emptyGameSelectTitle';
}

function ListEmptyGameSelector({ textKey }: { textKey: string }): React.JSX.Element {
  const { styles } = useThemeAwareObject(createStyles);
  return (
    <View style={styles.empty}>
      <Caption testID="new-party-library-empty">{i18n.t(textKey)}</Caption>
    </View>
  );
}

/** Step one: platform, game and party size. */
export default function NewPartyStepsOne(props: NewPartyStepsOneProps): React.JSX.Element {
  const { styles } = useThemeAwareObject(createStyles);
  const { isLargeScreen } = useWindow();
  const {
    availablePlatforms,
    selectedPlatform,
    libraryGamesList,
    notLibraryGamesList,
    selectedGame,
    availablePartySizes,
    partySize,
  } = props;
  const chosenFromList = notLibraryGamesList.find((game) => game.id === selectedGame);
  const items: DropdownItem[] = notLibraryGamesList.map((game) => ({
    id: String(game.id),
    value: game.name,
  }));
  const complete = selectedPlatform.length > 0 && selectedGame > 0 && partySize > 0;

  return (
    <NewPartyStepFrame
      testID="new-party-step1"
      buttons={
        <NewPartyButtons
          primaryButtonText={i18n.t('NewParty.btnNextStep')}
          validationStep="step1"
          primaryDisable={complete}
          onPrimaryButton={props.onPrimaryButton}
        />
      }
    >
      <Title>{i18n.t('NewParty.step1Title')}</Title>
      <View spacerTop="m">
        <PlatformSelector
          label={i18n.t('NewParty.platformSelectTitle')}
          platformList={availablePlatforms}
          selectedPlatformList={selectedPlatform}
          onSelectPlatform={props.handlerSelectPlatformPress}
        />
      </View>
      <View spacerTop="m" spacerBottom="s">
        <Caption>{i18n.t('NewParty.inUserLibraryGameSelectTitle')}</Caption>
      </View>
      <Flatlist
        horizontal
        data={libraryGamesList}
        keyExtractor={(game: Game) => String(game.id)}
        showsHorizontalScrollIndicator={Platform.OS === 'web'}
        contentContainerStyle={isLargeScreen ? styles.stretch : undefined}
        ListEmptyComponent={
          <ListEmptyGameSelector
            textKey={emptyGameSelectKey(
              selectedPlatform.length > 0,
              props.hasLibraryGames === true,
            )}
          />
        }
        renderItem={({ item }: { item: Game }) => {
          const chosen = item.id === selectedGame;
          return (
            <Pressable
              accessibilityRole="radio"
              accessibilityLabel={item.name}
              accessibilityState={{ checked: chosen }}
              aria-checked={chosen}
              testID={`new-party-library-game-${item.id}`}
              onPress={() => props.setSelectedGame(item.id)}
              style={({ pressed }) => [styles.cover, { opacity: pressed ? 0.6 : 1 }]}
            >
              <GameCover type="box" size="L" uri={item.photo} />
              {chosen ? (
                <View style={styles.check}>
                  <Icon type={IconsType.checked} size="s" color={styles.checkColor} />
                </View>
              ) : null}
            </Pressable>
          );
        }}
      />
      <View spacerTop="m">
        <Dropdown
          testID="new-party-other-games"
          label={i18n.t('NewParty.gameSelectTitle')}
          placeholder={i18n.t('NewParty.gameSelectPlaceholder')}
          itens={items}
          defaultValue={chosenFromList?.name}
          onPress={props.handlerOnSelectNotInLibraryGame}
        />
      </View>
      <NewPartyChoices
        title={i18n.t('NewParty.partyPlayerAmountTitle')}
        choices={availablePartySizes.map((size) => ({
          key: size,
          testID: `new-party-size-${size}`,
          label: String(size),
          chosen: size === partySize,
          onPress: () => props.handlerOnPartySizePress(size),
        }))}
      />
    </NewPartyStepFrame>
  );
}
