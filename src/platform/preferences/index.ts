export { capacitorPreferences } from './capacitorPreferences'
export { memoryPreferences } from './memoryPreferences'
export type { PreferencesBackend } from './PreferencesBackend'
export { PreferencesStore, type StoredPreferences } from './PreferencesStore'
