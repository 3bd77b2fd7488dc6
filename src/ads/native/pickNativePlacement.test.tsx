/*
 * Checks which native placement the dashboard card gets: none when settings, placements or an
 * accepted kind are missing, otherwise one drawn by a shuffle that a fixed Math.random makes
 * repeatable.
 */
import { NATIVE_KIND, NativeAdPlacement, NativeAdSettings } from '../../config'
import { dashboardConfigWith } from '../../testing/fixtures'

import { NativeAdRegistry } from './NativeAdRegistry'
import { chooseNativePlacement, pickNativePlacement } from './pickNativePlacement'

const FIRST = new NativeAdPlacement('unit-1')
const SECOND = new NativeAdPlacement('unit-2')

function registryOf(placements: readonly NativeAdPlacement[]): NativeAdRegistry {
  const registry = new NativeAdRegistry()
  registry.placements.push(...placements)
  return registry
}


describe('pickNativePlacement', () => {
  // One case for each early return in chooseNativePlacement, in the order the code tests them.
  it.each([
    { name: 'the dashboard has no native-ad settings', settings: undefined, placements: [FIRST] },
    { name: 'the registry holds no placements', settings: new NativeAdSettings([NATIVE_KIND]), placements: [] },
    {
      name: 'no placement is of an accepted kind',
      settings: new NativeAdSettings(['facebookNative', 'startioNative']),
      placements: [FIRST, SECOND],
    },
  ])('answers no slot when $name', ({ settings, placements }) => {
    const registry = registryOf(placements)
    const dashboard = dashboardConfigWith({ nativeAdSettings: settings })
    const onAdFailed = vi.fn()

    expect(chooseNativePlacement(registry, dashboard)).toBeUndefined()
    expect(pickNativePlacement(registry, dashboard, onAdFailed)).toBeUndefined()
    expect(onAdFailed).not.toHaveBeenCalled()
  })

  // With two candidates the shuffle makes one swap, at n = 2. A draw of 0 gives index 0 and puts
  // SECOND first; 0.99 gives floor(1.98) = 1, which swaps the last with itself and leaves FIRST in
  // front.
  it.each([
    { draw: 0, picked: SECOND },
    { draw: 0.99, picked: FIRST },
  ])('picks by a uniform shuffle of the accepted placements (draw $draw)', ({ draw, picked }) => {
    // shuffled takes Math.random as a default argument at call time, so the spy must be in place
    // before the pick.
    const random = vi.spyOn(Math, 'random').mockReturnValue(draw)
    try {
      const dashboard = dashboardConfigWith({ nativeAdSettings: new NativeAdSettings(['facebookNative', NATIVE_KIND]) })
      expect(chooseNativePlacement(registryOf([FIRST, SECOND]), dashboard)).toBe(picked)
    } finally {
      // Restored even when the expectation fails, or later tests would draw the fixed number.
      random.mockRestore()
    }
  })
})
