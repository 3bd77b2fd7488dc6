import type { ReactNode } from 'react'

import type { DashboardPageConfig, NativeAdPlacement } from '../../config'
import { shuffled } from '../shuffled'

import type { NativeAdRegistry } from './NativeAdRegistry'
import { NativeAdSlot } from './NativeAdSlot'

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
  return <NativeAdSlot adViewFactory={(onFailed, onLoaded) => placement.createAdView(onFailed, onLoaded)} onAdFailed={onAdFailed} />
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
