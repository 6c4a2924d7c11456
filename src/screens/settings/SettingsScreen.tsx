/*
 * Renders the settings page and carries out the changes made on it. A press on another language
 * runs through changeLanguage, which saves the choice to the profile, empties store slices and
 * restarts the application after a delay. The dark mode switch takes a shorter path: it flips
 * local state, and an effect hands the matching theme name to toggleTheme. Opening the page also
 * repairs the stored sound setting. The account section, the outgoing links and the version line
 * are built from the profile, the localized addresses and the loaded configuration.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet } from 'react-native';

import {
  ButtonIcon,
  ButtonLink,
  ButtonPill,
  Caption,
  Divider,
  Icon,
  IconsType,
  Paragraph,
  ScreenContainer,
  Switch,
  View,
} from '../../components';
import { APP_CONFIG, APP_ENV_PRODUCTION, APP_VERSION } from '../../core/config/AppConfig';
import { showGenericError } from '../../core/http/showGenericError';
import { i18n } from '../../core/i18n';
import {
  getListOfLaguages,
  getPrivacyPolicyURL,
  getTermsServiceConditionsUseURL,
} from '../../core/i18n/LocalizationServices';
import type { AppLanguage } from '../../core/i18n/languages';
import { openUrl } from '../../core/links';
import { AsyncStorageServices, StorageKeys } from '../../core/storage';
import { useAppDispatch, useAppSelector, type AppDispatch } from '../../core/store';
import { gameActions } from '../../core/store/slices/gameSlice';
import { levelActions } from '../../core/store/slices/levelSlice';
import { partyGoalActions } from '../../core/store/slices/partyGoalSlice';
import { platformActions } from '../../core/store/slices/platformSlice';
import { selectUser } from '../../core/store/slices/userSlice';
import { AppRestart } from '../../platform/AppRestart';
import { UserServices } from '../../services/user/UserServices';
import { useThemeAwareObject, useWindow, type Theme } from '../../theme';
import { AppleSignIn } from '../auth/AppleSignIn';
import { GoogleSignIn } from '../auth/GoogleSignIn';
import { AMAZON_RECOMMENDS, SOCIAL_MEDIA } from './socialMedia';

/**
 * Wait in milliseconds between the last purge and the restart. It is exported so that the tests
 * can step their timers to the exact edge: nothing at 999, the restart at 1000.
 */
export const RESTART_DELAY_MS = 1000;

/**
 * Stores the language in the profile; on success empties the four catalogs kept in the
 * interface language, so the restarted application fetches them anew, and restarts.
 */
export async function changeLanguage(dispatch: AppDispatch, type: string): Promise<void> {
  // Starts as false so that a thrown error and a plain false answer end in the same branch below.
  let saved = false;
  try {
    saved = await UserServices.setUserLanguage(type);
  } catch (error) {
    // The error stops here and is only logged. Callers start this function without awaiting it, so
    // a rejection would have no handler.
    console.log('setUserLanguage failed:', error instanceof Error ? error.message : error);
  }
  // A failed save leaves before any purge, so the catalogs stay filled in the language the profile
  // still has, and no restart is scheduled.
  if (!saved) {
    showGenericError();
    return;
  }
  // The purges come only after a confirmed save. Emptying the catalogs first would cost the user
  // their contents even when the language did not change.
  dispatch(gameActions.purge());
  dispatch(platformActions.purge());
  dispatch(partyGoalActions.purge());
  dispatch(levelActions.purge());
  // The timer belongs to no component: leaving the screen does not cancel it, and the returned
  // promise resolves before the restart happens.
  setTimeout(() => AppRestart.restart(), RESTART_DELAY_MS);
}

/** The sound setting has no control here; a missing or unknown value is stored as on. */
export async function ensureSoundSetting(): Promise<void> {
  // The flag is kept as text, and exactly '1' and '0' count as valid. A stored '0' therefore
  // survives, while null or 'yes' becomes '1'.
  const value = await AsyncStorageServices.getItem(StorageKeys.SOUND_ENABLED);
  if (value !== '1' && value !== '0')
    await AsyncStorageServices.setItem(StorageKeys.SOUND_ENABLED, '1');
}

/**
 * Builds the text on each call, so it follows the environment loaded at that moment. Production
 * gives "App version: 4.3.5"; an environment named staging gives "App version: 4.3.5 (staging)".
 */
export function versionLine(): string {
  const name = APP_CONFIG.name;
  return `App version: ${APP_VERSION}${name !== APP_ENV_PRODUCTION ? ` (${name})` : ''}`;
}

/**
 * Spacing and colours come from the theme, so useThemeAwareObject gets this factory rather than a
 * finished style sheet.
 */
const createStyles = (theme: Theme) =>
  StyleSheet.create({
    content: {
      paddingHorizontal: theme.spacers.m.horizontal,
      paddingVertical: theme.spacers.m.vertical,
    },
    column: { width: '100%' },
    columnLarge: { width: '50%', alignSelf: 'center' },
    pills: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: theme.spacers.m.vertical },
    pill: { marginRight: theme.spacers.s.horizontal, marginBottom: theme.spacers.s.vertical },
    switchRow: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      marginBottom: theme.spacers.m.vertical,
    },
    account: { marginBottom: theme.spacers.m.vertical },
    accountButton: { marginBottom: theme.spacers.s.vertical },
    divider: { marginVertical: theme.spacers.m.vertical },
    link: { alignSelf: 'flex-start', marginBottom: theme.spacers.s.vertical },
    channels: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      marginBottom: theme.spacers.m.vertical,
    },
    channel: {
      marginRight: theme.spacers.m.horizontal,
      marginBottom: theme.spacers.s.vertical,
    },
    iconLine: {
      flexDirection: 'row',
      alignItems: 'center',
      marginBottom: theme.spacers.m.vertical,
    },
    iconGap: { marginRight: theme.spacers.xs.horizontal },
    version: { color: theme.typography.captionRegular.color, marginTop: theme.spacers.s.vertical },
  });

/** Language, theme, account links, the maker's pages and the version. */
export function SettingsScreen(): React.JSX.Element {
  // Supplies the styles, the current theme and the function that switches it; the switch below
  // keeps its own copy of the dark flag.
  const { styles, theme, toggleTheme } = useThemeAwareObject(createStyles);
  const { isLargeScreen } = useWindow();
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUser);
  // Looked up once, on the first render, and there is no setter: the pills keep marking the former
  // language after a successful change, until the restart. A profile language outside the list,
  // such as 'fr', gives undefined, and the whole language block is left out.
  const [selected] = useState<AppLanguage | undefined>(() =>
    getListOfLaguages().find((language) => language.type === user.appLang),
  );
  // Seeded from the theme on display. From then on the switch drives the theme, not the other way
  // round.
  const [darkMode, setDarkMode] = useState(theme.key === 'dark');
  // A ref rather than state, because clearing it must not cause another render.
  const firstFlag = useRef(true);

  useEffect(() => {
    void ensureSoundSetting();
  }, []);

  useEffect(() => {
    // The first value is the theme already shown.
    if (firstFlag.current) {
      // Without this early return, merely opening the page would call toggleTheme and store a
      // theme the user never chose.
      firstFlag.current = false;
      return;
    }
    // Passes the wanted theme by name instead of asking for a flip, so running the effect again
    // with the same value asks for the same theme.
    toggleTheme(darkMode ? 'dark' : 'light');
  }, [darkMode, toggleTheme]);

  // Pressing the pill already marked does nothing: no request, no purge, no restart. Other pills
  // start changeLanguage, which reports its own failures, so the promise is dropped on purpose.
  const onLanguage = (language: AppLanguage) => {
    if (language.id === selected?.id) return;
    void changeLanguage(dispatch, language.type);
  };

  const links = user.accountLinked;
  // Needs the links object itself, not a true flag inside it: { google: false, apple: false }
  // still shows the section with both buttons enabled, while a profile without links hides it. As
  // both names are constants, TypeScript also takes links as present wherever showAccounts is
  // true.
  const showAccounts = Platform.OS !== 'web' && !!links;
  let accountNote: string | null = null;
  // The case with both partners has to come first, since the google test alone would match it too.
  // With neither linked the note stays null and its paragraph is not rendered.
  if (links?.google && links.apple) accountNote = i18n.t('Settings.accountConnectionsBouth');
  else if (links?.google)
    accountNote = i18n.t('Settings.accountConnectionsOnlyOne', { partner: 'Google' });
  else if (links?.apple)
    accountNote = i18n.t('Settings.accountConnectionsOnlyOne', { partner: 'Apple' });

  // Shared by the terms and privacy links. The visible text is also handed to openUrl as its
  // second argument, the page title.
  const external = (text: string, url: string, testID: string) => (
    <ButtonLink
      type="external"
      style={styles.link}
      testID={testID}
      onPress={() => void openUrl(url, text, null)}
    >
      {text}
    </ButtonLink>
  );

  return (
    <ScreenContainer contentContainerStyle={styles.content} testID="settings-screen">
      <View style={isLargeScreen ? styles.columnLarge : styles.column}>
        {selected && (
          <>
            <Caption>{i18n.t('Settings.selectLanguage')}</Caption>
            <View style={styles.pills} accessibilityRole="radiogroup">
              {getListOfLaguages().map((language) => {
                // Ids decide which pill is active, the same comparison onLanguage uses, so the
                // marked pill is exactly the one whose press is ignored.
                const active = language.id === selected.id;
                return (
                  <ButtonPill
                    key={language.id}
                    testID={`settings-language-${language.type}`}
                    format={active ? 'active' : 'default'}
                    accessibilityRole="radio"
                    accessibilityState={{ checked: active }}
                    aria-checked={active}
                    style={styles.pill}
                    onPress={() => onLanguage(language)}
                  >
                    {language.name}
                  </ButtonPill>
                );
              })}
            </View>
          </>
        )}

        <View style={styles.switchRow}>
          <Paragraph>{i18n.t('Settings.darkMode')}</Paragraph>
          <Switch
            testID="settings-dark-mode"
            accessibilityLabel={i18n.t('Settings.darkMode')}
            value={darkMode}
            onValueChange={() => setDarkMode((on) => !on)}
          />
        </View>

        {showAccounts && (
          <View style={styles.account} testID="settings-accounts">
            <Caption>{i18n.t('Settings.accountConnections')}</Caption>
            <View style={styles.accountButton}>
              <GoogleSignIn disabled={!!links.google} />
            </View>
            <View style={styles.accountButton}>
              <AppleSignIn disabled={!!links.apple} />
            </View>
            {accountNote !== null && (
              <Paragraph size="S" testID="settings-accounts-note">
                {accountNote}
              </Paragraph>
            )}
          </View>
        )}

        <Divider style={styles.divider} />

        <Caption>{i18n.t('Settings.aboutOrvemi')}</Caption>
        {external(
          i18n.t('Settings.termsService'),
          getTermsServiceConditionsUseURL(),
          'settings-terms',
        )}
        {external(i18n.t('Settings.privacyPolicy'), getPrivacyPolicyURL(), 'settings-privacy')}

        <Caption>{i18n.t('Settings.channels')}</Caption>
        <View style={styles.channels}>
          {SOCIAL_MEDIA.map((channel) => (
            <View key={channel.icon} style={styles.channel}>
              <ButtonIcon
                type={IconsType[channel.icon]}
                size="m"
                color={theme.ui.settings.socialIconsColor}
                testID={`settings-channel-${channel.icon}`}
                accessibilityRole="link"
                accessibilityLabel={channel.name}
                onPress={() => void openUrl(channel.url, channel.name, null)}
              />
            </View>
          ))}
        </View>

        <View style={styles.iconLine}>
          <View style={styles.iconGap}>
            <Icon type={IconsType.amazon} size="s" color={theme.ui.settings.amazonIconColor} />
          </View>
          <ButtonLink
            type="external"
            testID="settings-recommends"
            onPress={() =>
              void openUrl(AMAZON_RECOMMENDS, i18n.t('Settings.orvemiRecommends'), null)
            }
          >
            {i18n.t('Settings.orvemiRecommends')}
          </ButtonLink>
        </View>

        <Paragraph size="S" style={styles.version} testID="settings-version">
          {versionLine()}
        </Paragraph>
      </View>
    </ScreenContainer>
  );
}
