import { CircularProgress } from '@mui/material'
import { useState, type ReactElement } from 'react'

import { NATIVE_KIND, type NativeAdPlacement } from '../../config'
import { logAnalyticsEvent } from '../../telemetry'

import { AdFailedPlaceholder } from './AdFailedPlaceholder'

export type NativeAdViewFactory = (onFailed: () => void, onLoaded: (placement: NativeAdPlacement) => void) => ReactElement

export interface NativeAdSlotProps {
  readonly adViewFactory: NativeAdViewFactory
  /** Runs when the ad fails before it ever loaded. */
  readonly onAdFailed: () => void
}

/**
 * The content of the native-ad card: the ad, with a progress indicator until it loads and a
 * notice when it fails first. The dashboard grid never discards its items, so the ad stays
 * loaded when the card scrolls out of view and back.
 */
export function NativeAdSlot({ adViewFactory, onAdFailed }: NativeAdSlotProps) {
  const [{ hasLoaded, hasFailed }, setState] = useState({ hasLoaded: false, hasFailed: false })

  const onLoaded = () => {
    logAnalyticsEvent('v3-imp-native-ad', { name: NATIVE_KIND })
    setState((state) => ({ ...state, hasLoaded: true }))
  }
  const onFailed = () => {
    setState((state) => ({ ...state, hasFailed: true }))
    if (!hasLoaded) onAdFailed()
  }

  return (
    <div style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      {adViewFactory(onFailed, onLoaded)}
      {!hasLoaded && hasFailed && (
        <div style={{ position: 'absolute', inset: 0 }}>
          <AdFailedPlaceholder />
        </div>
      )}
      {!hasLoaded && !hasFailed && (
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress thickness={4} aria-label="Loading ad" />
        </div>
      )}
    </div>
  )
}
