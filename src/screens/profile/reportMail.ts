import { i18n } from '../../core/i18n';

/** The report of a gamer as a support mail: subject and the four paragraphs of its body. */
export function reportUserMail(
  reporter: { username: string; email: string },
  reportedName: string,
): { subject: string; body: string } {
  return {
    subject: i18n.t('ProfileGuest.reportUser.reportingAUser'),
    body: [
      i18n.t('ProfileGuest.reportUser.profileName', { username: reporter.username }),
      i18n.t('ProfileGuest.reportUser.email', { email: reporter.email }),
      i18n.t('ProfileGuest.reportUser.reportUsername', { reportUsername: reportedName }),
      i18n.t('ProfileGuest.reportUser.reportUserBody'),
    ].join('\n\n'),
  };
}
