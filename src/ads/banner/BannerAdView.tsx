import { useEffect, useEffectEvent, useReducer, useState } from 'react'

import { devLog } from '../../platform/devLog'
import { BANNER_AD_SIZE, DEFAULT_AD_REQUEST, type BannerAd } from '../../platform/mobileAds'
import { adsPlatform } from '../AdsPlatform'

export interface BannerAdViewProps {
  readonly adUnitId: string
  readonly onImpression: () => void
}

/** What a banner view keeps for its whole life; changes to it are drawn on the next build. */
class BannerAdViewState {
  ad: BannerAd | undefined = undefined
  isLoaded = false
  hasFailed = false

  attach(ad: BannerAd): void {
    this.ad = ad
  }

  markLoaded(): void {
    this.isLoaded = true
  }

  markFailed(): void {
    this.isLoaded = false
    this.hasFailed = true
  }
}

/**
 * One 320 x 50 banner. Its ad is made once, when the view is first shown, and later builds
 * with another ad unit keep it. A failed load shows nothing from the next build on.
 */
export function BannerAdView({ adUnitId, onImpression }: BannerAdViewProps) {
  const [state] = useState(() => new BannerAdViewState())
  const [, rebuild] = useReducer((count: number) => count + 1, 0)
  const impression = useEffectEvent(() => onImpression())
  const firstAdUnitId = useEffectEvent(() => adUnitId)

  useEffect(() => {
    const ad = adsPlatform().mobileAds.createBannerAd({
      adUnitId: firstAdUnitId(),
      size: BANNER_AD_SIZE,
      request: DEFAULT_AD_REQUEST,
      listener: {
        onAdLoaded: () => {
          state.markLoaded()
          rebuild()
        },
        onAdFailedToLoad: (failed) => {
          // Drawn from the next build on, as nothing asks for one here.
          state.markFailed()
          void failed.dispose()
        },
        onAdImpression: (shown) => {
          impression()
          devLog(`Admob banner imp ${String(shown)} loaded: ${shown.responseInfo?.mediationAdapterClassName ?? 'null'}`)
        },
      },
    })
    state.attach(ad)
    void ad.load()
    return () => void ad.dispose()
  }, [state])

  if (state.hasFailed) return <div data-testid="banner-ad" style={{ width: 0, height: 0 }} />
  return (
    <div
      data-testid="banner-ad"
      style={{ width: BANNER_AD_SIZE.width, height: BANNER_AD_SIZE.height, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      {state.isLoaded && state.ad !== undefined ? state.ad.platformView() : null}
    </div>
  )
}
