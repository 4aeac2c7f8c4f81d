import humanize from 'humanize-duration';

export type HumanizeOptions = humanize.Options;

// Korean writes the unit right after the number ("7시간 10분"); the library puts a space between.
// Arabic: the times and counts beside a duration use Western digits, so its duration does too
// (the library's own Arabic digits also take the Persian zero).
const languageDefaults: Record<string, HumanizeOptions> = {
  ko: { spacer: '' },
  ar: { digitReplacements: ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'] },
};

// Asked for on every tick of the Alarms screen, once per card.
const supported = new Map<string, string>();

function supportedLanguage(language: string): string {
  let found = supported.get(language);
  if (found === undefined) {
    if (language.startsWith('zh')) found = language.includes('TW') ? 'zh_TW' : 'zh_CN';
    else
      found = (humanize.getSupportedLanguages() as string[]).includes(language) ? language : 'en';
    supported.set(language, found);
  }
  return found;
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
