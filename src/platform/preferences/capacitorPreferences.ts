import { Preferences } from '@capacitor/preferences'

import type { PreferencesBackend } from './PreferencesBackend'

/** The device's key-value store (local storage in a browser). */
export const capacitorPreferences = {
  async keys() {
    return (await Preferences.keys()).keys
  },
  async get(key: string) {
    return (await Preferences.get({ key })).value
  },
} satisfies PreferencesBackend
