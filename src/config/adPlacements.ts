import { createElement, type ReactElement } from 'react'

import type { BannerAdManager, InterstitialController } from '../ads'
import { initAdMob } from '../ads/initAdMob'
import { NativeAdView } from '../ads/native/NativeAdView'
import type { InterstitialAd } from '../platform/mobileAds'
import { SetOnce } from '../platform/SetOnce'

/** Kind texts by which pages and the dashboard name the ad formats they accept. */
export const NATIVE_KIND = 'adMobNative'
export const BANNER_KIND = 'adMobBanner'
export const INTERSTITIAL_KIND = 'adMobInterstitial'

/** One configured ad unit of one format. The ads start-up fills the run-time fields. */
export abstract class AdPlacement {
  abstract readonly kindText: string

  protected constructor(readonly adUnitId: string) {}

  /** Runs before the placement is used; the AdMob kinds need nothing here. */
  prepare(): void {}

  /** Starts the placement's ad network; true when no further placement needs to. */
  initializeNetwork(): Promise<boolean> {
    return initAdMob()
  }
}

export class NativeAdPlacement extends AdPlacement {
  readonly kindText = NATIVE_KIND

  constructor(adUnitId: string) {
    super(adUnitId)
  }

  /** The native-ad view of this placement, as the native-ad slot asks for one. */
  createAdView(onFailed: () => void, onLoaded: (placement: NativeAdPlacement) => void): ReactElement {
    return createElement(NativeAdView, { onFailed, onLoaded, adUnitId: this.adUnitId, placement: this })
  }
}

export class BannerAdPlacement extends AdPlacement {
  readonly kindText = BANNER_KIND
  private readonly managerField = new SetOnce<BannerAdManager>('manager')

  constructor(adUnitId: string) {
    super(adUnitId)
  }

  /** The banner manager that owns this placement; set once by the ads start-up. */
  get manager(): BannerAdManager {
    return this.managerField.get()
  }

  set manager(manager: BannerAdManager) {
    this.managerField.set(manager)
  }
}

export class InterstitialAdPlacement extends AdPlacement {
  readonly kindText = INTERSTITIAL_KIND
  private readonly managerField = new SetOnce<InterstitialController>('manager')
  isLoaded = false
  isLoading = false
  loadedAd: InterstitialAd | undefined = undefined
  /** When the last load failed, in milliseconds since the epoch; 0 when none has. */
  lastFailureMs = 0

  constructor(adUnitId: string) {
    super(adUnitId)
  }

  /** The controller that shows this placement's ads; set once when interstitials start. */
  get manager(): InterstitialController {
    return this.managerField.get()
  }

  set manager(controller: InterstitialController) {
    this.managerField.set(controller)
  }
}
