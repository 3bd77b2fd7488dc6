import { INTERSTITIAL_KIND, type InterstitialAdPlacement } from '../../config'
import { devLog } from '../../platform/devLog'
import { DEFAULT_AD_REQUEST, type InterstitialAd } from '../../platform/mobileAds'
import { logAnalyticsEvent } from '../../telemetry'
import { adsPlatform } from '../AdsPlatform'

/** A placement is not loaded again this soon after its last failed load; nothing retries by timer. */
export const LOAD_BACKOFF_MS = 30_000

/** Starts loading the placement's interstitial, unless its last load failed too recently. */
export function loadInterstitial(placement: InterstitialAdPlacement): void {
  if (Date.now() < placement.lastFailureMs + LOAD_BACKOFF_MS) return
  placement.isLoading = true
  placement.isLoaded = false
  void adsPlatform().mobileAds.loadInterstitial(placement.adUnitId, DEFAULT_AD_REQUEST, {
    onAdLoaded: (ad) => {
      placement.isLoaded = true
      placement.isLoading = false
      placement.loadedAd = ad
      ad.fullScreenContentCallback = {
        onAdImpression: (shown) => onInterstitialImpression(placement, shown),
        onAdFailedToShowFullScreenContent: (failed) => onInterstitialClosed(placement, failed),
        onAdDismissedFullScreenContent: (dismissed) => onInterstitialClosed(placement, dismissed),
      }
    },
    onAdFailedToLoad: () => {
      placement.lastFailureMs = Date.now()
      placement.isLoaded = false
      placement.isLoading = false
    },
  })
}

/** Shows the loaded interstitial over the whole screen; without one, does nothing. */
export function showInterstitial(placement: InterstitialAdPlacement): void {
  const ad = placement.loadedAd
  if (!placement.isLoaded || ad === undefined) return
  placement.isLoaded = false
  void ad.show()
}

export function onInterstitialImpression(placement: InterstitialAdPlacement, ad: InterstitialAd): void {
  const controller = placement.manager
  logAnalyticsEvent('v3-imp-interstitial-ad', { name: INTERSTITIAL_KIND })
  void controller.builderService().reportAdImpression()
  devLog(`Admob interstitial imp ${String(ad)} loaded: ${ad.responseInfo?.mediationAdapterClassName ?? 'null'}`)
}

/** After the ad was dismissed or could not show: the held navigation goes on, and the next ad loads. */
export function onInterstitialClosed(placement: InterstitialAdPlacement, ad: InterstitialAd): void {
  const controller = placement.manager
  const proceed = controller.pendingProceed
  if (proceed !== undefined) {
    try {
      proceed()
    } finally {
      controller.pendingProceed = undefined
    }
  }
  void ad.dispose()
  placement.loadedAd = undefined
  loadInterstitial(placement)
}
