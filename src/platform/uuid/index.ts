import { randomUUID } from 'expo-crypto';

import type { UuidV4 } from './types';

export const uuidv4: UuidV4 = () => randomUUID();

export type * from './types';
