import { resources } from './allBundles';
import type { Bundle, LanguageCode } from './resources';

export type { Bundle };

/** The bundles in memory from the start: on the phones, all of them. The web has its own file. */
export const startBundles: Partial<Record<LanguageCode, Bundle>> = resources;

/** A language's bundle, or none for a code without one ("pt-BR" has none; "pt" has). */
export const loadBundle = async (code: string): Promise<Bundle | undefined> =>
  (resources as Record<string, Bundle>)[code];
