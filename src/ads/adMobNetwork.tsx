import type { AdNetwork } from '../config'

import { initAdMob } from './initAdMob'
import { NativeAdView } from './native/NativeAdView'

/** The AdMob network as the configured placements start and draw it. */
export const adMobNetwork: AdNetwork = {
  initialize: initAdMob,
  nativeAdView: (placement, onFailed, onLoaded) => (
    <NativeAdView onFailed={onFailed} onLoaded={onLoaded} adUnitId={placement.adUnitId} placement={placement} />
  ),
}
