import type { FontSource } from 'expo-font';

import { fontFileAddress } from './fontFileAddress';
import type { FontLoader } from './fontLoader.types';

/** Each family's loading, once per page. */
const faces = new Map<string, Promise<void>>();

function loadFace(family: string, source: FontSource): Promise<void> {
  const face = new FontFace(family, `url(${JSON.stringify(fontFileAddress(source))})`);
  document.fonts.add(face);
  return face.load().then(
    () => undefined,
    (error: unknown) => {
      // A face that failed can be asked for again.
      document.fonts.delete(face);
      faces.delete(family);
      throw error;
    },
  );
}

/**
 * In the browser, each face joins the page's font set through the CSS Font Loading API and is
 * loaded at once, so a face loaded for the first screen stays loaded: registering faces as style
 * rules, one call at a time, re-creates the earlier rules and drops the faces they had loaded.
 */
export const fontLoader: FontLoader = {
  load: async (requested) => {
    await Promise.all(
      Object.entries(requested).map(([family, source]) => {
        let loading = faces.get(family);
        if (!loading) {
          loading = loadFace(family, source);
          faces.set(family, loading);
        }
        return loading;
      }),
    );
  },
};
