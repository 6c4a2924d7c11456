/** Faces by family name; values are asset references (a module id, or an address on the web). */
export type FontFaceSources = Readonly<Record<string, number | string | undefined>>;

export interface FontFacesLayer {
  /** Registers and fetches the faces; settles when all are ready, rejects when one fails. */
  load(faces: FontFaceSources): Promise<void>;
  /** [loaded, error] of the faces, like expo-font's `useFonts`; loaded from the start if they are. */
  useLoaded(faces: FontFaceSources): [boolean, Error | null];
}
