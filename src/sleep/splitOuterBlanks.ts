/** A piece of the sentence cut into its leading blanks, its words and its trailing blanks. */
export function splitOuterBlanks(text: string): { before: string; core: string; after: string } {
  const match = /^(\s*)([\s\S]*?)(\s*)$/.exec(text);
  return { before: match?.[1] ?? '', core: match?.[2] ?? text, after: match?.[3] ?? '' };
}
