/*
 * Exposes just the two names from app.json, with types.
 */
import manifest from '../../../app.json';

export interface AppManifest {
  name: string;
  displayName: string;
}

export const appManifest: AppManifest = { name: manifest.name, displayName: manifest.displayName };
