import { useTheme } from '@mui/material/styles'
import { useEffect, useEffectEvent, useState } from 'react'

import type { NativeAdPlacement } from '../../config'
import { DEFAULT_AD_REQUEST, type NativeAd } from '../../platform/mobileAds'
import type { NativeAdViewMaker } from '../adMobNetwork'
import { adsPlatform } from '../AdsPlatform'

import { nativeAdTextStyles } from './nativeAdTextStyles'

/** The id under which the device side registers the layout of the app's native ads. */
export const NATIVE_AD_FACTORY_ID = 'zentaviNativeAd'

export interface NativeAdViewProps {
  readonly onFailed: () => void
  readonly onLoaded: (placement: NativeAdPlacement) => void
  readonly adUnitId: string
  readonly placement: NativeAdPlacement
}

/**
 * One native ad, made once after the view's first frame with the text styles of the theme it
 * stands in, laid out by the device side's factory.
 */
export function NativeAdView(props: NativeAdViewProps) {
  const scheme = useTheme().app.colorScheme
  const [ad, setAd] = useState<NativeAd | undefined>(undefined)
  const [isLoaded, setLoaded] = useState(false)
  // The listener outlives this build: it reaches the callbacks of the latest one.
  const loaded = useEffectEvent(() => props.onLoaded(props.placement))
  const failed = useEffectEvent(() => props.onFailed())
  const makeAd = useEffectEvent((): NativeAd => {
    const made = adsPlatform().mobileAds.createNativeAd({
      adUnitId: props.adUnitId,
      factoryId: NATIVE_AD_FACTORY_ID,
      request: DEFAULT_AD_REQUEST,
      customOptions: nativeAdTextStyles(scheme),
      listener: {
        onAdLoaded: () => {
          loaded()
          setLoaded(true)
        },
        onAdFailedToLoad: () => failed(),
      },
    })
    void made.load()
    return made
  })

  useEffect(() => {
    let made: NativeAd | undefined
    // After the next frame has been drawn, as the theme in force is known only then.
    const frame = requestAnimationFrame(() => {
      made = makeAd()
      setAd(made)
    })
    return () => {
      cancelAnimationFrame(frame)
      void made?.dispose()
    }
  }, [])

  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {isLoaded && ad !== undefined ? ad.platformView() : null}
    </div>
  )
}

/** The native-ad view of a placement, as the AdMob network draws it. */
export const makeNativeAdView: NativeAdViewMaker = (placement, onFailed, onLoaded) => (
  <NativeAdView onFailed={onFailed} onLoaded={onLoaded} adUnitId={placement.adUnitId} placement={placement} />
)
