import humanize from 'humanize-duration';

export type HumanizeOptions = humanize.Options;

// Korean writes the unit right after the number ("7시간 10분"); the library puts a space between.
const languageDefaults: Record<string, HumanizeOptions> = { ko: { spacer: '' } };

function supportedLanguage(language: string): string {
  if (language.startsWith('zh')) return language.includes('TW') ? 'zh_TW' : 'zh_CN';
  return (humanize.getSupportedLanguages() as string[]).includes(language) ? language : 'en';
}

/** Duration wording that never fails for want of a language: unknown ones fall back to English. */
export function humanizeDuration(ms: number, options: HumanizeOptions = {}): string {
  const { language, ...rest } = options;
  // An explicit undefined or "" would override the library's own default and make it throw.
  if (!language) return humanize(ms, rest);
  try {
    const supported = supportedLanguage(language);
    return humanize(ms, { ...languageDefaults[supported], ...rest, language: supported });
  } catch {
    return humanize(ms, { ...rest, language: 'en' });
  }
}
