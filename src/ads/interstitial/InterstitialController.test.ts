/*
 * Checks when the interstitial controller shows an ad before a page, and what a placement goes
 * through from load to reload. A test starts a controller over in-memory ads, asks for a decision
 * with a mock `proceed`, then plays the user or the ad network by dismissing the ad, failing it or
 * answering a load. `ads.interstitialLoads` holds the loads still waiting for an answer. The clock
 * is faked and stands still until a test moves it, so gaps are exact to the millisecond.
 */
import { ABOUT_ROUTE, ALBUMS_ROUTE, InterstitialAdPlacement, SONGS_ROUTE } from '../../config'
import { clearDevLog, devLogEntries } from '../../platform/devLog'
import { MemoryInterstitialAd, type MemoryMobileAds } from '../../platform/mobileAds'
import { installMemoryAds, pageOf, pageWith, serviceLink } from '../../testing/adsFixtures'
import { resetAnalyticsSink, setAnalyticsSink } from '../../telemetry'
import { installAdsPlatform } from '../AdsPlatform'

import { InterstitialController } from './InterstitialController'

/**
 * Must not be 0: the controller reads a `lastShownMs` of 0 as no ad shown yet and then skips the
 * interval test.
 */
const T0 = new Date('2026-12-21T12:00:00Z').getTime()
const INTERVAL = 120_000
const SONGS = pageOf(SONGS_ROUTE)

let ads: MemoryMobileAds

interface Setup {
  readonly controller: InterstitialController
  readonly placements: InterstitialAdPlacement[]
  readonly link: ReturnType<typeof serviceLink>
}

/** A started controller over `count` placements, each answered loaded when `loaded` says so. */
function started(count: number, link = serviceLink(), loaded: readonly boolean[] = Array(count).fill(true)): Setup {
  // The controller asks for the link at each switch test. The same object is returned in the
  // setup, so a test can inspect the calls made on it.
  const controller = new InterstitialController(() => link)
  const placements = Array.from({ length: count }, (_, index) => new InterstitialAdPlacement(`unit-${index}`))
  // The list is filled before the start, which hands the controller to the placements it finds
  // there and begins their first loads.
  controller.placements.push(...placements)
  controller.minIntervalMs = INTERVAL
  controller.startInterstitials()
  // A placement left out here keeps its first load open: it stays loading, and decisions pass it
  // over without starting another.
  placements.forEach((placement, index) => {
    if (loaded[index]) ads.answerInterstitialLoad(new MemoryInterstitialAd(placement.adUnitId))
  })
  return { controller, placements, link }
}

function decide(setup: Setup, page = SONGS) {
  // The controller ends a held navigation either by running it or by calling its `drop`. Two
  // separate mocks show which of them happened.
  const proceed = Object.assign(vi.fn(), { drop: vi.fn() })
  return { shown: setup.controller.decideInterstitial(page, proceed), proceed }
}

/** The user closes the ad that is on screen. */
function dismiss(placement: InterstitialAdPlacement): void {
  ;(placement.loadedAd as MemoryInterstitialAd).dismiss()
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(T0)
  ads = installMemoryAds()
  clearDevLog()
})

afterEach(() => {
  vi.useRealTimers()
  installAdsPlatform(undefined)
  resetAnalyticsSink()
})

describe('decideInterstitial', () => {
  // The cases take four different early returns, all ahead of the code that drops a held
  // navigation or starts loads.
  it.each([
    { name: 'there are no placements', count: 0, page: SONGS },
    { name: 'the page has interstitials off (About)', count: 1, page: pageOf(ABOUT_ROUTE) },
    { name: 'the page lists no interstitial kind (albums)', count: 1, page: pageOf(ALBUMS_ROUTE) },
    { name: 'no placement is of a listed kind', count: 1, page: pageWith(SONGS, { interstitialNetworks: ['facebookInterstitial'] }) },
  ])('answers false and starts no load when $name', ({ count, page }) => {
    const setup = started(count)
    const { placements } = setup
    const loadsBefore = ads.interstitialLoads.length
    // The placements are now neither loading nor loaded, so a decision that reached the candidates
    // would start a load. An unchanged count proves it returned earlier.
    placements.forEach((placement) => (placement.isLoaded = false))

    expect(decide(setup, page).shown).toBe(false)
    expect(ads.interstitialLoads.length).toBe(loadsBefore)
  })

  it('shows a loaded interstitial on the first navigation and holds the page until it is dismissed', () => {
    const setup = started(1)
    const [placement] = setup.placements
    const ad = placement!.loadedAd as MemoryInterstitialAd

    const { shown, proceed } = decide(setup)

    expect(shown).toBe(true)
    expect(ad.shows).toBe(1)
    expect(proceed).not.toHaveBeenCalled()
    // The time is taken at the decision and not at the dismissal, so however long the user looks
    // at the ad counts towards the interval.
    expect(setup.controller.lastShownMs).toBe(T0)
    dismiss(placement!)
    expect(proceed).toHaveBeenCalledTimes(1)
    expect(setup.controller.pendingProceed).toBeUndefined()
  })

  // The controller refuses while the gap is less than the interval: 119,999 is below 120,000 and
  // shows nothing, while 120,000 is not below it and shows.
  it.each([
    { gap: INTERVAL - 1, shown: false },
    { gap: INTERVAL, shown: true },
  ])('after a gap of $gap ms since the last show answers $shown', ({ gap, shown }) => {
    const setup = started(1)
    const [placement] = setup.placements
    decide(setup)
    dismiss(placement!)
    // The dismissal began a new load. It is answered here so that a refusal can only come from the
    // gap, not from a missing ad.
    ads.answerInterstitialLoad(new MemoryInterstitialAd('unit-0'))

    vi.setSystemTime(T0 + gap)
    expect(decide(setup).shown).toBe(shown)
  })

  it('clears a held navigation when a later decision gets past the page tests, even one that answers false', () => {
    const setup = started(1)
    const held = decide(setup).proceed
    expect(setup.controller.pendingProceed).toBeDefined()
    // One second is well inside the interval, so the next decision answers false. The held
    // navigation is dropped before that test is made.
    vi.setSystemTime(T0 + 1000)

    expect(decide(setup).shown).toBe(false)
    expect(setup.controller.pendingProceed).toBeUndefined()
    // Given up for good: it never runs, and it holds the navigation service no longer.
    expect(held.drop).toHaveBeenCalledTimes(1)
    expect(held).not.toHaveBeenCalled()
  })

  it('drops no navigation that went on: a dismissed ad has already run its proceed', () => {
    const setup = started(1)
    const [placement] = setup.placements
    const held = decide(setup).proceed
    // Running `proceed` also empties `pendingProceed`, so the next decision finds nothing to drop.
    dismiss(placement!)
    vi.setSystemTime(T0 + 1000)

    decide(setup)

    expect(held).toHaveBeenCalledTimes(1)
    expect(held.drop).not.toHaveBeenCalled()
  })

  // The clock does not move between rounds, so the gap is 0, and 0 is not less than 0. From the
  // second round on, the single placement is also the one shown last and shows as the fallback.
  it('shows on every decision once the service sets the interval to 0', () => {
    const setup = started(1)
    setup.controller.setInterstitialDelay(0)
    const [placement] = setup.placements
    for (let round = 0; round < 3; round++) {
      expect(decide(setup).shown).toBe(true)
      dismiss(placement!)
      ads.answerInterstitialLoad(new MemoryInterstitialAd('unit-0'))
    }
  })

  // A decision asks for a load whenever a placement is idle, so the wait of 30,000 ms after a
  // failure is kept by the loading code: 29,999 starts nothing, 30,000 does.
  it.each([
    { since: 10_000, loads: false },
    { since: 29_999, loads: false },
    { since: 30_000, loads: true },
  ])('$since ms after a failed load, starts a new load: $loads, and answers false', ({ since, loads }) => {
    const setup = started(1, serviceLink(), [false])
    // An answer without an ad is a failed load. It also leaves the list of waiting loads, which
    // makes the later count 0 or 1.
    ads.answerInterstitialLoad()
    expect(setup.placements[0]!.lastFailureMs).toBe(T0)

    vi.setSystemTime(T0 + since)
    // False even when a load starts, since an ad requested during a decision is not loaded before
    // that decision ends.
    expect(decide(setup).shown).toBe(false)
    expect(ads.interstitialLoads.length).toBe(loads ? 1 : 0)
    expect(setup.placements[0]!.isLoading).toBe(loads)
  })

  it('prefers a loaded placement other than the one shown last, in list order', () => {
    const setup = started(3)
    const [a, b, c] = setup.placements
    decide(setup)
    expect(setup.controller.lastShownPlacement).toBe(a)
    dismiss(a!)
    // With its new ad, `a` is loaded again and first in the list, so only the rule against
    // repeating it makes the choice fall on `b`.
    ads.answerInterstitialLoad(new MemoryInterstitialAd('unit-0'))

    vi.setSystemTime(T0 + INTERVAL)
    expect(decide(setup).shown).toBe(true)
    expect(setup.controller.lastShownPlacement).toBe(b)
    expect((b!.loadedAd as MemoryInterstitialAd).shows).toBe(1)
    expect((c!.loadedAd as MemoryInterstitialAd).shows).toBe(0)
  })

  it('shows the placement shown last again when no other qualifies, keeping it as the last shown', () => {
    const setup = started(2, serviceLink(), [true, false])
    const [a, b] = setup.placements
    decide(setup)
    dismiss(a!)
    ads.answerInterstitialLoad(new MemoryInterstitialAd('unit-0'))
    // The answer for `unit-0` went to `a`, and the first load of `b` is still open. The loop
    // therefore keeps `a` as its fallback and finds nothing better.
    expect(b!.isLoading).toBe(true)

    vi.setSystemTime(T0 + INTERVAL)
    expect(decide(setup).shown).toBe(true)
    expect(setup.controller.lastShownPlacement).toBe(a)
    expect(setup.controller.lastShownMs).toBe(T0 + INTERVAL)
    // Counts the reloaded ad only; the one shown first was another object, let go at its
    // dismissal.
    expect((a!.loadedAd as MemoryInterstitialAd).shows).toBe(1)
  })

  // The order of the tests decides: a disabled service is ignored whatever its switches say, then
  // the general switch counts, then the entry for `admob`. A missing entry means on, so switching
  // off `other` changes nothing.
  it.each([
    { name: 'the service switches ads off', link: { isEnabled: false }, shown: false },
    { name: 'the service switches admob off', link: { switches: [['admob', false]] as [string, boolean][] }, shown: false },
    { name: 'the service switches admob on', link: { switches: [['admob', true]] as [string, boolean][] }, shown: true },
    { name: 'only another network is switched off', link: { switches: [['other', false]] as [string, boolean][] }, shown: true },
    { name: 'a disabled service has switched ads off', link: { serviceEnabled: false, isEnabled: false }, shown: true },
    { name: 'a disabled service has switched admob off', link: { serviceEnabled: false, switches: [['admob', false]] as [string, boolean][] }, shown: true },
  ])('answers $shown when $name', ({ link, shown }) => {
    expect(decide(started(1, serviceLink(link))).shown).toBe(shown)
  })
})

describe('interstitial placements', () => {
  it('cycle through idle, loading, ready and showing, and load again after a dismissal', () => {
    const setup = started(1, serviceLink(), [false])
    const [placement] = setup.placements
    // Reads as loading, loaded, and holding an ad. While showing, both flags are off but the ad is
    // still held, which gives false, false, true.
    const state = () => [placement!.isLoading, placement!.isLoaded, placement!.loadedAd !== undefined]
    expect(placement!.manager).toBe(setup.controller)
    expect(state()).toEqual([true, false, false])

    ads.answerInterstitialLoad(new MemoryInterstitialAd('unit-0'))
    expect(state()).toEqual([false, true, true])

    decide(setup)
    expect(state()).toEqual([false, false, true])

    // Kept in a variable because the dismissal clears `loadedAd`, and the disposals are counted
    // after it.
    const ad = placement!.loadedAd as MemoryInterstitialAd
    ad.dismiss()
    expect(ad.disposals).toBe(1)
    expect(state()).toEqual([true, false, false])
    expect(ads.interstitialLoads).toHaveLength(1)
  })

  it('goes on with the held navigation and reloads when the ad fails to show', () => {
    const setup = started(1)
    const [placement] = setup.placements
    const { proceed } = decide(setup)
    const ad = placement!.loadedAd as MemoryInterstitialAd

    // Ends like a dismissal, so a page is not held for good by an ad that never appeared.
    ad.failToShow()

    expect(proceed).toHaveBeenCalledTimes(1)
    expect(ad.disposals).toBe(1)
    expect(placement!.loadedAd).toBeUndefined()
    expect(placement!.isLoading).toBe(true)
  })

  it('reports an impression to analytics, the builder service and the developer log', () => {
    const events: unknown[] = []
    setAnalyticsSink((name, parameters) => {
      events.push([name, parameters])
      return Promise.resolve()
    })
    const setup = started(1)
    const [placement] = setup.placements
    // The ad has to be showing and not yet dismissed, as the impression is raised through
    // `loadedAd`.
    decide(setup)

    ;(placement!.loadedAd as MemoryInterstitialAd).impression()

    expect(events).toEqual([['v3-imp-interstitial-ad', { name: 'adMobInterstitial' }]])
    expect(setup.link.reportAdImpression).toHaveBeenCalledTimes(1)
    expect(devLogEntries().map((entry) => entry.message)).toEqual([
      'Admob interstitial imp MemoryInterstitialAd(unit-0) loaded: MemoryAdapter',
    ])
  })

  it('refuses an interval that is not a whole number and keeps the one it had', () => {
    const { controller } = started(0)
    // 1.5 is a number but not a whole one. The check comes before the assignment, so the old
    // interval survives the error.
    expect(() => controller.setInterstitialDelay(1.5)).toThrow(TypeError)
    // The cast gets text past the type checker, as a value from outside could arrive; it is
    // refused although it reads as a whole number.
    expect(() => controller.setInterstitialDelay('60000' as unknown as number)).toThrow(TypeError)
    expect(controller.minIntervalMs).toBe(INTERVAL)
  })
})
