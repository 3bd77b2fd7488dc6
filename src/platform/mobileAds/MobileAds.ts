import type { ReactNode } from 'react'

/**
 * The mobile ads SDK as the app uses it: initialise, interstitials, 320 x 50 banners and
 * native ads laid out by a factory the device side registers.
 */
export interface MobileAds {
  /** Starts the SDK; answers each adapter's state once it is up. */
  initialize(): Promise<InitializationStatus>
  /** Loads an interstitial; the outcome arrives through `callback`. */
  loadInterstitial(adUnitId: string, request: AdRequest, callback: InterstitialLoadCallback): Promise<void>
  createBannerAd(options: BannerAdOptions): BannerAd
  createNativeAd(options: NativeAdOptions): NativeAd
}

/** Targeting of an ad request; the app always sends the default one. */
export type AdRequest = Readonly<{ keywords?: readonly string[] }>

export const DEFAULT_AD_REQUEST: AdRequest = Object.freeze({})

export interface AdSize {
  readonly width: number
  readonly height: number
}

/** The fixed banner size, in logical pixels. */
export const BANNER_AD_SIZE: AdSize = Object.freeze({ width: 320, height: 50 })

export interface AdapterStatus {
  readonly state: 'notReady' | 'ready'
  readonly description: string
  /** How long the adapter took to start, in milliseconds. */
  readonly latencyMs: number
}

export interface InitializationStatus {
  /** Adapter name to its state, in the order the SDK reports them. */
  readonly adapterStatuses: ReadonlyMap<string, AdapterStatus>
}

/** Where an ad came from: the mediation adapter that served it. */
export interface ResponseInfo {
  readonly responseId: string
  readonly mediationAdapterClassName: string | null
}

/** Why an ad did not load or show. */
export class AdError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message)
    this.name = 'AdError'
  }
}

export interface Ad {
  readonly adUnitId: string
  /** Absent until the ad has loaded. */
  readonly responseInfo: ResponseInfo | undefined
  /** Frees the ad; disposing twice does nothing more. */
  dispose(): Promise<void>
}

export interface FullScreenContentCallback {
  onAdImpression?(ad: InterstitialAd): void
  onAdFailedToShowFullScreenContent?(ad: InterstitialAd, error: AdError): void
  onAdDismissedFullScreenContent?(ad: InterstitialAd): void
}

export interface InterstitialAd extends Ad {
  fullScreenContentCallback: FullScreenContentCallback | undefined
  /** Shows the ad over the whole screen; each ad shows once. */
  show(): Promise<void>
}

export interface InterstitialLoadCallback {
  onAdLoaded(ad: InterstitialAd): void
  onAdFailedToLoad(error: AdError): void
}

/** An ad that stands in the app's own layout: its view is the platform's view of it. */
export interface ViewAd extends Ad {
  load(): Promise<void>
  /** The platform view showing the loaded ad. */
  platformView(): ReactNode
}

export interface BannerAdListener {
  onAdLoaded?(ad: BannerAd): void
  onAdFailedToLoad?(ad: BannerAd, error: AdError): void
  onAdImpression?(ad: BannerAd): void
}

export interface BannerAdOptions {
  readonly adUnitId: string
  readonly size: AdSize
  readonly request: AdRequest
  readonly listener: BannerAdListener
}

export type BannerAd = ViewAd

export interface NativeAdListener {
  onAdLoaded?(ad: NativeAd): void
  onAdFailedToLoad?(ad: NativeAd, error: AdError): void
}

/** Options handed to the device side's native-ad factory with each request. */
export type NativeAdCustomOptions = Readonly<Record<string, unknown>>

export interface NativeAdOptions {
  readonly adUnitId: string
  /** The id under which the device side registered the factory that lays the ad out. */
  readonly factoryId: string
  readonly request: AdRequest
  readonly customOptions: NativeAdCustomOptions
  readonly listener: NativeAdListener
}

export type NativeAd = ViewAd
