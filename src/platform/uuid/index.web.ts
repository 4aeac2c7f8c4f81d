import type { UuidV4 } from './types';

// Every browser the app supports has it (secure contexts, which localhost is too).
export const uuidv4: UuidV4 = () => crypto.randomUUID();

export type * from './types';
