import { useEffect } from 'react'

import { DeferredModule, useDeferredModule, whenIdleAfterPaint } from '../deferredModule'
import { devLog } from '../devLog'
import { registerNativeAdFactory } from '../mobileAds'

import type { ZentaviNativeAdLayoutProps } from './ZentaviNativeAdLayout'

export const ZENTAVI_NATIVE_AD_FACTORY = 'zentaviNativeAd'

// The layout's code stays out of the start-up scripts: no native ad has loaded by the first screen.
const layoutModule = new DeferredModule(() => import('./ZentaviNativeAdLayout'))

/** Registers the device side's native-ad layout under the id the app asks for. */
export function registerZentaviNativeAdFactory(): void {
  registerNativeAdFactory(ZENTAVI_NATIVE_AD_FACTORY, (assets, options) => <ZentaviNativeAd assets={assets} options={options} />)
  // Fetched once the first screen is up, well before an ad's load latency has passed.
  whenIdleAfterPaint(() => void layoutModule.preload())
}

function ZentaviNativeAd(props: ZentaviNativeAdLayoutProps) {
  // Loaded here when the idle load after the first screen has not brought it yet.
  const layout = useDeferredModule(layoutModule, false)
  useEffect(() => {
    // An ad never shows an error: without its layout the ad's box stays empty.
    if (layoutModule.loaded === undefined) layoutModule.load().catch((error: unknown) => devLog(`The native ad layout did not load: ${String(error)}`))
  }, [])
  return layout === undefined ? null : <layout.ZentaviNativeAdLayout {...props} />
}
