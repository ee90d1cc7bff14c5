import type { FontSource } from 'expo-font';

import { fontFileAddress } from './fontFileAddress';
import type { FontLoader } from './fontLoader.types';

/** Each family's face in the page's font set, once per page. */
const faces = new Map<string, FontFace>();
/** Each family's loading, once asked for. */
const loadings = new Map<string, Promise<void>>();

function faceOf(family: string, source: FontSource): FontFace {
  let face = faces.get(family);
  if (!face) {
    face = new FontFace(family, `url(${JSON.stringify(fontFileAddress(source))})`);
    document.fonts.add(face);
    faces.set(family, face);
  }
  return face;
}

function loadFace(family: string, source: FontSource): Promise<void> {
  let loading = loadings.get(family);
  if (!loading) {
    const face = faceOf(family, source);
    loading = face.load().then(
      () => undefined,
      (error: unknown) => {
        // A face that failed can be asked for again.
        document.fonts.delete(face);
        faces.delete(family);
        loadings.delete(family);
        throw error;
      },
    );
    loadings.set(family, loading);
  }
  return loading;
}

/**
 * In the browser, each face joins the page's font set through the CSS Font Loading API, so a face
 * loaded for the first screen stays loaded: registering faces as style rules, one call at a time,
 * re-creates the earlier rules and drops the faces they had loaded. A loaded face is fetched at
 * once; an offered one is only in the set, and the browser fetches it when text first uses it.
 */
export const fontLoader: FontLoader = {
  load: async (requested) => {
    await Promise.all(
      Object.entries(requested).map(([family, source]) => loadFace(family, source)),
    );
  },
  offer: async (offered) => {
    for (const [family, source] of Object.entries(offered)) faceOf(family, source);
  },
};
