/**
 * Supplies the mode strings at run time and their union type.
 */
export const SleepTabMode = {
  Wake: 'wake',
  Sleep: 'sleep',
} as const;

export type SleepTabMode = (typeof SleepTabMode)[keyof typeof SleepTabMode];
