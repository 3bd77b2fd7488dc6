/** Where stored preferences come from: the device store, or an in-memory twin in tests. */
export interface PreferencesBackend {
  keys(): Promise<readonly string[]>
  get(key: string): Promise<string | null>
}
