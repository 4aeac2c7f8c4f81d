export const uuidv4 = (): string => crypto.randomUUID();
