/*
 * Takes the bottom banner slot from page configuration to a drawn ad, with an in-memory ads
 * platform standing in for the SDK. Placements go into the shared manager, rendering the slot
 * picks one and its view creates the ad, and the test then answers the load or reports the
 * impression by hand. The manager, the installed platform and the analytics sink are module-wide,
 * so they are set up before each test and dropped after it.
 */
import { act, render, screen } from '@testing-library/react'

import { ABOUT_ROUTE, BannerAdPlacement, SONGS_ROUTE, type PageConfig } from '../../config'
import { clearDevLog, devLogEntries } from '../../platform/devLog'
import type { MemoryMobileAds, MemoryViewAd } from '../../platform/mobileAds'
import { resetAnalyticsSink, setAnalyticsSink } from '../../telemetry'
import { installMemoryAds, pageOf, pageWith } from '../../testing/adsFixtures'
import { installAdsPlatform } from '../AdsPlatform'

import { BannerAdManager } from './BannerAdManager'
import { bannerSlotFor } from './bannerSlotFor'

const SONGS = pageOf(SONGS_ROUTE)

let ads: MemoryMobileAds
let events: string[]

/**
 * Adds to the shared list instead of replacing it, so a second call in one test keeps the earlier
 * placements. The back-reference matters as well, because the impression callback reads `manager`
 * from the chosen placement.
 */
function handOver(...placements: BannerAdPlacement[]): void {
  const manager = BannerAdManager.shared
  manager.placements.push(...placements)
  for (const placement of placements) placement.manager = manager
}

function renderSlot(page: PageConfig) {
  const view = render(<>{bannerSlotFor(page)}</>)
  // A new configuration object is a new input: the slot builds again.
  const rebuild = () => view.rerender(<>{bannerSlotFor(pageWith(page, {}))}</>)
  return { ...view, rebuild }
}

function onlyAd(): MemoryViewAd {
  // The length check makes the index below sound and also proves that no second ad has been
  // created so far.
  expect(ads.viewAds).toHaveLength(1)
  return ads.viewAds[0]!
}

function bannerBox(): { width: string; height: string } {
  const { width, height } = screen.getByTestId('banner-ad').style
  return { width, height }
}

beforeEach(() => {
  ads = installMemoryAds()
  events = []
  // Each event becomes one string, so a single `toEqual` checks names, parameters and order
  // together.
  setAnalyticsSink(async (name, parameters) => void events.push(`${name} ${JSON.stringify(parameters)}`))
  clearDevLog()
})

afterEach(() => {
  // The manager's list is only ever pushed to, so dropping the instance keeps this test's
  // placements out of the next one.
  BannerAdManager.resetForTests()
  installAdsPlatform(undefined)
  resetAnalyticsSink()
})

describe('bannerSlotFor', () => {
  it('gives a page without banners a box of no size and no frame', () => {
    // A placement is on hand, so the missing banner comes from the page's flag and not from an
    // empty list.
    handOver(new BannerAdPlacement('unit'))
    renderSlot(pageOf(ABOUT_ROUTE))
    const slot = screen.getByTestId('banner-slot')
    expect(slot.style.width).toBe('0px')
    expect(slot.style.height).toBe('0px')
    expect(slot.style.borderTop).toBe('')
    expect(ads.viewAds).toHaveLength(0)
  })

  // The cases leave `pickBannerPlacement` at different points: the first at the empty list, the
  // second after the kind filter has removed the only placement.
  it.each([
    { name: 'no banner placement was handed over', placements: [], page: SONGS },
    { name: 'the page lists no banner kind of ours', placements: [new BannerAdPlacement('unit')], page: pageWith(SONGS, { bannerNetworks: ['facebookBanner'] }) },
  ])('shows the empty frame when $name', ({ placements, page }) => {
    handOver(...placements)
    renderSlot(page)
    const slot = screen.getByTestId('banner-slot')
    expect(slot.style.borderTop).toBe('0.5px solid rgb(0, 0, 0)')
    expect([slot.style.paddingTop, slot.style.paddingRight, slot.style.paddingBottom, slot.style.paddingLeft]).toEqual(['16px', '0px', '8px', '0px'])
    expect(screen.queryByTestId('banner-ad')).toBeNull()
    expect(ads.viewAds).toHaveLength(0)
  })
})

describe('the banner view', () => {
  beforeEach(() => handOver(new BannerAdPlacement('unit-1')))

  it('holds an empty 320 x 50 box while loading and the banner once loaded', () => {
    renderSlot(SONGS)
    const ad = onlyAd()
    expect(ad.loads).toBe(1)
    expect(bannerBox()).toEqual({ width: '320px', height: '50px' })
    expect(screen.queryByTestId('platform-ad-view')).toBeNull()

    // The answer triggers a rebuild, and `act` applies it before the DOM is read.
    act(() => ad.answerLoaded())
    expect(screen.getByTestId('platform-ad-view')).toHaveTextContent('unit-1')
  })

  it('sends one event and writes one log line per impression, none without', () => {
    renderSlot(SONGS)
    const ad = onlyAd()
    act(() => ad.answerLoaded())
    expect(events).toEqual([])

    act(() => ad.impression())
    expect(events).toEqual(['v3-imp-banner-ad {"name":"adMobBanner"}'])
    expect(devLogEntries().map((entry) => entry.message)).toEqual(['Admob banner imp MemoryViewAd(unit-1) loaded: MemoryAdapter'])
  })

  it('keeps its empty box after a failed load until it is built again, then takes no space', () => {
    const { rebuild } = renderSlot(SONGS)
    const ad = onlyAd()
    act(() => ad.answerFailed())
    expect(ad.disposals).toBe(1)
    // The failure has freed the ad but asked for no build, so the old 320 x 50 box is still in the
    // DOM.
    expect(bannerBox()).toEqual({ width: '320px', height: '50px' })

    rebuild()
    expect(bannerBox()).toEqual({ width: '0px', height: '0px' })
    expect(ads.viewAds).toHaveLength(1)
  })

  it('keeps its ad when the slot is built again with another placement, and frees it when removed', () => {
    handOver(new BannerAdPlacement('unit-2'))
    const view = renderSlot(SONGS)
    // With two candidates each build may pick the other unit. The view stays the same component in
    // the same place, so its effect does not run again and the first ad survives.
    for (let build = 0; build < 5; build++) view.rebuild()
    const ad = onlyAd()
    expect(ad.loads).toBe(1)

    view.unmount()
    // Exactly one disposal also shows that none of the rebuilds freed the ad early.
    expect(ad.disposals).toBe(1)
  })
})

describe('BannerAdManager', () => {
  it('never holds a navigation up', async () => {
    await expect(BannerAdManager.shared.beforeNavigate()).resolves.toBe(false)
  })
})
