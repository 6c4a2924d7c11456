/** Every key the application keeps in key-value storage. */
export const StorageKeys = {
  ROOT: 'root',
  APP_ENVIRONMENT: 'appEnvironment',
  THEME_KEY: 'themeKey',
  SOUND_ENABLED: 'settings-sound-enabled',
  GDPR: 'GDPR',
  ONBOARDING_AVATAR: 'onboardingAvatar',
  PARTIES_ONBOARD_MODAL: 'PartiesOnboardModal',
  QUICK_MATCH_ONBOARD_MODAL: 'QuickMatchOnboardModal',
  PARTIES_ONBOARD_AUTOMATIC_CARD: 'PartiesOnboardAutomaticCard',
  QUICK_MATCH_ONBOARD_AUTOMATIC_CARD: 'QuickMatchOnboardAutomaticCard',
  FCM_TOKEN: 'fcmToken',
  PERMISSION_ALERT_LAST_TIME: 'checkAndShowAlertAboutPermissionLastTime',
  PENDING_QM_USER_REVIEW: 'pendingQMUserReview',
} as const;

/**
 * The union of the stored texts, not of the property names: 'themeKey' belongs to it, 'THEME_KEY'
 * does not. It rests on the "as const" above; without that the values would widen to string and
 * any text would be accepted. A key added to the record joins the union by itself.
 */
export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];

/** The first-use flags, meaningful by presence alone. */
export const FIRST_USE_FLAGS: readonly StorageKey[] = [
  StorageKeys.PARTIES_ONBOARD_MODAL,
  StorageKeys.QUICK_MATCH_ONBOARD_MODAL,
  StorageKeys.PARTIES_ONBOARD_AUTOMATIC_CARD,
  StorageKeys.QUICK_MATCH_ONBOARD_AUTOMATIC_CARD,
];
