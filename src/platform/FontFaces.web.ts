import { useEffect, useState } from 'react';

import type { FontFaceSources, FontFacesLayer } from './FontFaces.types';

// The browser's own font loading: a face is fetched as soon as it is asked for, and no element
// is laid out and measured to notice it has arrived (as a font observer library does).
const loads = new Map<string, Promise<void>>();
const loaded = new Set<string>();
// A face that has not come in by then is given up on, so the start draws in a fallback face
// rather than waiting on a stalled download (the time expo-font's web loader allows).
export const FACE_TIMEOUT_MS = 12_000;

function withTimeout(loading: Promise<unknown>, family: string): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new Error(`font ${family}: not loaded within ${FACE_TIMEOUT_MS} ms`)),
      FACE_TIMEOUT_MS,
    );
  });
  return Promise.race([loading, timeout]).then(
    () => clearTimeout(timer),
    (error: unknown) => {
      clearTimeout(timer);
      throw error;
    },
  );
}

function loadFace(family: string, source: number | string | undefined): Promise<void> {
  let pending = loads.get(family);
  if (!pending) {
    // The web build answers an asset's require with its address.
    pending =
      typeof source === 'string'
        ? (() => {
            const face = new FontFace(family, `url(${JSON.stringify(source)})`);
            document.fonts.add(face);
            return withTimeout(face.load(), family).then(() => void loaded.add(family));
          })()
        : Promise.reject(new Error(`font ${family}: no address to load it from`));
    // A failed face may be asked for again later (e.g. once the network is back).
    pending.catch(() => loads.delete(family));
    loads.set(family, pending);
  }
  return pending;
}

const allLoaded = (faces: FontFaceSources) => Object.keys(faces).every((f) => loaded.has(f));

export const FontFaces = {
  load: (faces) =>
    Promise.all(Object.entries(faces).map(([family, source]) => loadFace(family, source))).then(
      () => undefined,
    ),
  useLoaded(faces) {
    const [state, setState] = useState<[boolean, Error | null]>(() => [allLoaded(faces), null]);
    useEffect(() => {
      // The faces may have come in between the first render and this effect.
      if (allLoaded(faces)) {
        setState((current) => (current[0] ? current : [true, null]));
        return;
      }
      let live = true;
      FontFaces.load(faces).then(
        () => live && setState([true, null]),
        (error: unknown) =>
          live && setState([false, error instanceof Error ? error : new Error(String(error))]),
      );
      return () => {
        live = false;
      };
    }, [faces]);
    return state;
  },
} satisfies FontFacesLayer;
