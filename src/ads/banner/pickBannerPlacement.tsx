import type { ReactElement } from 'react'

import { BANNER_KIND, type PageConfig } from '../../config'
import { logAnalyticsEvent } from '../../telemetry'
import { shuffled } from '../shuffled'

import type { BannerAdManager } from './BannerAdManager'
import { BannerAdView } from './BannerAdView'

/** The banner view for a page: a random one of the placements the page accepts, or none. */
export function pickBannerPlacement(manager: BannerAdManager, pageConfig: PageConfig): ReactElement | undefined {
  if (manager.placements.length === 0 || pageConfig.bannerEnabled !== true) return undefined
  const candidates = manager.placements.filter((placement) => pageConfig.bannerNetworks.includes(placement.kindText))
  if (candidates.length === 0) return undefined
  const chosen = shuffled(candidates)[0]!
  return (
    <BannerAdView
      adUnitId={chosen.adUnitId}
      onImpression={() => {
        // Reading the manager fails for a placement the start-up never handed over.
        const { manager: _owner } = chosen
        logAnalyticsEvent('v3-imp-banner-ad', { name: BANNER_KIND })
      }}
    />
  )
}
