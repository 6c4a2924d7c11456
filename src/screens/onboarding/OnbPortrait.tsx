/*
 * Shows the portraits the gamer can pick, with a large preview of the current pick, and carries
 * the choice to the name step. On mount it asks the user service for the list, then reads the url
 * kept on the device from an earlier visit and preselects it. A tap changes the selection, which
 * drives the preview, the check mark and whether Next is enabled. Next writes the url to storage
 * first and navigates after that, so the portrait travels through AsyncStorage and not through
 * route params.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useEffect, useState } from 'react';
import type { ImageStyle, ViewStyle } from 'react-native';

import {
  ActivityIndicator,
  Icon,
  IconsType,
  Image,
  Paragraph,
  Pressable,
  Title,
  View,
} from '../../components';
import { showGenericError } from '../../core/http/showGenericError';
import { i18n } from '../../core/i18n';
import { StorageKeys } from '../../core/storage';
import { useAppSelector } from '../../core/store';
import { selectUser } from '../../core/store/slices/userSlice';
import { EOnboardingScreens, type OnboardingStackParamList } from '../../navigation/routeNames';
import type { PortraitItem } from '../../services/user/UserRecords';
import { UserServices } from '../../services/user/UserServices';
import {
  imagePixel,
  pixelSizeHorizontal,
  useThemeAwareObject,
  useWindow,
  type Theme,
} from '../../theme';
import { OnbProgressBar } from './OnbProgressBar';
import { OnboardingStepButtons } from './OnboardingStepButtons';
import { OnboardingStepLayout } from './OnboardingStepLayout';
import { PortraitPreview } from './PortraitPreview';

type Navigation = NativeStackNavigationProp<
  OnboardingStackParamList,
  EOnboardingScreens.ONB_PORTRAIT
>;

const createStyles = (theme: Theme) => {
  // Builds one grid size: the width of a cell and the round picture inside it. The radius is half
  // the side, which makes the square picture a circle; a side of 58 gets a radius of 29 before
  // scaling. Change the side and the radius follows.
  const cell = (side: number, width: number) => ({
    cell: {
      width: pixelSizeHorizontal(width),
      alignItems: 'center',
      marginBottom: theme.spacers.s.vertical,
    } satisfies ViewStyle,
    picture: {
      width: imagePixel(side),
      height: imagePixel(side),
      borderRadius: imagePixel(side) / 2,
    } satisfies ImageStyle,
  });
  // The phone and large variants differ in size alone, so the render picks one of them and uses
  // the same two keys, cell and picture.
  return {
    grow: { flex: 1 } satisfies ViewStyle,
    grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' } satisfies ViewStyle,
    phone: cell(58, 65),
    large: cell(66, 80),
    check: {
      position: 'absolute',
      borderRadius: 100,
      ...theme.ui.onboarding.check.container,
    } satisfies ViewStyle,
    checkColor: theme.ui.onboarding.check.icon.color,
  };
};

/** First step: the portrait the profile will wear, remembered on the device until the name is saved. */
export function OnbPortrait(): React.JSX.Element {
  const navigation = useNavigation<Navigation>();
  const user = useAppSelector(selectUser);
  const { styles } = useThemeAwareObject(createStyles);
  const { isLargeScreen } = useWindow();
  const [isLoading, setIsLoading] = useState(true);
  const [portraits, setPortraits] = useState<PortraitItem[]>([]);
  // Null until something is tapped or restored, and Next stays disabled that long. Entries are
  // compared by url, not by id, because a restored choice carries the placeholder id 0 and would
  // match no listed portrait by id.
  const [selected, setSelected] = useState<PortraitItem | null>(null);

  // The cleanup clears the flag, and each asynchronous step checks it before touching state, so an
  // answer that arrives after the screen has gone changes nothing and shows no error.
  useEffect(() => {
    let active = true;
    UserServices.selectUserPortraits(user.inventory?.portraits ?? [])
      .then(async (list) => {
        if (!active) return;
        // The spinner goes before the stored choice is read, so the grid can be tapped while that
        // read is still running.
        setIsLoading(false);
        setPortraits(list);
        // This read has its own catch, turning a failure into null. Without it a storage error
        // would reach the outer catch and show the generic error although the portraits had
        // loaded.
        const stored = await AsyncStorage.getItem(StorageKeys.ONBOARDING_AVATAR).catch(() => null);
        // A tap made while the stored choice was being read wins over it.
        if (active && stored) setSelected((current) => current ?? { id: 0, url: stored });
      })
      .catch(() => {
        if (!active) return;
        setIsLoading(false);
        showGenericError();
      });
    return () => {
      active = false;
    };
    // Once per visit: the later steps replace the user record while this step stays mounted.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onNext = async () => {
    if (!selected) return;
    try {
      // Awaited before the navigation, so the next step can count on finding the url. If the write
      // fails, the function returns and the gamer stays here with the selection intact, free to
      // press Next again.
      await AsyncStorage.setItem(StorageKeys.ONBOARDING_AVATAR, selected.url);
    } catch (error) {
      console.log('storing the portrait choice failed', error);
      return;
    }
    navigation.navigate(EOnboardingScreens.ONB_NAME);
  };

  const cell = isLargeScreen ? styles.large : styles.phone;

  return (
    <OnboardingStepLayout testID="onb-portrait">
      <OnbProgressBar stepProgress={1} />
      <View style={styles.grow}>
        <Title>{i18n.t('Onboarding.portraitTitle')}</Title>
        <PortraitPreview url={selected?.url} />
        {isLoading ? (
          <ActivityIndicator size="large" />
        ) : (
          <View style={styles.grid}>
            {portraits.map((portrait, index) => (
              <Pressable
                key={`${portrait.id}-${index}`}
                style={cell.cell}
                onPress={() => setSelected(portrait)}
                testID={`onb-portrait-item-${index}`}
                accessibilityRole="radio"
                accessibilityLabel={i18n.t('Onboarding.portraitOption', { number: index + 1 })}
                aria-checked={portrait.url === selected?.url}
              >
                <View>
                  <Image source={{ uri: portrait.url }} style={cell.picture} />
                  {portrait.url === selected?.url && (
                    <View style={styles.check} testID={`onb-portrait-check-${index}`}>
                      <Icon type={IconsType.checked} size="m" color={styles.checkColor} />
                    </View>
                  )}
                </View>
              </Pressable>
            ))}
          </View>
        )}
      </View>
      <Paragraph size="S">{i18n.t('Onboarding.portraitTip')}</Paragraph>
      <OnboardingStepButtons
        onBack={() => navigation.goBack()}
        onNext={() => void onNext()}
        nextDisabled={!selected}
      />
    </OnboardingStepLayout>
  );
}
