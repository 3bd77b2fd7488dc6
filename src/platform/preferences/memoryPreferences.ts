import type { PreferencesBackend } from './PreferencesBackend'

/** An in-memory twin of the device store, for tests. */
export function memoryPreferences(entries: Record<string, string> = {}): PreferencesBackend {
  const store = new Map(Object.entries(entries))
  return {
    keys: () => Promise.resolve([...store.keys()]),
    get: (key) => Promise.resolve(store.get(key) ?? null),
  }
}
