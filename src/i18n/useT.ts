import type { TOptions } from 'i18next';
import { useTranslation } from 'react-i18next';

import { i18n } from './i18n';
import type { Namespace } from './resources';

/** Looks up a bare key in the bound namespace, then in "common"; "ns:key" names its own namespace. */
export type Translate = (key: string, options?: TOptions) => string;

/** Translation accessor for a screen; redraws the caller when the language changes. */
export function useT(ns: Namespace = 'common'): Translate {
  const { t } = useTranslation([ns, 'common']);
  return t as Translate;
}

/** The same lookup outside React (notification texts); follows the language at call time. */
export function tFor(ns: Namespace): Translate {
  return i18n.getFixedT(null, ns) as Translate;
}

export function translate(ns: Namespace, key: string, options?: TOptions): string {
  return tFor(ns)(key, options);
}
