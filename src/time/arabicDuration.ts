/** Unit names of the wording library that the app's durations use. */
export type ArabicUnit = 'y' | 'mo' | 'w' | 'd' | 'h' | 'm' | 's' | 'ms';

// Singular, dual (nominative, genitive), plural for 3–10, and the singular after 11–99.
const WORDS: Record<ArabicUnit, [string, string, string, string, string]> = {
  y: ['سنة', 'سنتان', 'سنتين', 'سنوات', 'سنة'],
  mo: ['شهر', 'شهران', 'شهرين', 'أشهر', 'شهرًا'],
  w: ['أسبوع', 'أسبوعان', 'أسبوعين', 'أسابيع', 'أسبوعًا'],
  d: ['يوم', 'يومان', 'يومين', 'أيام', 'يومًا'],
  h: ['ساعة', 'ساعتان', 'ساعتين', 'ساعات', 'ساعة'],
  m: ['دقيقة', 'دقيقتان', 'دقيقتين', 'دقائق', 'دقيقة'],
  s: ['ثانية', 'ثانيتان', 'ثانيتين', 'ثوانٍ', 'ثانية'],
  ms: [
    'جزء من الثانية',
    'جزآن من الثانية',
    'جزأين من الثانية',
    'أجزاء من الثانية',
    'جزءًا من الثانية',
  ],
};

const NBSP = '\u00a0';

/**
 * One count of a unit as written Arabic: one and two are words alone ("ساعة", "ساعتان"),
 * other counts keep their Western digits, bound to the unit by a no-break space.
 */
export function arabicUnit(count: number, unit: ArabicUnit, genitive = false): string {
  const [one, dual, dualGenitive, few, many] = WORDS[unit];
  if (count === 1) return one;
  if (count === 2) return genitive ? dualGenitive : dual;
  const text = String(count).replace('.', '٫');
  if (!Number.isInteger(count)) return `${text}${NBSP}${one}`;
  const rest = count % 100;
  // 100, 101, 102…: the singular, like after 11–99.
  const word = rest >= 3 && rest <= 10 ? few : rest >= 11 ? many : one;
  return `${text}${NBSP}${word}`;
}

/** Parts joined the way Arabic writes them: "ساعة و44 دقيقة", "ساعتين ودقيقة". */
export function joinArabic(parts: readonly string[]): string {
  return parts.reduce((text, part) => (text ? `${text} و${part}` : part), '');
}
