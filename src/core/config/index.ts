export * from './AppConfig';
export { appManifest } from './appManifest';
export type { AppManifest } from './appManifest';
export { getBuildSettings } from './buildSettings';
