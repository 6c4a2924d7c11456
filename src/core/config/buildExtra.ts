import Constants from 'expo-constants';

/** The app config's `extra` as the build carries it. */
export function buildExtra(): Record<string, unknown> {
  return (Constants.expoConfig?.extra ?? {}) as Record<string, unknown>;
}
