import { useNavigation } from '@react-navigation/native';
import React, { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { Platform, RefreshControl, type ViewStyle } from 'react-native';

import {
  ActivityIndicator,
  Flatlist,
  GameCover,
  GlobalModal,
  Icon,
  IconsType,
  Paragraph,
  Pressable,
  ScreenContainer,
  View,
} from '../../components';
import { Toast, ToastType } from '../../components/toast/Toast';
import { Event, GameClick, LogOrigin, SimpleLog } from '../../core/analytics';
import { showGenericError } from '../../core/http/showGenericError';
import { getListOfLaguages, i18n, type AppLanguage } from '../../core/i18n';
import { copyToCliboard } from '../../core/links';
import { useAppDispatch, useAppSelector } from '../../core/store';
import { selectPlatforms } from '../../core/store/slices/platformSlice';
import { selectMyPoint } from '../../core/store/slices/pointSummarySlice';
import { selectUser, userActions } from '../../core/store/slices/userSlice';
import { EProfileScreens } from '../../navigation/routeNames';
import type { Game } from '../../services/game/GameRecords';
import { GameServices } from '../../services/game/GameServices';
import type { UserCompliment } from '../../services/gamification/GamificationRecords';
import { GamificationServices } from '../../services/gamification/GamificationServices';
import { GameLibraryServices } from '../../services/library/GameLibraryServices';
import type { PortraitItem } from '../../services/user/UserRecords';
import { UserServices } from '../../services/user/UserServices';
import {
  imagePixel,
  pixelSizeHorizontal,
  shadow6DP_1,
  shadow6DP_2,
  useThemeAwareObject,
  useWindow,
  type Theme,
} from '../../theme';
import ProfileGameInfoModal from './ProfileGameInfoModal';
import ProfileGameListComponent from './ProfileGameListComponent';
import ProfileHeaderComponent from './ProfileHeaderComponent';
import ProfileInfoComponent from './ProfileInfoComponent';
import ProfilePortraitModal from './ProfilePortraitModal';
import { ADD_TILE, isAddTile, visibleEntries } from './profileGrid';

/** The compliments-loading flag stays a moment after the answer, so the spinner does not flash. */
const LOADING_LINGER_MS = 700;
const COLUMNS = 4;
// On the web the page scrolls as a whole; elsewhere the list scrolls by itself.
const PAGE_SCROLLS = Platform.OS === 'web';

type Navigation = { navigate(name: string, params?: object): void };

const createStyles = (theme: Theme) => ({
  body: { paddingHorizontal: theme.spacers.m.horizontal } satisfies ViewStyle,
  large: {
    width: pixelSizeHorizontal(360),
    alignSelf: 'center',
    flexGrow: 1,
  } satisfies ViewStyle,
  row: { justifyContent: 'flex-start' } satisfies ViewStyle,
  cell: {
    width: `${100 / COLUMNS}%`,
    alignItems: 'center',
    marginBottom: theme.spacers.s.vertical,
  } satisfies ViewStyle,
  addTile: {
    backgroundColor: theme.ui.button.primary.default.backgroundColor,
    ...shadow6DP_1,
    ...shadow6DP_2,
    width: imagePixel(76),
    height: imagePixel(76),
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  } satisfies ViewStyle,
  addColor: theme.ui.button.primary.default.color,
  infoColor: theme.colorPalette.info.neutral,
  linkColor: theme.ui.profile.ProfileHome.seeMoreButtonColor.color,
  empty: { alignItems: 'center', paddingVertical: theme.spacers.m.vertical } satisfies ViewStyle,
});

/** The signed-in gamer's own profile: level, compliments, games, inventory and details. */
export function ProfileScreen(): React.JSX.Element {
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  const { styles } = useThemeAwareObject(createStyles);
  const { isLargeScreen } = useWindow();
  const user = useAppSelector(selectUser);
  const platforms = useAppSelector(selectPlatforms);
  const myPoint = useAppSelector(selectMyPoint);

  const [grid, setGrid] = useState<Game[]>([]);
  const [expanded, setExpanded] = useState(false);
  const [languages, setLanguages] = useState<AppLanguage[]>([]);
  const [compliments, setCompliments] = useState<UserCompliment[]>([]);
  const [complimentsLoading, setComplimentsLoading] = useState(false);
  const [portraits, setPortraits] = useState<PortraitItem[]>([]);
  const [portraitBusy, setPortraitBusy] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);

  const mounted = useRef(true);
  const loadSeq = useRef(0);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const fetchGames = useCallback((reload: boolean) => {
    const games = [ADD_TILE, ...GameServices.selectGamesInUserLibrary()];
    if (reload && mounted.current) setGrid(games);
  }, []);

  // Every change of the signed-in record (library, portrait, a reload) builds the page again.
  // Each rebuild draws the whole page: as transitions they are done in slices between events.
  useEffect(() => {
    const seq = ++loadSeq.current;
    startTransition(() => {
      fetchGames(true);
      setLanguages(getListOfLaguages().filter((language) => user.languages?.includes(language.id)));
      setComplimentsLoading(true);
    });
    const settled = () => {
      setTimeout(() => {
        if (mounted.current) startTransition(() => setComplimentsLoading(false));
      }, LOADING_LINGER_MS);
    };
    GamificationServices.selectCompliments(user.id)
      .then((answer) => {
        if (mounted.current && seq === loadSeq.current)
          startTransition(() => setCompliments(answer));
        settled();
      })
      .catch(() => {
        if (mounted.current) showGenericError();
        settled();
      });
  }, [user, fetchGames]);

  const openGame = async (game: Game) => {
    try {
      const libraryGame = await GameLibraryServices.selectUserGameInLibraryById(game.id);
      if (!libraryGame) {
        showGenericError();
        return;
      }
      const selectedIds = libraryGame.platformIds ?? [];
      GlobalModal.show({
        accessibilityLabel: game.name,
        contents: (
          <ProfileGameInfoModal
            type="update"
            game={game}
            libraryGame={libraryGame}
            platformList={platforms}
            initialSelectedPlatforms={platforms.filter((p) => selectedIds.includes(p.id))}
            fetchGames={fetchGames}
            errorHandle={showGenericError}
          />
        ),
      });
    } catch {
      showGenericError();
    }
  };

  const onTile = (game: Game) => {
    GameClick.save(new SimpleLog(game.id, LogOrigin.ProfileHome));
    if (isAddTile(game)) {
      Event.saveButtonClicked('add_game_in_library', LogOrigin.ProfileHome);
      navigation.navigate(EProfileScreens.PROFILE_LIST_GAMES);
      return;
    }
    Event.saveButtonClicked('edit_game_in_library', LogOrigin.ProfileHome);
    void openGame(game);
  };

  const onPortraitPress = () => {
    setPortraitBusy(true);
    UserServices.selectUserPortraits(user.inventory?.portraits ?? [])
      .then((list) => {
        if (!mounted.current) return;
        setPortraitBusy(false);
        setPortraits(list);
        setPickerOpen(true);
      })
      .catch(() => {
        if (!mounted.current) return;
        setPortraitBusy(false);
        setPickerOpen(false);
        showGenericError();
      });
  };

  const onChangePortrait = (portrait: PortraitItem) => {
    setPortraitBusy(true);
    UserServices.setUserPortrait(portrait.url)
      .then(() => {
        if (mounted.current) {
          setPortraitBusy(false);
          setPickerOpen(false);
        }
        dispatch(userActions.setUserPortrait(portrait.url));
      })
      .catch(() => {
        if (!mounted.current) return;
        setPortraitBusy(false);
        showGenericError();
      });
  };

  const onEditPress = () => {
    Event.saveButtonClicked('edit_profile', LogOrigin.ProfileHome);
    navigation.navigate(EProfileScreens.PROFILE_EDIT);
  };

  const onSharePress = () => {
    copyToCliboard(user.username);
    Toast.show({
      type: ToastType.confirmation,
      text: i18n.t('Profile.profileCopiedToastText'),
      actionButtonText: 'OK',
      actionButtonOnPress: () => Toast.hide(),
      autoHide: true,
    });
  };

  const renderTile = ({ item }: { item: Game }) => (
    <View style={styles.cell}>
      <Pressable
        testID={`profile-game-${item.id}`}
        accessibilityRole="button"
        accessibilityLabel={
          isAddTile(item) ? i18n.t('ProfileListGames.addGameButtonTitle') : item.name
        }
        onPress={() => onTile(item)}
        style={({ pressed }) => pressed && { opacity: 0.6 }}
      >
        {isAddTile(item) ? (
          <View style={styles.addTile}>
            <Icon type={IconsType.cross} size="m" color={styles.addColor} />
          </View>
        ) : item.photo ? (
          <GameCover type="box" size="XL" uri={item.photo} />
        ) : null}
      </Pressable>
    </View>
  );

  const header = (
    <View>
      <View spacerTop="m">
        <ProfileHeaderComponent
          user={user}
          iconColor={styles.infoColor}
          isLargeScreen={isLargeScreen}
          onEditPress={onEditPress}
          onPortraitPress={onPortraitPress}
          onSharePress={onSharePress}
        />
      </View>
      <View spacerTop="m">
        <ProfileGameListComponent
          libraryGamesList={grid}
          isGameListExpanded={expanded}
          onExpandList={() => setExpanded((value) => !value)}
          iconColor={styles.linkColor}
          myPointsSummary={myPoint}
          compliments={compliments}
          onPressDetails={() => navigation.navigate(EProfileScreens.LEVEL_DETAILS)}
        />
      </View>
    </View>
  );

  const empty = (
    <View style={styles.empty}>
      {complimentsLoading || portraitBusy ? (
        <ActivityIndicator size="large" />
      ) : (
        <Paragraph size="S">{i18n.t('Profile.noGamesAddedLabel')}</Paragraph>
      )}
    </View>
  );

  return (
    <ScreenContainer
      isScroll={PAGE_SCROLLS}
      contentContainerStyle={isLargeScreen ? styles.large : undefined}
      style={!PAGE_SCROLLS && isLargeScreen ? styles.large : undefined}
      testID="profile-screen"
    >
      <Flatlist
        data={visibleEntries(grid, expanded)}
        numColumns={COLUMNS}
        key={`grid-${COLUMNS}`}
        keyExtractor={(item) => String(item.id)}
        renderItem={renderTile}
        columnWrapperStyle={styles.row}
        contentContainerStyle={styles.body}
        scrollEnabled={!PAGE_SCROLLS}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        ListFooterComponent={
          <ProfileInfoComponent user={user} isHost userLanguageList={languages} />
        }
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => fetchGames(true)} />}
      />
      <ProfilePortraitModal
        isVisible={pickerOpen}
        isLoading={portraitBusy}
        portraitList={portraits}
        onChangePortraitPressed={onChangePortrait}
        onOverlayPressed={() => setPickerOpen(false)}
      />
    </ScreenContainer>
  );
}
