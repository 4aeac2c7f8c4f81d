import { randomUUID } from 'expo-crypto';

export const uuidv4 = (): string => randomUUID();
