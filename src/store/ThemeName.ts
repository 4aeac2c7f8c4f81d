/** The twelve colour themes, in the order the Theme screen shows them. */
export const ThemeName = {
  Default: 'default',
  One: 'one',
  Two: 'two',
  Three: 'three',
  Four: 'four',
  Five: 'five',
  Six: 'six',
  Seven: 'seven',
  Eight: 'eight',
  Nine: 'nine',
  Ten: 'ten',
  Eleven: 'eleven',
} as const;

export type ThemeName = (typeof ThemeName)[keyof typeof ThemeName];

export const THEME_NAMES = Object.values(ThemeName);
