import { useEffect, useState } from 'react';

import { languageIsReady, languageReady } from './i18n';

/** Whether the start-up language is in force, with its bundle (which the web may still fetch). */
export function useLanguageReady(): boolean {
  const [ready, setReady] = useState(languageIsReady);
  useEffect(() => {
    if (ready) return;
    let live = true;
    void languageReady().then(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, [ready]);
  return ready;
}
