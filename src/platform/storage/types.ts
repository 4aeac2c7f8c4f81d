/** Key-value text store that survives restarts. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /**
   * Calls `listener` with the new text when something other than this running app (another
   * open page of the web build) changes `key`; returns the unsubscribe function. Nothing
   * else shares a phone app's storage, so there it never calls.
   */
  onExternalChange(key: string, listener: (value: string | null) => void): () => void;
}
