/** Every language with a bundle, in the order the Language screen lists them. */
export const supportedLngs = [
  'en',
  'ru',
  'ar',
  'de',
  'es',
  'fr',
  'ko',
  'pl',
  'pt',
  'uk',
  'vi',
] as const;

export type LanguageCode = (typeof supportedLngs)[number];

export const namespaces = [
  'alarms',
  'common',
  'language',
  'settings',
  'sleep',
  'theme',
  'schedule',
] as const;

export type Namespace = (typeof namespaces)[number];

/** A language's texts by namespace and key. */
export type Bundle = Record<string, Record<string, string>>;
