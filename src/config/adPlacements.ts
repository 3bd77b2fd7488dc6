/** Kind texts by which pages and the dashboard name the ad formats they accept. */
export const NATIVE_KIND = 'adMobNative'
export const BANNER_KIND = 'adMobBanner'
export const INTERSTITIAL_KIND = 'adMobInterstitial'

/** One configured ad unit of one format. The ads start-up fills the run-time fields. */
export abstract class AdPlacement {
  abstract readonly kindText: string

  protected constructor(readonly adUnitId: string) {}
}

export class NativeAdPlacement extends AdPlacement {
  readonly kindText = NATIVE_KIND

  constructor(adUnitId: string) {
    super(adUnitId)
  }
}

export class BannerAdPlacement extends AdPlacement {
  readonly kindText = BANNER_KIND
  /** The banner manager that owns this placement; set by the ads start-up. */
  manager: unknown = undefined

  constructor(adUnitId: string) {
    super(adUnitId)
  }
}

export class InterstitialAdPlacement extends AdPlacement {
  readonly kindText = INTERSTITIAL_KIND
  manager: unknown = undefined
  isLoaded = false
  isLoading = false
  loadedAd: unknown = undefined
  /** When the last load failed, in milliseconds since the epoch; 0 when none has. */
  lastFailureMs = 0

  constructor(adUnitId: string) {
    super(adUnitId)
  }
}
