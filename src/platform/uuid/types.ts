/** Makes a random (version 4) UUID, such as an alarm record's id. */
export type UuidV4 = () => string;
