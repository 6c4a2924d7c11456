// The native projects a phone build pointed at the real services would start from: the config
// plugins must put messaging, Google sign-in and Sign in with Apple into them. Prebuild needs no
// SDK; it fetches the SDK's bare template from the npm registry.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import {
  copyFileSync,
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { ROOT } from './webExport.mjs';

const TEMPLATE = 'expo-template-bare-minimum@~56.0.37';
const GOOGLE_SCHEME = 'com.googleusercontent.apps.1234-orvemitest';
const PACKAGE = 'com.orvemi.prebuildtest';

// Made-up Firebase key files of the shape the plugins read.
const googleServicesJson = {
  project_info: {
    project_number: '1234',
    project_id: 'orvemi-test',
    storage_bucket: 'orvemi-test.appspot.com',
  },
  client: [
    {
      client_info: {
        mobilesdk_app_id: '1:1234:android:0',
        android_client_info: { package_name: PACKAGE },
      },
      oauth_client: [],
      api_key: [{ current_key: 'not-a-real-key' }],
      services: { appinvite_service: { other_platform_oauth_client: [] } },
    },
  ],
  configuration_version: '1',
};
const googleServiceInfo = `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0"><dict>
<key>BUNDLE_ID</key><string>${PACKAGE}</string>
<key>GOOGLE_APP_ID</key><string>1:1234:ios:0</string>
<key>PROJECT_ID</key><string>orvemi-test</string>
<key>API_KEY</key><string>not-a-real-key</string>
<key>GCM_SENDER_ID</key><string>1234</string>
</dict></plist>
`;

const MESSAGING_EVENT = 'com.google.firebase.MESSAGING_EVENT';
const FIREBASE_MESSAGING_SERVICE =
  'io.invertase.firebase.messaging.ReactNativeFirebaseMessagingService';

const attribute = (tag, name) => tag.match(new RegExp(`${name}="([^"]*)"`))?.[1];

/** The <service> elements of a manifest: their opening tag and their body. */
function services(manifest) {
  return [...manifest.matchAll(/<service\b([^>]*?)(?:\/>|>([^]*?)<\/service>)/g)].map(
    ([, tag, body = '']) => ({ tag, body }),
  );
}

/**
 * The messaging services Android would see once Gradle merged the app's manifest with those of
 * the linked packages: a package's relative class names resolve against its namespace, and the
 * app's tools:node="remove" entries take a package's service out.
 */
function mergedMessagingServices(appManifest) {
  const removed = new Set(
    services(appManifest)
      .filter(({ tag }) => attribute(tag, 'tools:node') === 'remove')
      .map(({ tag }) => attribute(tag, 'android:name')),
  );
  const found = services(appManifest)
    .filter(({ body }) => body.includes(MESSAGING_EVENT))
    .map(({ tag }) => attribute(tag, 'android:name'));
  const { dependencies } = JSON.parse(readFileSync(path.join(ROOT, 'package.json'), 'utf8'));
  for (const name of Object.keys(dependencies)) {
    const android = path.join(ROOT, 'node_modules', name, 'android');
    const file = path.join(android, 'src', 'main', 'AndroidManifest.xml');
    if (!existsSync(file)) continue;
    const manifest = readFileSync(file, 'utf8');
    const gradle = ['build.gradle', 'build.gradle.kts']
      .map((build) => path.join(android, build))
      .find(existsSync);
    const namespace =
      attribute(manifest.match(/<manifest\b[^>]*>/)?.[0] ?? '', 'package') ??
      (gradle && readFileSync(gradle, 'utf8').match(/namespace\s*=?\s*["']([^"']+)["']/)?.[1]);
    for (const { tag, body } of services(manifest)) {
      if (!body.includes(MESSAGING_EVENT)) continue;
      const className = attribute(tag, 'android:name');
      const full = className.startsWith('.') ? `${namespace}${className}` : className;
      if (!removed.has(full)) found.push(full);
    }
  }
  return found;
}

describe('native projects of a build pointed at the real services', { timeout: 90_000 }, () => {
  const scratch = mkdtempSync(path.join(tmpdir(), 'orvemi-prebuild-'));
  const read = (file) => readFileSync(path.join(scratch, file), 'utf8');

  function prebuild(platform) {
    const result = spawnSync(
      path.join(ROOT, 'node_modules', '.bin', 'expo'),
      ['prebuild', '--platform', platform, '--no-install', '--template', TEMPLATE],
      {
        cwd: scratch,
        encoding: 'utf8',
        env: {
          ...process.env,
          CI: '1',
          EXPO_NO_TELEMETRY: '1',
          EXPO_NO_GIT_STATUS: '1',
          ORVEMI_API_ORIGIN: 'https://api.example.com',
          ORVEMI_ANDROID_PACKAGE: PACKAGE,
          ORVEMI_IOS_BUNDLE_ID: PACKAGE,
          ORVEMI_GOOGLE_SERVICES_FILE: './keys/google-services.json',
          ORVEMI_GOOGLE_SERVICE_INFO_PLIST: './keys/GoogleService-Info.plist',
          ORVEMI_GOOGLE_IOS_URL_SCHEME: GOOGLE_SCHEME,
        },
      },
    );
    assert.equal(
      result.status,
      0,
      `expo prebuild --platform ${platform} failed:\n${result.stdout}\n${result.stderr}`,
    );
  }

  before(() => {
    for (const file of ['app.config.ts', 'package.json', 'tsconfig.json']) {
      copyFileSync(path.join(ROOT, file), path.join(scratch, file));
    }
    cpSync(path.join(ROOT, 'plugins'), path.join(scratch, 'plugins'), { recursive: true });
    symlinkSync(path.join(ROOT, 'node_modules'), path.join(scratch, 'node_modules'), 'dir');
    mkdirSync(path.join(scratch, 'keys'));
    writeFileSync(
      path.join(scratch, 'keys', 'google-services.json'),
      JSON.stringify(googleServicesJson),
    );
    writeFileSync(path.join(scratch, 'keys', 'GoogleService-Info.plist'), googleServiceInfo);
    prebuild('android');
    prebuild('ios');
  });
  after(() => rmSync(scratch, { recursive: true, force: true }));

  it('gives Android the Firebase project and messaging its default channel', () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    assert.match(
      manifest,
      /<meta-data android:name="com\.google\.firebase\.messaging\.default_notification_channel_id" android:value="orvemi_channel"\/>/,
    );
    assert.match(
      read('android/app/build.gradle'),
      /apply plugin: 'com\.google\.gms\.google-services'/,
    );
    assert.equal(
      JSON.parse(read('android/app/google-services.json')).project_info.project_id,
      'orvemi-test',
    );
  });

  it('leaves push messages to Firebase messaging alone', () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    assert.deepEqual(mergedMessagingServices(manifest), [FIREBASE_MESSAGING_SERVICE]);
  });

  it("opens the app at its own scheme, where Apple's web sign-in returns", () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    assert.match(
      manifest,
      /<intent-filter>(?:(?!<\/intent-filter>)[^])*<action android:name="android\.intent\.action\.VIEW"\/>(?:(?!<\/intent-filter>)[^])*<category android:name="android\.intent\.category\.BROWSABLE"\/>(?:(?!<\/intent-filter>)[^])*<data android:scheme="orvemionline"\/>/,
    );
  });

  it('links the Firebase iOS kits as static frameworks from CocoaPods', () => {
    const properties = JSON.parse(read('ios/Podfile.properties.json'));
    assert.equal(properties['ios.useFrameworks'], 'static');
    assert.match(read('ios/Podfile'), /^\$RNFirebaseDisableSPM = true$/m);
  });

  it('gives iOS the Google sign-in scheme, remote notifications and the Apple capability', () => {
    const plist = read('ios/orvemionline/Info.plist');
    assert.ok(plist.includes(`<string>${GOOGLE_SCHEME}</string>`), 'Google sign-in URL scheme');
    assert.match(
      plist,
      /<key>UIBackgroundModes<\/key>\s*<array>[^]*?<string>remote-notification<\/string>/,
    );
    const entitlements = read('ios/orvemionline/orvemionline.entitlements');
    assert.match(entitlements, /<key>com\.apple\.developer\.applesignin<\/key>/);
    assert.match(entitlements, /<key>aps-environment<\/key>/);
  });
});
