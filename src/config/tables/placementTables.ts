/*
 * Provides the native, banner and interstitial ad placements as separate lists of one element
 * each. Every placement wraps its own ad unit identifier, and each list is built through
 * `lazyValue`.
 */
import { lazyValue } from '../../platform/lazyValue'
import { BannerAdPlacement, InterstitialAdPlacement, NativeAdPlacement } from '../adPlacements'

export const nativePlacementTable = lazyValue((): readonly NativeAdPlacement[] => [
  new NativeAdPlacement('ca-app-pub-4817302655184730/2603914175'),
])

export const bannerPlacementTable = lazyValue((): readonly BannerAdPlacement[] => [
  new BannerAdPlacement('ca-app-pub-4817302655184730/4102736455'),
])

export const interstitialPlacementTable = lazyValue((): readonly InterstitialAdPlacement[] => [
  new InterstitialAdPlacement('ca-app-pub-4817302655184730/3519420586'),
])
