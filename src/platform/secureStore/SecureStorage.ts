/** The platform's secure key-value storage (Keychain / Keystore; browser storage on web). */
export interface SecureStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
  /**
   * Calls `listener` when a key changes outside this app instance (another tab of the same
   * browser); `null` when the whole store was cleared. Absent where nothing else can write.
   */
  onChangedElsewhere?(listener: (key: string | null) => void): () => void;
}
