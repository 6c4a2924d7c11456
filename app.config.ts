import type { ExpoConfig } from 'expo/config';

// Build settings come from the environment so a build can point at real services.
// Unset base URLs fall back to the local stand-in back end (see src/core/config).
// The config loader cannot import the app's TypeScript, so the service keys are listed here too.
const SERVICE_KEYS = [
  'monolito',
  'chat',
  'notification',
  'auth',
  'library',
  'profile',
  'content',
  'userHistory',
  'quickmatch',
  'party',
  'store',
  'friends',
  'userReview',
  'settings',
] as const;

function urlsFrom(prefix: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const key of SERVICE_KEYS) {
    const value = process.env[`${prefix}${key.toUpperCase()}`];
    if (value) out[key] = value.replace(/\/+$/, '');
  }
  return out;
}

const env = (name: string): string | undefined => process.env[name] || undefined;

// Phone builds bound to the real services need Firebase's key files and the Google iOS client's
// URL scheme; their plugins refuse to run without them, so each is registered only when set.
const googleServicesFile = env('ORVEMI_GOOGLE_SERVICES_FILE');
const googleServiceInfoPlist = env('ORVEMI_GOOGLE_SERVICE_INFO_PLIST');
const googleIosUrlScheme = env('ORVEMI_GOOGLE_IOS_URL_SCHEME');
const firebasePlugins: ExpoConfig['plugins'] =
  googleServicesFile && googleServiceInfoPlist
    ? [
        // The Firebase iOS kits want frameworks; linked statically, they must come from
        // CocoaPods rather than Swift packages.
        ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
        ['@react-native-firebase/app', { ios: { disableSPM: true } }],
        '@react-native-firebase/messaging',
        '@react-native-firebase/crashlytics',
        // Firebase messaging alone takes push messages; expo-notifications only shows them.
        './plugins/withFirebaseMessagingOnly',
      ]
    : [];

// The app's own address scheme; Apple's web sign-in comes back to it on phones without the
// system's Apple sheet.
const scheme = env('ORVEMI_APP_SCHEME') ?? 'orvemionline';

const config: ExpoConfig = {
  name: 'orvemionline',
  slug: 'orvemionline',
  version: '4.3.5',
  scheme,
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  platforms: ['ios', 'android', 'web'],
  web: { bundler: 'metro', output: 'single', name: 'Orvemi' },
  ios: {
    bundleIdentifier: env('ORVEMI_IOS_BUNDLE_ID'),
    googleServicesFile: googleServiceInfoPlist,
    usesAppleSignIn: true,
    infoPlist: { UIBackgroundModes: ['remote-notification'] },
  },
  android: {
    package: env('ORVEMI_ANDROID_PACKAGE'),
    googleServicesFile,
  },
  plugins: [
    'expo-font',
    'expo-audio',
    'expo-localization',
    'expo-splash-screen',
    'expo-tracking-transparency',
    'expo-apple-authentication',
    ['expo-notifications', { defaultChannel: 'orvemi_channel' }],
    ...(googleIosUrlScheme
      ? [['@react-native-google-signin/google-signin', { iosUrlScheme: googleIosUrlScheme }]]
      : []),
    ...firebasePlugins,
  ] as ExpoConfig['plugins'],
  extra: {
    // Origin of every service when no per-service URL is set, e.g. https://api.example.com
    apiOrigin: process.env.ORVEMI_API_ORIGIN ?? '',
    productionUrls: urlsFrom('ORVEMI_URL_'),
    stagingApiOrigin: process.env.ORVEMI_STAGING_API_ORIGIN ?? '',
    stagingUrls: urlsFrom('ORVEMI_STAGING_URL_'),
    supportEmail: process.env.ORVEMI_SUPPORT_EMAIL ?? 'support@orvemi.test',
    googleClientId: process.env.ORVEMI_GOOGLE_CLIENT_ID ?? 'orvemi-local-google-client',
    websiteUrl: process.env.ORVEMI_WEBSITE_URL ?? '',
    // Sign in with Apple's web flow.
    appleServiceId: process.env.ORVEMI_APPLE_SERVICE_ID ?? '',
    appleRedirectUri: process.env.ORVEMI_APPLE_REDIRECT_URI ?? '',
    appleReturnUrl: `${scheme}://apple-sign-in`,
    testGallery: process.env.ORVEMI_TEST_GALLERY === '1',
  },
};

export default config;
