/*
 * Stands in for an ads SDK with timers and locally drawn views. The network gives each ad a number
 * and the profile getter; loads wait for the profile's latency and then report through callbacks.
 * An interstitial is created already loaded and shows once in an overlay, whose close button, back
 * press and load failure lead back to its callback. Banner and native ads share one load path, in
 * which the subclass supplies fill, latency and the listener calls, and disposal silences a
 * pending result.
 */
import { createElement, type ReactNode } from 'react'

import { devLog } from '../devLog'
import { deviceProfile, type DeviceProfile } from '../deviceProfile'
import { showOverlay } from '../overlaySurface'

import {
  AdError,
  type AdRequest,
  type BannerAd,
  type BannerAdListener,
  type BannerAdOptions,
  type FullScreenContentCallback,
  type InitializationStatus,
  type InterstitialAd,
  type InterstitialLoadCallback,
  type MobileAds,
  type NativeAd,
  type NativeAdOptions,
  type ResponseInfo,
} from './MobileAds'
import { nativeAdFactory, type NativeAdAssets } from './nativeAdFactories'
import { TestBannerView } from './TestBannerView'

/** The one adapter of the local network, as the SDK names mediation adapters. */
export const LOCAL_ADAPTER = 'LocalTestAdapter'

/** Error codes as the ads SDK numbers them. */
const INTERNAL_ERROR = 0
const NO_FILL = 3
const AD_REUSED = 1

/**
 * Frozen because the same object is handed to the factory for each native ad.
 */
const TEST_NATIVE_ASSETS: NativeAdAssets = Object.freeze({
  headline: 'Test native ad',
  advertiser: 'Local test network',
  body: 'Drawn on this device to show where a native ad goes. It advertises nothing.',
  store: 'Test store',
  price: 'Free',
  callToAction: 'Open',
})

/**
 * The ads SDK on this machine: every ad is a labelled test ad drawn locally, nothing is
 * requested from anywhere, and fill, latency and failures follow the device profile.
 */
export class LocalTestAdNetwork implements MobileAds {
  /**
   * One sequence serves all three kinds of ad. Banner and native ads take their number when
   * created, an interstitial only when its load is filled: one requested first but arriving after
   * a banner was created gets 2, and its response id is `test-response-2`.
   */
  private nextAdNumber = 1

  /**
   * A getter rather than a profile, so that settings are read when needed and a changed profile
   * applies to later loads without a new network.
   */
  constructor(private readonly profile: () => DeviceProfile = deviceProfile) {}

  async initialize(): Promise<InitializationStatus> {
    // Read once, so the latency reported in the status is the one that was waited for.
    const latencyMs = this.profile().adInitLatencyMs
    await delay(latencyMs)
    return {
      adapterStatuses: new Map([[LOCAL_ADAPTER, { state: 'ready', description: 'Local test ads are ready.', latencyMs }]]),
    }
  }

  /**
   * Fill and latency are both fixed at the request; a profile changed while the timer runs does
   * not alter this load. The promise resolves once the timer is set, and the outcome comes later
   * through `callback`.
   */
  async loadInterstitial(adUnitId: string, _request: AdRequest, callback: InterstitialLoadCallback): Promise<void> {
    const { interstitialFill, interstitialLatencyMs } = this.profile()
    devLog(`test ads: load interstitial ${adUnitId}`)
    setTimeout(() => {
      devLog(`test ads: interstitial ${interstitialFill ? 'loaded' : 'not filled'} ${adUnitId}`)
      if (interstitialFill) callback.onAdLoaded(new TestInterstitialAd(adUnitId, this.nextNumber(), this.profile))
      else callback.onAdFailedToLoad(noFill())
    }, interstitialLatencyMs)
  }

  createBannerAd(options: BannerAdOptions): BannerAd {
    return new TestBannerAd(options, this.nextNumber(), this.profile)
  }

  createNativeAd(options: NativeAdOptions): NativeAd {
    return new TestNativeAd(options, this.nextNumber(), this.profile)
  }

  private nextNumber(): number {
    return this.nextAdNumber++
  }
}

/**
 * State common to the ads. `responseInfo` stays undefined until `markLoaded`, and `isDisposed` is
 * never cleared.
 */
abstract class TestAd {
  responseInfo: ResponseInfo | undefined = undefined
  protected isDisposed = false

  protected constructor(
    readonly adUnitId: string,
    protected readonly number: number,
  ) {}

  /**
   * Only sets the flag, so disposing twice is harmless. Timers are not cancelled; the code that
   * runs later checks the flag itself.
   */
  async dispose(): Promise<void> {
    this.isDisposed = true
  }

  toString(): string {
    return `${this.constructor.name}#${this.number}(${this.adUnitId})`
  }

  protected markLoaded(): void {
    this.responseInfo = { responseId: `test-response-${this.number}`, mediationAdapterClassName: LOCAL_ADAPTER }
  }
}

class TestInterstitialAd extends TestAd implements InterstitialAd {
  fullScreenContentCallback: FullScreenContentCallback | undefined = undefined
  private wasShown = false

  constructor(
    adUnitId: string,
    number: number,
    private readonly profile: () => DeviceProfile,
  ) {
    super(adUnitId, number)
    // An interstitial is constructed only for a filled load, so it carries its response info from
    // the start.
    this.markLoaded()
  }

  async show(): Promise<void> {
    // Yields once, so no callback runs inside the caller's own call, and a callback assigned right
    // after `show()` in the same turn is still picked up.
    await Promise.resolve()
    const callback = this.fullScreenContentCallback
    // A disposed ad answers with the same error as one already shown.
    if (this.wasShown || this.isDisposed) {
      callback?.onAdFailedToShowFullScreenContent?.(this, new AdError(AD_REUSED, 'The ad has already been shown.'))
      return
    }
    // Set before the profile's failure is looked at, so a failed showing uses the ad up too: the
    // first call reports code 0, a second one code 1.
    this.wasShown = true
    if (this.profile().interstitialShowFails) {
      callback?.onAdFailedToShowFullScreenContent?.(this, new AdError(INTERNAL_ERROR, 'The ad could not be shown.'))
      return
    }
    // The close control and the back press both dismiss the ad.
    const dismiss = () => {
      // The window goes first, so the app's callback runs with the overlay already closed. `close`
      // is assigned only when `showOverlay` returns, so this must not be called before then.
      close()
      this.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(this)
    }
    // The view's code is imported when the ad is shown. `show` does not wait for that import, so
    // it may resolve before anything is drawn.
    const close = showOverlay(
      () =>
        import('./TestInterstitialView').then(({ TestInterstitialView }) =>
          createElement(TestInterstitialView, {
            // Read from the ad again, not from the `callback` above, so a callback replaced while
            // the ad is up gets the later events.
            onShown: () => this.fullScreenContentCallback?.onAdImpression?.(this),
            onClose: dismiss,
          }),
        ),
      'test-interstitial',
      dismiss,
      // A view that cannot be drawn is an ad that failed to show: the window goes, and the page
      // the ad held opens.
      (error) => {
        devLog(`test ads: interstitial view did not load: ${String(error)}`)
        this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(this, new AdError(INTERNAL_ERROR, 'The ad could not be shown.'))
      },
    )
  }
}

/** A banner or native ad: loads after the profile's latency and then shows its view. */
abstract class TestViewAd extends TestAd {
  /**
   * Never reset, so an ad loads at most once, even after a failure; trying again takes a new ad.
   */
  private loadStarted = false

  /**
   * Read at different moments: `latencyMs` when `load` is called, `fill` only when the timer
   * fires.
   */
  protected abstract readonly fill: boolean
  protected abstract readonly latencyMs: number

  async load(): Promise<void> {
    if (this.loadStarted) return
    this.loadStarted = true
    setTimeout(() => {
      // An ad disposed while waiting reports neither success nor failure.
      if (this.isDisposed) return
      const failure = this.loadFailure()
      if (failure === undefined) {
        // Comes before the listener, which can then read `responseInfo`.
        this.markLoaded()
        this.onLoaded()
      } else this.onFailed(failure)
    }, this.latencyMs)
  }

  protected loadFailure(): AdError | undefined {
    return this.fill ? undefined : noFill()
  }

  protected abstract onLoaded(): void
  protected abstract onFailed(error: AdError): void
}

class TestBannerAd extends TestViewAd implements BannerAd {
  private readonly listener: BannerAdListener
  private madeImpression = false

  constructor(
    options: BannerAdOptions,
    number: number,
    private readonly profile: () => DeviceProfile,
  ) {
    super(options.adUnitId, number)
    this.listener = options.listener
  }

  protected get fill(): boolean {
    return this.profile().bannerFill
  }

  protected get latencyMs(): number {
    return this.profile().bannerLatencyMs
  }

  platformView(): ReactNode {
    return createElement(TestBannerView, {
      // One impression per ad, however often its view is drawn again.
      onShown: () => {
        // A view first shown after disposal makes no impression either.
        if (this.madeImpression || this.isDisposed) return
        this.madeImpression = true
        this.listener.onAdImpression?.(this)
      },
    })
  }

  protected onLoaded(): void {
    this.listener.onAdLoaded?.(this)
  }

  protected onFailed(error: AdError): void {
    this.listener.onAdFailedToLoad?.(this, error)
  }
}

class TestNativeAd extends TestViewAd implements NativeAd {
  constructor(
    private readonly options: NativeAdOptions,
    number: number,
    private readonly profile: () => DeviceProfile,
  ) {
    super(options.adUnitId, number)
  }

  protected get fill(): boolean {
    return this.profile().nativeFill
  }

  protected get latencyMs(): number {
    return this.profile().nativeLatencyMs
  }

  platformView(): ReactNode {
    // Looked up at each drawing, not kept from the load: if the factory has been unregistered
    // since, the view is undefined and nothing is drawn.
    const factory = nativeAdFactory(this.options.factoryId)
    return factory?.(TEST_NATIVE_ASSETS, this.options.customOptions)
  }

  // Without the device side's factory there is nothing to lay the ad out with.
  protected override loadFailure(): AdError | undefined {
    // Checked before fill, so with neither a factory nor fill the listener gets code 0, not 3. It
    // runs when the timer fires, so a factory registered during the latency still counts.
    if (nativeAdFactory(this.options.factoryId) === undefined) {
      return new AdError(INTERNAL_ERROR, `No native ad factory registered under "${this.options.factoryId}".`)
    }
    return super.loadFailure()
  }

  protected onLoaded(): void {
    this.options.listener.onAdLoaded?.(this)
  }

  protected onFailed(error: AdError): void {
    this.options.listener.onAdFailedToLoad?.(this, error)
  }
}

function noFill(): AdError {
  return new AdError(NO_FILL, 'No fill.')
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms))
}
