import type { AdNetwork } from '../config'

import { initAdMob } from './initAdMob'

/** Draws one native ad of a placement, as the native-ad slot asks for it. */
export type NativeAdViewMaker = AdNetwork['nativeAdView']

let nativeAdViewMaker: NativeAdViewMaker | undefined

/**
 * Hands the network the view its native ads are drawn with. The user interface does so before
 * its first frame; the start-up's own script, which starts the network, carries no view code.
 */
export function installNativeAdViews(maker: NativeAdViewMaker): void {
  nativeAdViewMaker = maker
}

/** The AdMob network as the configured placements start and draw it. */
export const adMobNetwork: AdNetwork = {
  initialize: initAdMob,
  nativeAdView: (placement, onFailed, onLoaded) => {
    if (nativeAdViewMaker === undefined) throw new Error('No native ad view has been installed')
    return nativeAdViewMaker(placement, onFailed, onLoaded)
  },
}
