/*
 * Draws the strip that stands for a banner ad, taking its box from `BANNER_AD_SIZE` with padding
 * and border counted inside it, and reports through `onShown`.
 */
import { BANNER_AD_SIZE } from './MobileAds'
import { TEST_AD_LABEL, TestAdBadge } from './TestAdBadge'
import { useOnShown } from './useOnShown'

/** A 320 x 50 test banner: a neutral strip that says what it is. */
export function TestBannerView({ onShown }: { readonly onShown: () => void }) {
  // The view keeps no record of earlier reports; `TestBannerAd` drops repeats in the callback it
  // passes, so drawing the banner again makes no second impression.
  useOnShown(onShown)
  return (
    <div
      role="img"
      aria-label={`${TEST_AD_LABEL}: banner`}
      style={{
        boxSizing: 'border-box',
        width: BANNER_AD_SIZE.width,
        height: BANNER_AD_SIZE.height,
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: '0 12px',
        border: '1px solid #90a4ae',
        backgroundColor: '#eceff1',
        color: '#37474f',
        fontFamily: 'Roboto, sans-serif',
        fontSize: 13,
      }}
    >
      <TestAdBadge />
      <span style={{ whiteSpace: 'nowrap' }}>Test banner · 320 x 50</span>
    </div>
  )
}
