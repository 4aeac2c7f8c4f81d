import { randomUUID } from 'node:crypto';

import type { UuidV4 } from './types';

/** Real random ids in tests, as the phone makes them. */
export const uuidv4: UuidV4 = () => randomUUID();
