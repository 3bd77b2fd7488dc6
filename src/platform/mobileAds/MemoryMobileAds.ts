/*
 * Records ad requests in plain arrays and counters and lets a test decide when and how each one is
 * answered. Interstitial loads wait in a queue until `answerInterstitialLoad` takes one out, while
 * banner and native ads are kept in a list and answered on the ad object itself. No timers run,
 * and showing, loading or disposing an ad only raises a count, so a callback fires only when the
 * test calls the matching method.
 */
import { createElement, type ReactNode } from 'react'

import {
  AdError,
  type AdRequest,
  type BannerAdListener,
  type BannerAdOptions,
  type FullScreenContentCallback,
  type InitializationStatus,
  type InterstitialAd,
  type InterstitialLoadCallback,
  type MobileAds,
  type NativeAdListener,
  type NativeAdOptions,
  type ResponseInfo,
  type ViewAd,
} from './MobileAds'

/** An interstitial load the test answers. */
export interface PendingInterstitialLoad {
  readonly adUnitId: string
  readonly callback: InterstitialLoadCallback
}

/**
 * An in-memory twin of the ads SDK for tests: it records every request and answers only when
 * the test says so.
 */
export class MemoryMobileAds implements MobileAds {
  /**
   * Holds the loads still waiting, oldest first; an answered load is removed, so the length is not
   * the total number of requests.
   */
  readonly interstitialLoads: PendingInterstitialLoad[] = []
  /**
   * Banners and natives together in creation order; disposed ads stay in the list.
   */
  readonly viewAds: MemoryViewAd[] = []
  initializations = 0
  /** What `initialize` answers; a never-settling promise stands for an SDK that does not answer. */
  initialization: () => Promise<InitializationStatus> = () => Promise.resolve({ adapterStatuses: new Map() })

  initialize(): Promise<InitializationStatus> {
    // Counted before the answer is asked for, so a start that never settles is counted too.
    this.initializations++
    return this.initialization()
  }

  async loadInterstitial(adUnitId: string, _request: AdRequest, callback: InterstitialLoadCallback): Promise<void> {
    this.interstitialLoads.push({ adUnitId, callback })
  }

  createBannerAd(options: BannerAdOptions): MemoryViewAd {
    // The undefined third argument leaves `nativeOptions` unset, which is how a test tells a
    // banner from a native ad in `viewAds`.
    const ad = new MemoryViewAd(options.adUnitId, options.listener, undefined)
    this.viewAds.push(ad)
    return ad
  }

  createNativeAd(options: NativeAdOptions): MemoryViewAd {
    const ad = new MemoryViewAd(options.adUnitId, options.listener, options)
    this.viewAds.push(ad)
    return ad
  }

  /** Answers the oldest waiting load with `ad` (of its ad unit), or fails the oldest load of all. */
  answerInterstitialLoad(ad?: MemoryInterstitialAd): void {
    const index = ad === undefined ? 0 : this.interstitialLoads.findIndex((load) => load.adUnitId === ad.adUnitId)
    // The guard matters because `splice(-1, 1)` would remove the last load. With loads waiting for
    // "a" and "b", an ad for "b" gives index 1 and "a" stays queued; an ad for "c" gives -1 and
    // the call throws.
    const [load] = index < 0 ? [] : this.interstitialLoads.splice(index, 1)
    if (load === undefined) throw new Error('No interstitial load is waiting')
    if (ad === undefined) load.callback.onAdFailedToLoad(new AdError(3, 'No fill.'))
    else load.callback.onAdLoaded(ad)
  }
}

const RESPONSE_INFO: ResponseInfo = { responseId: 'memory', mediationAdapterClassName: 'MemoryAdapter' }

export class MemoryInterstitialAd implements InterstitialAd {
  fullScreenContentCallback: FullScreenContentCallback | undefined = undefined
  /**
   * Set from construction, since the ad stands for one that has already loaded.
   */
  responseInfo: ResponseInfo | undefined = RESPONSE_INFO
  shows = 0
  disposals = 0

  constructor(readonly adUnitId: string) {}

  async show(): Promise<void> {
    this.shows++
  }

  async dispose(): Promise<void> {
    this.disposals++
  }

  toString(): string {
    return `MemoryInterstitialAd(${this.adUnitId})`
  }

  /**
   * Uses the callback attached at the time of the call and does nothing when there is none. It
   * does not require an earlier `show`, so the order of events is up to the test.
   */
  impression(): void {
    this.fullScreenContentCallback?.onAdImpression?.(this)
  }

  dismiss(): void {
    this.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(this)
  }

  failToShow(): void {
    this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(this, new AdError(0, 'Could not show.'))
  }
}

/** A banner or native ad whose load the test answers. */
export class MemoryViewAd implements ViewAd {
  responseInfo: ResponseInfo | undefined = undefined
  loads = 0
  disposals = 0

  constructor(
    readonly adUnitId: string,
    private readonly listener: BannerAdListener & NativeAdListener,
    readonly nativeOptions: NativeAdOptions | undefined,
  ) {}

  async load(): Promise<void> {
    // Repeated calls are all counted, which lets a test notice a second load of the same ad.
    this.loads++
  }

  async dispose(): Promise<void> {
    this.disposals++
  }

  platformView(): ReactNode {
    return createElement('div', { 'data-testid': 'platform-ad-view' }, this.adUnitId)
  }

  toString(): string {
    return `MemoryViewAd(${this.adUnitId})`
  }

  answerLoaded(): void {
    // Set first, so the listener already sees the response info of a loaded ad.
    this.responseInfo = RESPONSE_INFO
    this.listener.onAdLoaded?.(this)
  }

  answerFailed(): void {
    this.listener.onAdFailedToLoad?.(this, new AdError(3, 'No fill.'))
  }

  /**
   * Each call reports again, with no once-per-ad limit. `NativeAdListener` declares no impression
   * callback, so this is meant for banners.
   */
  impression(): void {
    this.listener.onAdImpression?.(this)
  }
}
