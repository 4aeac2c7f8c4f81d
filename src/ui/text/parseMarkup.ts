export type MarkupKind = 'plain' | 'primary' | 'bold';

export type MarkupSegment = { kind: MarkupKind; text: string };

// `.` stops at line breaks, so a run that spans lines is not a pair and stays as typed.
const PAIRS: Record<Exclude<MarkupKind, 'plain'>, RegExp> = {
  primary: /<primary>(.*?)<\/primary>/,
  bold: /<bold>(.*?)<\/bold>/,
};

/** Cuts text at every pair of the tag; split with one capture group puts the runs at odd indices. */
function cut(text: string, kind: Exclude<MarkupKind, 'plain'>): MarkupSegment[] {
  return text
    .split(PAIRS[kind])
    .map((piece, index) => ({ kind: index % 2 === 1 ? kind : 'plain', text: piece }));
}

/**
 * Reads the inline markup of a text: primary pairs first, then bold pairs in the plain pieces
 * only (a primary run is never read again). Empty pieces are dropped.
 */
export function parseMarkup(text: string): MarkupSegment[] {
  return cut(text, 'primary')
    .flatMap((segment) => (segment.kind === 'plain' ? cut(segment.text, 'bold') : [segment]))
    .filter((segment) => segment.text !== '');
}
