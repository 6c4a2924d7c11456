/*
 * Shows the signed-in user's profile as an editable form and saves it to the server, then to the
 * store. Two copies of the record are at work: the fields start from the one held when the screen
 * opened, while the live one supplies the portrait and the base of what is sent. A portrait goes
 * through a picker and is stored at once; the other fields wait for Update, which checks the
 * languages, then the stream link, then sends the form. Failed picker calls and failed saves set
 * one flag that raises a toast, and a refusal about the profile name is also marked on its field.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import type { ViewStyle } from 'react-native';

import {
  ButtonBig,
  ButtonLink,
  ButtonPill,
  Caption,
  Dropdown,
  Icon,
  IconsType,
  Portrait,
  Pressable,
  ScreenContainer,
  TextInput,
  TextInputAffixIcon,
  View,
} from '../../components';
import { Toast, ToastType, type ToastOptions } from '../../components/toast/Toast';
import { showGenericError } from '../../core/http/showGenericError';
import { getListOfLaguages, i18n, type AppLanguage } from '../../core/i18n';
import { useAppDispatch, useAppSelector } from '../../core/store';
import { selectUser, userActions } from '../../core/store/slices/userSlice';
import {
  createDateStr,
  getDayOptions,
  getMonthOptions,
  getYearOptions,
} from '../../core/utils/dateHelpers';
import { capitalizeFirstLetter } from '../../core/utils/textHelpers';
import { ContentServices } from '../../services/content/ContentServices';
import type {
  PortraitItem,
  ProfileFieldsCanUpdate,
  UserProfile,
} from '../../services/user/UserRecords';
import { UserServices } from '../../services/user/UserServices';
import { useThemeAwareObject, useWindow, type Theme } from '../../theme';
import {
  birthdayParts,
  genderOf,
  GENDERS,
  mergeSavedProfile,
  type BirthdayParts,
  type GenderId,
} from './profileEditForm';
import ProfilePortraitModal from './ProfilePortraitModal';
import { useFormField } from '../shared/formField';

/**
 * Caps the profile name, the real name and the Discord account alike, through the props they
 * share; the stream link is not capped here.
 */
const NAME_LIMIT = 25;
const BIO_LIMIT = 150;

/** The server names the profile name in its refusals in either language. */
const PROFILE_NAME_MARKERS = ['profile name', 'nome do perfil'];

type Navigation = { goBack(): void };

/**
 * Walks the app's language list rather than the user's ids, so the result follows the list's order
 * and an id the list lacks is dropped. With a list of 1, 2, 3 and user ids 3, 1, 9 it gives the
 * entries 1 and 3. A record without languages gives an empty array.
 */
const languagesOf = (user: UserProfile): AppLanguage[] =>
  getListOfLaguages().filter((language) => user.languages?.includes(language.id));

/**
 * Returns the very options object it showed, because the caller needs it later to take down this
 * toast and no other.
 */
function showErrorToast(text: string): ToastOptions {
  const options: ToastOptions = {
    type: ToastType.error,
    text,
    actionButtonText: i18n.t('CommonMessage.ok'),
    actionButtonOnPress: () => Toast.hide(),
    autoHide: true,
  };
  Toast.show(options);
  return options;
}

/**
 * The last two entries are plain colours, not style objects; they sit here so that the Discord
 * icon follows the theme along with the rest.
 */
const createStyles = (theme: Theme) => ({
  phone: { paddingHorizontal: theme.spacers.m.horizontal } satisfies ViewStyle,
  large: { paddingHorizontal: theme.spacers.xxxl.horizontal * 3 } satisfies ViewStyle,
  portrait: { alignSelf: 'center' } satisfies ViewStyle,
  dates: { flexDirection: 'row' } satisfies ViewStyle,
  date: { flex: 1 } satisfies ViewStyle,
  dateGap: { marginLeft: theme.spacers.s.horizontal } satisfies ViewStyle,
  pills: { flexDirection: 'row', flexWrap: 'wrap' } satisfies ViewStyle,
  pill: {
    marginRight: theme.spacers.s.horizontal,
    marginBottom: theme.spacers.s.vertical,
  } satisfies ViewStyle,
  center: { alignSelf: 'center' } satisfies ViewStyle,
  discordActive: theme.ui.textInput.status.active.labelColor,
  discordIdle: theme.ui.textInput.font.color,
});

/**
 * The array order is the order of the dropdowns on screen. Options are kept as functions and texts
 * as keys, so both are resolved at render and not when the module loads. Each part doubles as the
 * key read from and written to the birthday state.
 */
const DATE_PARTS = [
  { part: 'day', options: getDayOptions, placeholderKey: 'SignUp.dayInputTitle' },
  { part: 'month', options: getMonthOptions, placeholderKey: 'SignUp.monthInputTitle' },
  { part: 'year', options: getYearOptions, placeholderKey: 'SignUp.yearInputTitle' },
] as const satisfies readonly {
  part: keyof BirthdayParts;
  options: () => unknown;
  placeholderKey: string;
}[];

/**
 * The id is both the React key and the end of the testID, so it must be unique within one row. The
 * row holds no selection itself: chosen comes from the caller at each render.
 */
interface PillChoice {
  id: string | number;
  label: string;
  chosen: boolean;
  onPress: () => void;
}

/** A wrapped row of pills: one of them (radio) or any of them (checkbox). */
function PillChoices({
  role,
  choices,
  testIDPrefix,
}: {
  /**
   * The role only reaches accessibility. Whether one pill replaces another or joins it is decided
   * by the onPress of each choice.
   */
  role: 'radio' | 'checkbox';
  choices: readonly PillChoice[];
  testIDPrefix: string;
}): React.JSX.Element {
  const { styles } = useThemeAwareObject(createStyles);
  return (
    <View style={styles.pills}>
      {choices.map((choice) => (
        <View key={choice.id} style={styles.pill}>
          <ButtonPill
            testID={`${testIDPrefix}-${choice.id}`}
            accessibilityRole={role}
            accessibilityState={{ checked: choice.chosen }}
            aria-checked={choice.chosen}
            format={choice.chosen ? 'active' : 'default'}
            onPress={choice.onPress}
          >
            {choice.label}
          </ButtonPill>
        </View>
      ))}
    </View>
  );
}

/** Edits the signed-in gamer's profile; the portrait is saved on its own, the rest by Update. */
export function ProfileEditScreen(): React.JSX.Element {
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  const { styles } = useThemeAwareObject(createStyles);
  const { isLargeScreen } = useWindow();
  // Follows the store, so a portrait changed from this screen shows up here while the opened copy
  // stays as it was.
  const user = useAppSelector(selectUser);
  // The form starts from the record as it was when the screen opened.
  const [opened] = useState(user);

  // Besides the value, this field carries an error mark: a failed save can set it, and focusing a
  // field clears it.
  const usernameField = useFormField(opened.username ?? '', {
    hint: i18n.t('ProfileEdit.profileNameDescription'),
  });
  const username = usernameField.value;
  const [realName, setRealName] = useState(opened.name ?? '');
  const [birthday, setBirthday] = useState<BirthdayParts>(() => birthdayParts(opened.birthday));
  const [discord, setDiscord] = useState(opened.discord ?? '');
  const [streamUrl, setStreamUrl] = useState(opened.streamUrl ?? '');
  const [gender, setGender] = useState<GenderId | null>(() => genderOf(opened.gender));
  // Holds whole language entries, not ids; they are turned into ids only when the form is sent.
  const [languages, setLanguages] = useState<AppLanguage[]>(() => languagesOf(opened));
  const [about, setAbout] = useState(opened.about ?? '');

  // Null until the server has answered, and still null if that first check fails; the real name
  // stays locked in both cases.
  const [canUpdate, setCanUpdate] = useState<ProfileFieldsCanUpdate | null>(null);
  // Changes only during Update: false when the link is not confirmed, true again once an attempt
  // gets past the link check. Typing in the field does not touch it.
  const [linkValid, setLinkValid] = useState(true);
  const [genericError, setGenericError] = useState(false);
  const [saving, setSaving] = useState(false);
  const [pickerVisible, setPickerVisible] = useState(false);
  // Covers both waits of the picker, loading the list and saving the chosen portrait.
  const [pickerLoading, setPickerLoading] = useState(false);
  const [portraits, setPortraits] = useState<PortraitItem[]>([]);
  const [discordFocused, setDiscordFocused] = useState(false);
  // A ref and not state, so that a promise settling after the screen has gone reads the current
  // value instead of the one captured when it started.
  const mounted = useRef(true);
  // The screen's own last error toast, taken down by a save that succeeds.
  const errorToast = useRef<ToastOptions | null>(null);
  // Keeps just the latest toast; a newer error replaces the reference to the older one.
  const showError = (text: string) => {
    errorToast.current = showErrorToast(text);
  };
  // Touches the toast only if this screen raised one, and forgets it afterwards, so a second call
  // does nothing.
  const dropErrorToast = () => {
    if (errorToast.current) Toast.hideIfShowing(errorToast.current);
    errorToast.current = null;
  };

  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Runs on every focus, not only the first: coming back to a screen that stayed mounted puts
  // languages, birthday and gender back to the opened record, while the text fields keep what was
  // typed. The callback is memoised on the opened record because a new function at each render
  // would run the effect again and undo each choice at once.
  useFocusEffect(
    useCallback(() => {
      setLanguages(languagesOf(opened));
      setBirthday(birthdayParts(opened.birthday));
      setGender(genderOf(opened.gender));
    }, [opened]),
  );

  // Asked again whenever the stored record changes while the screen is open.
  useEffect(() => {
    // Belongs to one run of the effect, unlike the mounted ref. If the record changes while a
    // check is pending, the cleanup turns this run's flag off, so a late answer for the old record
    // cannot overwrite the newer one.
    let active = true;
    UserServices.checkCanUpdate()
      .then((answer) => {
        if (active) setCanUpdate(answer);
      })
      .catch(() => {
        if (active) showGenericError();
      });
    return () => {
      active = false;
    };
  }, [user]);

  // One toast each time the flag turns on; it goes off only when a field takes the focus.
  useEffect(() => {
    if (genericError) showError(i18n.t('Errors.genericMessage'));
  }, [genericError]);

  // Turning the flag off also re-arms the toast: the effect above reacts to a change, so a later
  // failure can raise it again.
  const onFieldFocus = () => {
    usernameField.clear();
    setGenericError(false);
  };

  // Serves both picker calls. Visibility is left alone, so a failed load does not open the picker
  // and a failed save leaves it open for another choice.
  const onPickerFailed = () => {
    if (!mounted.current) return;
    setPickerLoading(false);
    setGenericError(true);
  };

  // The picker is made visible only after the list has arrived and been stored, so it does not
  // open on the previous list. A user without an inventory asks with an empty array.
  const onPortraitPress = () => {
    setPickerLoading(true);
    UserServices.selectUserPortraits(user.inventory?.portraits ?? [])
      .then((list) => {
        if (!mounted.current) return;
        setPickerLoading(false);
        setPortraits(list);
        setPickerVisible(true);
      })
      .catch(onPickerFailed);
  };

  // The server comes first; the store changes only when it has accepted the portrait.
  const onChangePortrait = (portrait: PortraitItem) => {
    setPickerLoading(true);
    UserServices.setUserPortrait(portrait.url)
      .then(() => {
        if (mounted.current) {
          setPickerLoading(false);
          setPickerVisible(false);
        }
        // Outside the mounted check on purpose: the server already holds the new portrait, and the
        // store outlives this screen, so it must be told even if the user has left.
        dispatch(userActions.setUserPortrait(portrait.url));
      })
      .catch(onPickerFailed);
  };

  // Toggles by id, since an equal language may be a different object. A language added again goes
  // to the end: from 1, 2, tapping 1 leaves 2, and tapping 1 once more gives 2, 1, which is also
  // the order sent. Working from the current state keeps quick taps from overwriting each other.
  const onLanguage = (language: AppLanguage) =>
    setLanguages((current) =>
      current.some((l) => l.id === language.id)
        ? current.filter((l) => l.id !== language.id)
        : [...current, language],
    );

  const onUpdate = async () => {
    // Comes first because it needs no request; an empty selection stops here with nothing sent.
    if (languages.length === 0) {
      showError(i18n.t('ProfileEdit.errors.language'));
      return;
    }
    // An empty link skips the check, which lets a user remove the link.
    if (streamUrl !== '') {
      // Starts as false so that a check that throws stops the save just as a negative answer does.
      let valid = false;
      try {
        valid = await ContentServices.checkValidStreamingUrl(streamUrl);
      } catch {
        setGenericError(true);
      }
      if (!valid) {
        setLinkValid(false);
        showError(i18n.t('ProfileEdit.errors.invalidUrl'));
        return;
      }
    }
    setLinkValid(true);
    const languageIds = languages.map((language) => language.id);
    // The live record is spread first and the form's fields override it, so whatever the form does
    // not edit, such as a portrait changed meanwhile, is sent as it stands now. The typed real
    // name counts only if the server allowed the change; otherwise the name from the opened record
    // goes out.
    const form: UserProfile = {
      ...user,
      about,
      birthday: createDateStr(birthday.year, birthday.month, birthday.day),
      discord,
      gender,
      languages: languageIds,
      name: canUpdate?.canUpdateName ? realName : (opened.name ?? ''),
      username,
      streamUrl,
    };
    setSaving(true);
    try {
      const answer = await UserServices.updateUserProfile(form);
      // Done before the mounted check because the save has succeeded whether or not the screen is
      // still there.
      dispatch(userActions.setUser(mergeSavedProfile(user, answer, languageIds)));
      // An earlier attempt's failure no longer holds: its toast must not outlive this success.
      dropErrorToast();
      // Without this return, a save finishing after the user has left would go back once more,
      // from whatever screen is then showing.
      if (!mounted.current) return;
      setSaving(false);
      navigation.goBack();
    } catch (error) {
      if (!mounted.current) return;
      setSaving(false);
      // Anything can be thrown, so a null error or one without a message becomes an empty text,
      // which matches no marker.
      const message = (error as { message?: string } | null)?.message ?? '';
      const lower = message.toLowerCase();
      // The markers are lower case, hence the lowered copy; the field shows the original text with
      // a capital first letter. For example, "profile name is taken" matches the first marker and
      // is shown as "Profile name is taken".
      if (PROFILE_NAME_MARKERS.some((marker) => lower.includes(marker))) {
        usernameField.mark(capitalizeFirstLetter(message));
      } else {
        usernameField.clear();
      }
      // Set for both kinds of refusal, so a marked profile name comes with the generic toast as
      // well.
      setGenericError(true);
    }
  };

  // The strict comparison makes an answer still pending count as not editable.
  const nameEditable = canUpdate?.canUpdateName === true;
  // What the name-like fields share: typed as written, capped, and clearing the errors on focus.
  const nameField = {
    maxLength: NAME_LIMIT,
    autoCapitalize: 'none',
    autoCorrect: false,
    onFocus: onFieldFocus,
  } as const;

  return (
    <ScreenContainer testID="profile-edit-screen">
      <View spacerTop="l" spacerBottom="xl" style={isLargeScreen ? styles.large : styles.phone}>
        <Pressable
          testID="profile-edit-portrait"
          accessibilityRole="button"
          accessibilityLabel={i18n.t('Profile.selectPortraitTitle')}
          onPress={onPortraitPress}
          style={({ pressed }) => [styles.portrait, pressed && { opacity: 0.6 }]}
        >
          <Portrait size="XXL" uri={user.portrait} />
        </Pressable>

        <View spacerTop="l">
          <TextInput
            testID="profile-edit-username"
            label={i18n.t('ProfileEdit.profileNameInputTitle')}
            tooltip={i18n.t('ProfileEdit.profileNameTooltip')}
            {...usernameField.inputProps}
            {...nameField}
          />
        </View>

        <View spacerTop="m">
          <TextInput
            testID="profile-edit-name"
            label={i18n.t('ProfileEdit.realNameInputTitle')}
            tooltip={i18n.t('ProfileEdit.realNameTooltip')}
            value={realName}
            onChangeText={setRealName}
            {...nameField}
            editable={nameEditable}
            status={nameEditable ? undefined : 'disabled'}
            caption={nameEditable ? undefined : canUpdate?.canUpdateNameErrorMsg || undefined}
          />
        </View>

        <View spacerTop="m">
          <Caption type="bold" tooltip={i18n.t('ProfileEdit.birthdayTooltip')}>
            {i18n.t('SignUp.birthdayInputTitle')}
          </Caption>
          <View style={styles.dates}>
            {DATE_PARTS.map(({ part, options, placeholderKey }, index) => (
              <View key={part} style={[styles.date, index > 0 && styles.dateGap]}>
                <Dropdown
                  testID={`profile-edit-${part}`}
                  itens={options()}
                  placeholder={i18n.t(placeholderKey)}
                  defaultValue={birthday[part]}
                  onPress={(item) => setBirthday((b) => ({ ...b, [part]: item.value }))}
                />
              </View>
            ))}
          </View>
        </View>

        <View spacerTop="m">
          <TextInput
            testID="profile-edit-discord"
            label={i18n.t('ProfileEdit.discordAccountInputTitle')}
            caption={i18n.t('ProfileEdit.discordAccountDescription')}
            value={discord}
            onChangeText={setDiscord}
            {...nameField}
            onFocus={() => {
              // This handler stands after the shared props and so replaces their onFocus; that is
              // why it has to call the shared one itself.
              setDiscordFocused(true);
              onFieldFocus();
            }}
            onBlur={() => setDiscordFocused(false)}
            right={
              <TextInputAffixIcon position="right">
                <Icon
                  type={IconsType.discordLine}
                  size="m"
                  color={discordFocused ? styles.discordActive : styles.discordIdle}
                />
              </TextInputAffixIcon>
            }
          />
        </View>

        <View spacerTop="m">
          <TextInput
            testID="profile-edit-stream"
            label={i18n.t('ProfileEdit.streaminglink')}
            caption={i18n.t('ProfileEdit.streaminglinkDescription')}
            value={streamUrl}
            onChangeText={setStreamUrl}
            autoCapitalize="none"
            autoCorrect={false}
            onFocus={onFieldFocus}
            displayAsError={!linkValid}
          />
        </View>

        <View spacerTop="m">
          <Caption type="bold" tooltip={i18n.t('ProfileEdit.birthdayTooltip')}>
            {i18n.t('ProfileEdit.genderInputTitle')}
          </Caption>
          <PillChoices
            role="radio"
            choices={GENDERS.map((choice) => ({
              id: choice.id,
              label: i18n.t(choice.labelKey),
              chosen: gender === choice.id,
              // Tapping the chosen gender keeps it, so once one is picked the form offers no way
              // back to none.
              onPress: () => setGender(choice.id),
            }))}
            testIDPrefix="profile-edit-gender"
          />
        </View>

        <View spacerTop="m">
          <Caption type="bold">{i18n.t('ProfileEdit.languagesInputTitle')}</Caption>
          <PillChoices
            role="checkbox"
            choices={getListOfLaguages().map((language) => ({
              id: language.id,
              label: `${language.name} (${language.type.toUpperCase()})`,
              chosen: languages.some((l) => l.id === language.id),
              onPress: () => onLanguage(language),
            }))}
            testIDPrefix="profile-edit-language"
          />
        </View>

        <View spacerTop="m">
          <TextInput
            testID="profile-edit-bio"
            label={i18n.t('ProfileEdit.bioInputTitle')}
            value={about}
            onChangeText={setAbout}
            maxLength={BIO_LIMIT}
            multiline
            numberOfLines={3}
            autoCorrect
            displayTextCounter
            onFocus={onFieldFocus}
          />
        </View>

        <View spacerTop="l" style={styles.center}>
          <ButtonLink
            testID="profile-edit-cancel"
            accessibilityRole="button"
            onPress={() => navigation.goBack()}
          >
            {i18n.t('ProfileEdit.cancelButtonTitle')}
          </ButtonLink>
        </View>
        <View spacerTop="m">
          <ButtonBig
            testID="profile-edit-update"
            accessibilityRole="button"
            accessibilityState={{ disabled: saving, busy: saving }}
            type="primary"
            isLoading={saving}
            onPress={() => void onUpdate()}
          >
            {i18n.t('ProfileEdit.updateButtonTitle')}
          </ButtonBig>
        </View>
      </View>
      <ProfilePortraitModal
        isVisible={pickerVisible}
        isLoading={pickerLoading}
        portraitList={portraits}
        onChangePortraitPressed={onChangePortrait}
        onOverlayPressed={() => setPickerVisible(false)}
      />
    </ScreenContainer>
  );
}
