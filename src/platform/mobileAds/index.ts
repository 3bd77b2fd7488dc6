export * from './MobileAds'
export { LOCAL_ADAPTER, LocalTestAdNetwork } from './LocalTestAdNetwork'
export {
  nativeAdFactory,
  registerNativeAdFactory,
  unregisterNativeAdFactory,
  type NativeAdAssets,
  type NativeAdFactory,
} from './nativeAdFactories'
export { TEST_AD_LABEL, TestAdBadge } from './TestAdBadge'
export { MemoryInterstitialAd, MemoryMobileAds, MemoryViewAd, type PendingInterstitialLoad } from './MemoryMobileAds'
