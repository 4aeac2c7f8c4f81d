import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Asset } from 'expo-asset';
import { useEffect, useState } from 'react';

import { ICON_FAMILIES, ICON_FONTS } from './icon/iconNames';

const FACES: Record<string, number> = {
  'Inter-Regular': Inter_400Regular,
  'Inter-Medium': Inter_500Medium,
};

// The same limit expo-font gives a face before it stops waiting.
const GIVE_UP_MS = 12_000;

let loading: Promise<void> | undefined;
let loaded = false;

/** Puts a face into document.fonts and starts loading it. */
function addFace(family: string, source: number): Promise<FontFace> {
  const face = new FontFace(family, `url(${JSON.stringify(Asset.fromModule(source).uri)})`);
  document.fonts.add(face);
  return face.load();
}

/**
 * The faces go straight into document.fonts. Through expo-font they sat in a style element that
 * it re-inserts for every later font (the icon set's), and each re-insertion fetched them again.
 */
function loadFaces(): Promise<void> {
  loading ??= new Promise<void>((resolve) => {
    const faces = Object.entries(FACES).map(([family, source]) => addFace(family, source));
    void Promise.allSettled(faces).then(() => resolve());
    setTimeout(resolve, GIVE_UP_MS);
  }).then(() => {
    loaded = true;
  });
  return loading;
}

/**
 * The icon set's two faces: loaded like the text faces, but the screens do not wait for them
 * (the solid face is about 420 KB); the icons' glyphs appear once they are there.
 */
function loadIconFaces() {
  for (const family of Object.values(ICON_FAMILIES)) {
    const source = ICON_FONTS[family];
    if (source !== undefined) addFace(family, source).catch(() => {});
  }
}

// Fetching starts as this module loads, so the files arrive while the rest of the app starts.
if (typeof document !== 'undefined') {
  void loadFaces();
  loadIconFaces();
}

/** Loads the two Inter faces; true once they are ready, or once loading failed, so start-up never hangs. */
export function useAppFonts(): boolean {
  // Ready at once when the faces arrived before the first drawing.
  const [ready, setReady] = useState(loaded);
  useEffect(() => {
    let alive = true;
    void loadFaces().then(() => alive && setReady(true));
    return () => {
      alive = false;
    };
  }, []);
  return ready;
}
