import type { PreferencesBackend } from './PreferencesBackend'

export type StoredPreferences = ReadonlyMap<string, string>

/**
 * The read-only preferences store. All entries are loaded once; the first `load` starts it
 * and every later reader waits on that same load.
 */
export class PreferencesStore {
  private loading: Promise<StoredPreferences> | undefined

  constructor(private readonly backend: PreferencesBackend) {}

  load(): Promise<StoredPreferences> {
    this.loading ??= this.readAll()
    return this.loading
  }

  /** A stored boolean ("true" or "false"); anything else reads as absent. */
  async getBool(key: string): Promise<boolean | undefined> {
    const value = (await this.load()).get(key)
    if (value === 'true') return true
    if (value === 'false') return false
    return undefined
  }

  private async readAll(): Promise<StoredPreferences> {
    const keys = await this.backend.keys()
    const values = await Promise.all(keys.map((key) => this.backend.get(key)))
    const entries = new Map<string, string>()
    keys.forEach((key, index) => {
      const value = values[index]
      if (value !== null && value !== undefined) entries.set(key, value)
    })
    return entries
  }
}
