/*
 * Exercises the native-ad card from picking a placement to the loaded ad, the failure notice and
 * disposal, with in-memory ads in place of the device side. Rendering runs pickNativePlacement,
 * whose slot mounts the view; the view makes its ad in an animation frame, so the slot tests await
 * madeAd before they answer for the device. Those answers travel through the ad's listener to the
 * slot, and the analytics sink records what it logs. A second group checks the style map that goes
 * out with the ad request.
 */
import { ThemeProvider } from '@mui/material/styles'
import { act, render, screen, waitFor } from '@testing-library/react'

import { dashboardPageTable, NativeAdPlacement, type ColorScheme } from '../../config'
import type { MemoryMobileAds, MemoryViewAd } from '../../platform/mobileAds'
import { toMuiTheme } from '../../shell/muiTheme'
import { resetAnalyticsSink, setAnalyticsSink } from '../../telemetry'
import { installMemoryAds } from '../../testing/adsFixtures'
import { TEST_APP_CONFIG } from '../../testing/fixtures'
import { installAdsPlatform } from '../AdsPlatform'

import { nativeAdTextStyles } from './nativeAdTextStyles'
import { NativeAdRegistry } from './NativeAdRegistry'
import { pickNativePlacement } from './pickNativePlacement'

let ads: MemoryMobileAds
let events: string[]

/**
 * The registry is made here rather than taken from the shared instance, so no placement carries
 * over between tests. rebuild calls card() again and so picks anew, as the card does on each
 * build; with one placement the pick stays the same.
 */
function renderCard(onAdFailed = vi.fn()) {
  const registry = new NativeAdRegistry()
  registry.placements.push(new NativeAdPlacement('native-unit'))
  const card = () => (
    <ThemeProvider theme={toMuiTheme(TEST_APP_CONFIG.theme)}>
      {pickNativePlacement(registry, dashboardPageTable(), onAdFailed)}
    </ThemeProvider>
  )
  const view = render(card())
  return { ...view, onAdFailed, rebuild: () => view.rerender(card()) }
}

/** The native ad, made after the view's first frame. */
async function madeAd(): Promise<MemoryViewAd> {
  await waitFor(() => expect(ads.viewAds).toHaveLength(1))
  return ads.viewAds[0]!
}

beforeEach(() => {
  ads = installMemoryAds()
  events = []
  setAnalyticsSink(async (name, parameters) => void events.push(`${name} ${JSON.stringify(parameters)}`))
})

afterEach(() => {
  installAdsPlatform(undefined)
  resetAnalyticsSink()
})

describe('the native-ad slot', () => {
  it('asks the device side to lay the ad out with the theme text styles', async () => {
    renderCard()
    const ad = await madeAd()
    expect(ad.loads).toBe(1)
    expect(ad.nativeOptions).toMatchObject({
      adUnitId: 'native-unit',
      factoryId: 'zentaviNativeAd',
      customOptions: nativeAdTextStyles(TEST_APP_CONFIG.theme.colorScheme),
    })
  })

  it('replaces the progress indicator by the ad once loaded, and reports the load once', async () => {
    const { rebuild } = renderCard()
    expect(screen.getByRole('progressbar')).toBeInTheDocument()
    const ad = await madeAd()

    act(() => ad.answerLoaded())
    expect(screen.queryByRole('progressbar')).toBeNull()
    expect(screen.getByTestId('platform-ad-view')).toBeInTheDocument()
    rebuild()
    rebuild()
    // A rebuild passes new callbacks but keeps the mounted view, whose effect has no dependencies
    // and does not run again: still one ad and one logged event.
    expect(ads.viewAds).toHaveLength(1)
    expect(events).toEqual(['v3-imp-native-ad {"name":"adMobNative"}'])
  })

  it('shows the failure notice and asks to drop the card when the ad fails before loading', async () => {
    const { onAdFailed } = renderCard()
    const ad = await madeAd()
    act(() => ad.answerFailed())
    expect(screen.getByText('Ad failed to load')).toBeInTheDocument()
    expect(screen.queryByRole('progressbar')).toBeNull()
    expect(onAdFailed).toHaveBeenCalledTimes(1)
    expect(events).toEqual([])
  })

  it('changes nothing visible and keeps the card when the ad fails after it loaded', async () => {
    const { onAdFailed } = renderCard()
    const ad = await madeAd()
    act(() => ad.answerLoaded())
    // The answers need separate act calls: onFailed reads hasLoaded from the latest render, so the
    // load must have been rendered before the failure arrives, or onAdFailed would run.
    act(() => ad.answerFailed())
    expect(onAdFailed).not.toHaveBeenCalled()
    expect(screen.queryByText('Ad failed to load')).toBeNull()
    expect(screen.getByTestId('platform-ad-view')).toBeInTheDocument()
  })

  it('frees the ad when the card goes away', async () => {
    const { unmount } = renderCard()
    const ad = await madeAd()
    // Unmounting before the frame would only cancel it, so the ad has to exist first for its
    // disposal to be counted.
    unmount()
    expect(ad.disposals).toBe(1)
  })
})

describe('nativeAdTextStyles', () => {
  const scheme = (colors: Partial<ColorScheme>): ColorScheme => ({ ...TEST_APP_CONFIG.theme.colorScheme, ...colors })

  it('writes the on-surface colour into every text style but the call to action', () => {
    const styles = nativeAdTextStyles(scheme({ onSurface: 0xffffffff, secondary: 0xff03dac6, onSecondary: 0xff000000 }))
    // toEqual ignores key order, so the order of the styles is compared separately as a list.
    expect(Object.keys(styles)).toEqual([
      'headlineTextStyle',
      'advertiserTextStyle',
      'bodyTextStyle',
      'storeTextStyle',
      'priceTextStyle',
      'callToActionStyle',
    ])
    expect(styles).toEqual({
      headlineTextStyle: { fontSize: 16, color: '#ffffffff' },
      advertiserTextStyle: { fontSize: 14, color: '#ffffffff' },
      bodyTextStyle: { fontSize: 12, color: '#ffffffff' },
      storeTextStyle: { fontSize: 12, color: '#ffffffff' },
      priceTextStyle: { fontSize: 12, color: '#ffffffff' },
      callToActionStyle: { fontSize: 13, color: '#ff000000', backgroundColor: '#ff03dac6' },
    })
    expect(Object.keys(styles.callToActionStyle!)).toEqual(['fontSize', 'color', 'backgroundColor'])
  })

  it('writes fully transparent black without leading zeros', () => {
    // toString(16) pads nothing, so 0x00000000 becomes "0" and the result "#0".
    expect(nativeAdTextStyles(scheme({ onSurface: 0x00000000 })).bodyTextStyle).toEqual({ fontSize: 12, color: '#0' })
  })
})
