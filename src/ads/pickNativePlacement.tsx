import type { ReactNode } from 'react'

import type { DashboardPageConfig, NativeAdPlacement } from '../config'

import type { NativeAdRegistry } from './NativeAdRegistry'

/**
 * The content of the dashboard's native-ad card: the slot of a placement of a kind the
 * dashboard accepts, or none. The card calls it on each build.
 */
export function pickNativePlacement(
  registry: NativeAdRegistry,
  dashboardConfig: DashboardPageConfig,
  onAdFailed: () => void,
): ReactNode | undefined {
  const placement = chooseNativePlacement(registry, dashboardConfig)
  if (placement === undefined) return undefined
  return nativeAdSlotFor(placement, onAdFailed)
}

/**
 * The placement the card would show: none without native-ad settings, without placements, or
 * without one of an accepted kind; otherwise a uniformly random one of the accepted.
 */
export function chooseNativePlacement(
  registry: NativeAdRegistry,
  dashboardConfig: DashboardPageConfig,
): NativeAdPlacement | undefined {
  const settings = dashboardConfig.nativeAdSettings
  if (settings === undefined) return undefined
  if (registry.placements.length === 0) return undefined
  const candidates = registry.placements.filter((placement) => settings.providers.includes(placement.kindText))
  if (candidates.length === 0) return undefined
  return shuffled(candidates)[0]
}

// The native-ad slot is not built yet: until it is, a matching placement leaves the card
// empty, exactly as a dashboard without placements does. Its one line belongs here.
function nativeAdSlotFor(_placement: NativeAdPlacement, _onAdFailed: () => void): ReactNode | undefined {
  return undefined
}

// A uniform shuffle: from the last position down, swap each with a uniformly drawn one at or before it.
function shuffled<T>(list: readonly T[]): T[] {
  const result = [...list]
  for (let n = result.length; n >= 2; n--) {
    const index = Math.floor(Math.random() * n)
    const last = result[n - 1]!
    result[n - 1] = result[index]!
    result[index] = last
  }
  return result
}
