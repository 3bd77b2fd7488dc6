import type { ReactElement } from 'react'

import type { InterstitialAd } from '../platform/mobileAds'
import { SetOnce } from '../platform/SetOnce'

/** Kind texts by which pages and the dashboard name the ad formats they accept. */
export const NATIVE_KIND = 'adMobNative'
export const BANNER_KIND = 'adMobBanner'
export const INTERSTITIAL_KIND = 'adMobInterstitial'

/**
 * The ad network's code that the placements start and draw with. The ads implement it and the
 * start-up hands it over, so this model names no ad view.
 */
export interface AdNetwork {
  /** Starts the network; true when no further placement needs to. */
  initialize(): Promise<boolean>
  nativeAdView(placement: NativeAdPlacement, onFailed: () => void, onLoaded: (placement: NativeAdPlacement) => void): ReactElement
}

/** Who owns the banner placements once the ads have started. */
export interface BannerPlacementManager {
  readonly placements: readonly BannerAdPlacement[]
}

/** What an interstitial's callbacks need of the controller that owns its placement. */
export interface InterstitialPlacementController {
  pendingProceed: (() => void) | undefined
  readonly builderService: () => { reportAdImpression(): Promise<void> }
}

let adNetwork: AdNetwork | undefined

/** Sets the ad network every placement uses (start-up, tests); answers the one it replaces. */
export function setAdNetwork(next: AdNetwork): AdNetwork | undefined {
  const previous = adNetwork
  adNetwork = next
  return previous
}

function currentAdNetwork(): AdNetwork {
  if (adNetwork === undefined) throw new Error('No ad network has been set')
  return adNetwork
}

/** One configured ad unit of one format. The ads start-up fills the run-time fields. */
export abstract class AdPlacement {
  abstract readonly kindText: string

  protected constructor(readonly adUnitId: string) {}

  /** Runs before the placement is used; the AdMob kinds need nothing here. */
  prepare(): void {}

  /** Starts the placement's ad network; true when no further placement needs to. */
  initializeNetwork(): Promise<boolean> {
    return currentAdNetwork().initialize()
  }
}

export class NativeAdPlacement extends AdPlacement {
  readonly kindText = NATIVE_KIND

  constructor(adUnitId: string) {
    super(adUnitId)
  }

  /** The native-ad view of this placement, as the native-ad slot asks for one. */
  createAdView(onFailed: () => void, onLoaded: (placement: NativeAdPlacement) => void): ReactElement {
    return currentAdNetwork().nativeAdView(this, onFailed, onLoaded)
  }
}

export class BannerAdPlacement extends AdPlacement {
  readonly kindText = BANNER_KIND
  private readonly managerField = new SetOnce<BannerPlacementManager>('manager')

  constructor(adUnitId: string) {
    super(adUnitId)
  }

  /** The banner manager that owns this placement; set once by the ads start-up. */
  get manager(): BannerPlacementManager {
    return this.managerField.get()
  }

  set manager(manager: BannerPlacementManager) {
    this.managerField.set(manager)
  }
}

export class InterstitialAdPlacement extends AdPlacement {
  readonly kindText = INTERSTITIAL_KIND
  private readonly managerField = new SetOnce<InterstitialPlacementController>('manager')
  isLoaded = false
  isLoading = false
  loadedAd: InterstitialAd | undefined = undefined
  /** When the last load failed, in milliseconds since the epoch; 0 when none has. */
  lastFailureMs = 0

  constructor(adUnitId: string) {
    super(adUnitId)
  }

  /** The controller that shows this placement's ads; set once when interstitials start. */
  get manager(): InterstitialPlacementController {
    return this.managerField.get()
  }

  set manager(controller: InterstitialPlacementController) {
    this.managerField.set(controller)
  }
}
