/*
 * Checks, over a fake backend, that readers share one load and that getBool accepts only stored
 * booleans.
 */
import type { PreferencesBackend } from './PreferencesBackend'
import { PreferencesStore } from './PreferencesStore'

describe('PreferencesStore', () => {
  it('loads once and shares the load with every reader', async () => {
    const keys = vi.fn(() => Promise.resolve(['FIREBASE_ANALYTICS_ENABLED', 'other']))
    const backend: PreferencesBackend = {
      keys,
      get: (key) => Promise.resolve(key === 'other' ? 'x' : 'false'),
    }
    const store = new PreferencesStore(backend)
    // The second call comes before the first load settles, so both must get the same map.
    const [first, second] = await Promise.all([store.load(), store.load()])
    expect(first).toBe(second)
    expect(await store.getBool('FIREBASE_ANALYTICS_ENABLED')).toBe(false)
    expect(await store.getBool('other')).toBeUndefined()
    expect(await store.getBool('missing')).toBeUndefined()
    // The three getBool calls reuse that load too.
    expect(keys).toHaveBeenCalledTimes(1)
  })
})
