/*
 * Offers a support mail and a Discord link, above a fixed text for support messages. Nothing is
 * loaded or kept in state: the user comes from the store and only fills in the mail text, and the
 * Discord address comes from the shared social media list. Both links hand over to the link
 * helpers and do not wait for them.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import {
  ButtonLink,
  Caption,
  Divider,
  Icon,
  IconsType,
  Paragraph,
  ScreenContainer,
  View,
} from '../../components';
import { i18n } from '../../core/i18n';
import { openUrl } from '../../core/links';
import { openSupportMail } from '../../core/links/supportMail';
import { useAppSelector } from '../../core/store';
import { selectUser } from '../../core/store/slices/userSlice';
import { useThemeAwareObject, useWindow, type Theme } from '../../theme';
import { SOCIAL_MEDIA } from '../settings/socialMedia';

/**
 * Both column styles set only the width and its alignment; the padding sits on the content
 * container, so half the width on a large screen means half of the padded area.
 */
const createStyles = (theme: Theme) =>
  StyleSheet.create({
    content: {
      paddingHorizontal: theme.spacers.m.horizontal,
      paddingVertical: theme.spacers.m.vertical,
    },
    column: { width: '100%' },
    columnLarge: { width: '50%', alignSelf: 'center' },
    line: { flexDirection: 'row', alignItems: 'center', marginBottom: theme.spacers.m.vertical },
    iconGap: { marginRight: theme.spacers.s.horizontal },
    divider: { marginVertical: theme.spacers.m.vertical },
    empty: { color: theme.ui.helpFeedback.emptyMessageColor },
  });

/** Two ways to reach the maker, and the (always empty) support messages. */
export function HelpAndFeedbackScreen(): React.JSX.Element {
  const { styles, theme } = useThemeAwareObject(createStyles);
  const { isLargeScreen } = useWindow();
  const user = useAppSelector(selectUser);
  // Read from the theme directly, because the icons take a colour as a prop and not a style.
  const iconColor = theme.ui.helpFeedback.iconLinkColor;

  // The name and email can be missing on the user, so each falls back to an empty string and the
  // translation still gets a value for both placeholders.
  const sendEmail = () => {
    void openSupportMail(
      i18n.t('HelpAndFeedback.sendEmailSubject'),
      i18n.t('HelpAndFeedback.sendEmailBody', {
        userName: user.username ?? '',
        userEmail: user.email ?? '',
      }),
    );
  };

  // The entry is found by its icon name, so the order of the shared list does not matter but
  // renaming that icon would break the lookup. Without a match an empty string is passed on. The
  // second argument is the same label that the link shows.
  const goToDiscord = () => {
    const url = SOCIAL_MEDIA.find((entry) => entry.icon === 'discord')?.url ?? '';
    void openUrl(url, i18n.t('HelpAndFeedback.goToDiscord'), null);
  };

  return (
    <ScreenContainer contentContainerStyle={styles.content} testID="help-screen">
      <View style={isLargeScreen ? styles.columnLarge : styles.column} testID="help-column">
        <Caption>{i18n.t('HelpAndFeedback.contactUs')}</Caption>
        <View style={styles.line}>
          <View style={styles.iconGap}>
            <Icon type={IconsType.letter} size="s" color={iconColor} />
          </View>
          <ButtonLink type="external" testID="help-send-email" onPress={sendEmail}>
            {i18n.t('HelpAndFeedback.sendEmail')}
          </ButtonLink>
        </View>
        <View style={styles.line}>
          <View style={styles.iconGap}>
            <Icon type={IconsType.discordLine} size="s" color={iconColor} />
          </View>
          <ButtonLink type="external" testID="help-discord" onPress={goToDiscord}>
            {i18n.t('HelpAndFeedback.goToDiscord')}
          </ButtonLink>
        </View>
        <Divider style={styles.divider} />
        <Caption>{i18n.t('HelpAndFeedback.supportMessage')}</Caption>
        <Paragraph size="S" style={styles.empty}>
          {i18n.t('HelpAndFeedback.supportMessageEmpty')}
        </Paragraph>
      </View>
    </ScreenContainer>
  );
}
