/*
 * Drives the local ad network under fake timers, so a load settles only when a test moves the
 * clock by the latency the device profile gives. A test builds a network with the profile fields
 * it cares about, loads an ad, and compares the callbacks that arrived. Interstitials also draw
 * into the document and take the back press, so those tests look at the DOM and at the shared
 * `appOverlays` as well. Between tests the real clock returns and the body is emptied.
 */
import { act } from '@testing-library/react'

import { DEFAULT_DEVICE_PROFILE, type DeviceProfile } from '../deviceProfile'
import { appOverlays } from '../OverlayStack'

import { LocalTestAdNetwork } from './LocalTestAdNetwork'
import { BANNER_AD_SIZE, DEFAULT_AD_REQUEST, type InterstitialAd } from './MobileAds'
import { registerNativeAdFactory, unregisterNativeAdFactory } from './nativeAdFactories'

/**
 * The overrides are laid over the default profile, so a test names only the fields it is about and
 * the other latencies stay the ones the waits below use.
 */
function network(overrides: Partial<DeviceProfile> = {}): LocalTestAdNetwork {
  return new LocalTestAdNetwork(() => ({ ...DEFAULT_DEVICE_PROFILE, ...overrides }))
}

/** Loads an interstitial and answers the ad, or the failure's code. */
async function loadInterstitial(ads: LocalTestAdNetwork): Promise<InterstitialAd | number> {
  // The load sets its timer at once, before the clock moves, so one advance by the default latency
  // fires it. A network with a longer `interstitialLatencyMs` would leave this promise pending.
  const outcome = new Promise<InterstitialAd | number>((resolve) => {
    void ads.loadInterstitial('unit', DEFAULT_AD_REQUEST, { onAdLoaded: resolve, onAdFailedToLoad: (error) => resolve(error.code) })
  })
  await vi.advanceTimersByTimeAsync(DEFAULT_DEVICE_PROFILE.interstitialLatencyMs)
  return outcome
}

// The interstitial's window loads its code when first shown; loaded here, a slow first
// transform of that code does not count against the waits below.
beforeAll(async () => {
  await Promise.all([import('../overlayRoot'), import('./TestInterstitialView')])
})

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  vi.useRealTimers()
  document.body.replaceChildren()
})

describe('LocalTestAdNetwork', () => {
  it('reports its one adapter after the profile latency', async () => {
    // Kept as a promise, not awaited: it cannot settle until the next line moves the clock, so
    // waiting here would hang.
    const started = network({ adInitLatencyMs: 500 }).initialize()
    await vi.advanceTimersByTimeAsync(500)
    expect([...(await started).adapterStatuses.keys()]).toEqual(['LocalTestAdapter'])
  })

  it('answers no fill when the profile has no interstitials', async () => {
    // The helper answers the error's code on failure, and 3 is the network's code for no fill.
    expect(await loadInterstitial(network({ interstitialFill: false }))).toBe(3)
  })

  it('shows a labelled interstitial once, making an impression, and dismisses it on close', async () => {
    const ad = (await loadInterstitial(network())) as InterstitialAd
    const seen: string[] = []
    ad.fullScreenContentCallback = {
      onAdImpression: () => seen.push('impression'),
      onAdDismissedFullScreenContent: () => seen.push('dismissed'),
      onAdFailedToShowFullScreenContent: (_ad, error) => seen.push(`failed ${error.message}`),
    }
    // The interstitial is a React root of its own, so its renders are waited for here.
    await act(() => ad.show())
    // The impression comes from the view, which is imported after `show` has already resolved, so
    // it is polled for.
    await vi.waitFor(() => expect(seen).toEqual(['impression']))
    const dialog = document.querySelector('[role="dialog"]')!
    expect(dialog.textContent).toContain('Test ad')
    act(() => (dialog.querySelector('button[aria-label="Close ad"]') as HTMLButtonElement).click())
    // Nothing is awaited after the click: closing the window and telling the callback both happen
    // within it.
    expect(seen).toEqual(['impression', 'dismissed'])
    expect(document.querySelector('[role="dialog"]')).toBeNull()

    // The second showing reports to the same callback object, so its failure lands at the end of
    // the same list.
    await act(() => ad.show())
    expect(seen.at(-1)).toBe('failed The ad has already been shown.')
  })

  it('takes the back press while shown and is dismissed by it, once', async () => {
    const ad = (await loadInterstitial(network())) as InterstitialAd
    const dismissed = vi.fn()
    ad.fullScreenContentCallback = { onAdDismissedFullScreenContent: dismissed }
    await act(() => ad.show())
    await vi.waitFor(() => expect(document.querySelector('[role="dialog"]')).not.toBeNull())
    expect(appOverlays.isShowing).toBe(true)

    let tookBack = false
    // The answer leaves through a variable, since `act` does not hand back what its callback
    // returns.
    act(() => {
      tookBack = appOverlays.handleBack()
    })
    expect(tookBack).toBe(true)

    expect(dismissed).toHaveBeenCalledTimes(1)
    expect(document.querySelector('[data-overlay]')).toBeNull()
    // Gone with the ad: the next back is the app's.
    expect(appOverlays.handleBack()).toBe(false)
    expect(dismissed).toHaveBeenCalledTimes(1)
  })

  it('fails to show when the profile says so', async () => {
    const ad = (await loadInterstitial(network({ interstitialShowFails: true }))) as InterstitialAd
    const failed = vi.fn()
    ad.fullScreenContentCallback = { onAdFailedToShowFullScreenContent: failed }
    // The profile's failure is reported before any window opens and before `show` resolves, so no
    // polling is needed here.
    await ad.show()
    expect(failed).toHaveBeenCalledTimes(1)
    expect(document.querySelector('[role="dialog"]')).toBeNull()
  })

  it('fails to show, taking its window and its back press away, when its view does not load', async () => {
    // `vi.doMock` is not hoisted; it applies to the next import of the view, which is the one
    // `show` makes, although the real module was loaded earlier.
    vi.doMock('./TestInterstitialView', () => {
      throw new Error('Failed to fetch dynamically imported module')
    })
    try {
      const ad = (await loadInterstitial(network())) as InterstitialAd
      const seen: string[] = []
      ad.fullScreenContentCallback = {
        onAdImpression: () => seen.push('impression'),
        onAdDismissedFullScreenContent: () => seen.push('dismissed'),
        onAdFailedToShowFullScreenContent: (_ad, error) => seen.push(`failed ${error.message}`),
      }
      await ad.show()
      // The ad reports its own message; the import's error goes to the developer log only. The
      // exact list also proves that neither an impression nor a dismissal was reported.
      await vi.waitFor(() => expect(seen).toEqual(['failed The ad could not be shown.']))
      expect(document.querySelector('[data-overlay]')).toBeNull()
      expect(appOverlays.isShowing).toBe(false)
    } finally {
      // Undone even when an expectation fails, so that later tests import the real view.
      vi.doUnmock('./TestInterstitialView')
    }
  })

  it.each([
    { name: 'a registered factory and fill', fill: true, factory: true, outcome: 'loaded' },
    { name: 'no fill', fill: false, factory: true, outcome: 'failed' },
    { name: 'no factory under the id', fill: true, factory: false, outcome: 'failed' },
  ])('loads a native ad with $name: $outcome', async ({ fill, factory, outcome }) => {
    // The registry is shared by the whole module, so the entry is removed at the end; the row
    // without a factory depends on finding none under this id.
    if (factory) registerNativeAdFactory('layout', () => null)
    const seen: string[] = []
    const ad = network({ nativeFill: fill }).createNativeAd({
      adUnitId: 'unit',
      factoryId: 'layout',
      request: DEFAULT_AD_REQUEST,
      customOptions: {},
      listener: { onAdLoaded: () => seen.push('loaded'), onAdFailedToLoad: () => seen.push('failed') },
    })
    // `load` resolves once its timer is set. The listener hears the outcome only after the latency
    // has passed.
    await ad.load()
    await vi.advanceTimersByTimeAsync(DEFAULT_DEVICE_PROFILE.nativeLatencyMs)
    expect(seen).toEqual([outcome])
    unregisterNativeAdFactory('layout')
  })

  it('answers nothing for a banner disposed before its load completes', async () => {
    const listener = { onAdLoaded: vi.fn(), onAdFailedToLoad: vi.fn() }
    const ad = network().createBannerAd({ adUnitId: 'unit', size: BANNER_AD_SIZE, request: DEFAULT_AD_REQUEST, listener })
    await ad.load()
    // The timer is already running and still fires below; it finds the ad disposed and calls
    // neither listener.
    await ad.dispose()
    await vi.advanceTimersByTimeAsync(DEFAULT_DEVICE_PROFILE.bannerLatencyMs)
    expect(listener.onAdLoaded).not.toHaveBeenCalled()
    expect(listener.onAdFailedToLoad).not.toHaveBeenCalled()
  })
})
