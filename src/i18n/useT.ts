import type { TOptions } from 'i18next';
import { useTranslation } from 'react-i18next';

import type en from './locales/en.json';
import { i18n } from './i18n';
import type { Namespace } from './resources';

type PluralForm = 'zero' | 'one' | 'two' | 'few' | 'many' | 'other';
// A plural or hour form is looked up by its base key.
type BaseKey<K> = K extends `${infer B}_${PluralForm}`
  ? B
  : K extends `${infer B}_h${number}`
    ? B
    : K;
type KeysOf<N extends Namespace> = BaseKey<keyof (typeof en)[N] & string>;

/**
 * The keys a lookup bound to `N` takes: its own and those of "common" bare, any namespace's as
 * "ns:key". The English bundle holds every key, so a key it lacks is a type error.
 */
export type TranslationKey<N extends Namespace = 'common'> =
  KeysOf<N> | KeysOf<'common'> | { [M in Namespace]: `${M}:${KeysOf<M>}` }[Namespace];

/** Looks up a bare key in the bound namespace, then in "common"; "ns:key" names its own namespace. */
export type Translate<N extends Namespace = Namespace> = (
  key: TranslationKey<N>,
  options?: TOptions,
) => string;

/** Translation accessor for a screen; redraws the caller when the language changes. */
export function useT<N extends Namespace = 'common'>(ns: N = 'common' as N): Translate<N> {
  const { t } = useTranslation([ns, 'common']);
  return t as unknown as Translate<N>;
}

/** The same lookup outside React (notification texts); follows the language at call time. */
export function tFor<N extends Namespace>(ns: N): Translate<N> {
  return i18n.getFixedT(null, ns) as unknown as Translate<N>;
}

export function translate<N extends Namespace>(
  ns: N,
  key: TranslationKey<N>,
  options?: TOptions,
): string {
  return tFor(ns)(key, options);
}
