// expo-notifications and Firebase messaging each declare a service for
// com.google.firebase.MESSAGING_EVENT, and Android hands a push message to one of them only.
// Firebase messaging owns push (token, topics, background handler, opened message), so
// expo-notifications' service is taken out of the merged manifest; expo-notifications keeps
// showing the local notifications.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const EXPO_MESSAGING_SERVICE = 'expo.modules.notifications.service.ExpoFirebaseMessagingService';

function withFirebaseMessagingOnly(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = AndroidConfig.Manifest.ensureToolsAvailable(mod.modResults);
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    const services = (application.service ?? []).filter(
      (service) => service.$['android:name'] !== EXPO_MESSAGING_SERVICE,
    );
    services.push({ $: { 'android:name': EXPO_MESSAGING_SERVICE, 'tools:node': 'remove' } });
    application.service = services;
    mod.modResults = manifest;
    return mod;
  });
}

module.exports = withFirebaseMessagingOnly;
module.exports.EXPO_MESSAGING_SERVICE = EXPO_MESSAGING_SERVICE;
