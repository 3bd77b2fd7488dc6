/*
 * Draws a native ad from the texts in its assets, styled by what the app put in its options. Each
 * text looks up its own style key through textStyle, which keeps a numeric font size and hands
 * both colours to colorOf for checking and conversion. Anything malformed turns into undefined
 * rather than an error, so a bad option costs only its own property. The icon is fixed and does
 * not come from the assets.
 */
import ScienceOutlinedIcon from '@mui/icons-material/ScienceOutlined'
import type { CSSProperties } from 'react'

import { cssColor } from '../color'
import { TEST_AD_LABEL, TestAdBadge, type NativeAdAssets, type NativeAdCustomOptions } from '../mobileAds'

export interface ZentaviNativeAdLayoutProps {
  readonly assets: NativeAdAssets
  readonly options: NativeAdCustomOptions
}

/** The device side's layout of a native ad: icon, headline, badge, body and call to action. */
export function ZentaviNativeAdLayout({ assets, options }: ZentaviNativeAdLayoutProps) {
  // Its background colour fills the padded, rounded box around the text, unlike the other texts,
  // which have no box of their own.
  const callToAction = textStyle(options, 'callToActionStyle')
  return (
    <div
      role="group"
      aria-label={`${TEST_AD_LABEL}: native`}
      style={{ boxSizing: 'border-box', width: '100%', padding: 16, display: 'flex', flexDirection: 'column', gap: 10, fontFamily: 'Roboto, sans-serif' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <div
          aria-hidden
          style={{ width: 48, height: 48, borderRadius: 8, backgroundColor: '#263238', display: 'grid', placeItems: 'center', flexShrink: 0 }}
        >
          <ScienceOutlinedIcon sx={{ color: '#ffca28' }} />
        </div>
        <div style={{ minWidth: 0, flex: 1 }}>
          <div style={{ ...textStyle(options, 'headlineTextStyle'), fontWeight: 500 }}>{assets.headline}</div>
          <div style={{ display: 'flex', alignItems: 'center', gap: 6, marginTop: 2 }}>
            <TestAdBadge />
            <span style={textStyle(options, 'advertiserTextStyle')}>{assets.advertiser}</span>
          </div>
        </div>
      </div>
      <div style={textStyle(options, 'bodyTextStyle')}>{assets.body}</div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <span style={textStyle(options, 'storeTextStyle')}>{assets.store}</span>
        <span style={textStyle(options, 'priceTextStyle')}>{assets.price}</span>
        <span
          style={{
            ...callToAction,
            marginLeft: 'auto',
            padding: '6px 16px',
            borderRadius: 4,
            fontWeight: 500,
            textTransform: 'uppercase',
          }}
        >
          {assets.callToAction}
        </span>
      </div>
    </div>
  )
}

/** One of the styles the app sends: a font size and colours written "#" + ARGB in hex. */
function textStyle(options: NativeAdCustomOptions, key: string): CSSProperties {
  const style = options[key]
  // A missing key arrives as undefined, and typeof null is 'object', so both need catching before
  // the destructuring; the text then inherits its look.
  if (typeof style !== 'object' || style === null) return {}
  const { fontSize, color, backgroundColor } = style as Record<string, unknown>
  // Each field is judged alone: a bad colour still leaves a valid font size, which React reads as
  // pixels.
  return {
    fontSize: typeof fontSize === 'number' ? fontSize : undefined,
    color: colorOf(color),
    backgroundColor: colorOf(backgroundColor),
  }
}

function colorOf(text: unknown): string | undefined {
  // One to eight hex digits in either case, so the parsed number fits in 32 bits: "#ff263238"
  // gives 0xff263238. Missing leading digits count as zero.
  if (typeof text !== 'string' || !/^#[0-9a-f]{1,8}$/i.test(text)) return undefined
  return cssColor(Number.parseInt(text.slice(1), 16))
}
