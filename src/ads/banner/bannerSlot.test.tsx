/*
 * Renders the banner slot in a test page with an in-memory ads platform, and checks when the slot
 * is framed, when it picks a placement and how long its ad lives. Placements go to the shared
 * manager before rendering, because the slot picks while it builds. The test then plays the ad
 * network by answering the recorded ad: loaded, failed or impression. The manager, the ads
 * platform, the analytics sink and the window size outlive a test, so each is put back afterwards.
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
 * Adds to the shared manager's list and does not replace it, so a second call in one test leaves
 * both placements to choose from.
 */
function handOver(...placements: BannerAdPlacement[]): void {
  const manager = BannerAdManager.shared
  manager.placements.push(...placements)
  // The impression callback reads `manager` before it sends its event, so a placement without one
  // would report nothing.
  for (const placement of placements) placement.manager = manager
}

function renderSlot(page: PageConfig) {
  const view = render(<>{bannerSlotFor(page)}</>)
  // A new configuration object is a new input: the slot builds again.
  const rebuild = () => view.rerender(<>{bannerSlotFor(pageWith(page, {}))}</>)
  return { ...view, rebuild }
}

/** The phone turned: the window takes another size, or reports the one it has again. */
function resizeScreen(width: number, height: number): void {
  // The numbers are written before the event goes out, so that a listener reading the window sees
  // the new size; `act` lets the resulting build finish before the test looks.
  act(() => {
    Object.assign(window, { innerWidth: width, innerHeight: height })
    window.dispatchEvent(new Event('resize'))
  })
}

/**
 * Read as the module loads, before a test can resize the window. The turned-screen cases swap the
 * two numbers, which is a change only while they differ.
 */
const START_SIZE = { width: window.innerWidth, height: window.innerHeight }

/**
 * Fails unless exactly one ad was made, so each use also checks that no build made a second one.
 */
function onlyAd(): MemoryViewAd {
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
  setAnalyticsSink(async (name, parameters) => void events.push(`${name} ${JSON.stringify(parameters)}`))
  clearDevLog()
})

afterEach(() => {
  resizeScreen(START_SIZE.width, START_SIZE.height)
  // Without a new holder, the placements of one test would stay candidates in the next.
  BannerAdManager.resetForTests()
  installAdsPlatform(undefined)
  resetAnalyticsSink()
})

describe('bannerSlotFor', () => {
  it('gives a page without banners a box of no size and no frame', () => {
    // A placement is on hand, so the missing ad comes from the page's own setting and not from an
    // empty manager.
    handOver(new BannerAdPlacement('unit'))
    renderSlot(pageOf(ABOUT_ROUTE))
    const slot = screen.getByTestId('banner-slot')
    expect(slot.style.width).toBe('0px')
    expect(slot.style.height).toBe('0px')
    expect(slot.style.borderTop).toBe('')
    expect(ads.viewAds).toHaveLength(0)
  })

  // Both cases pick nothing, by different ways: the first stops at the empty list, the second at
  // the filter, where the placement's kind is not among the page's networks.
  it.each([
    { name: 'no banner placement was handed over', placements: [], page: SONGS },
    { name: 'the page lists no banner kind of ours', placements: [new BannerAdPlacement('unit')], page: pageWith(SONGS, { bannerNetworks: ['facebookBanner'] }) },
  ])('shows the empty frame when $name', ({ placements, page }) => {
    handOver(...placements)
    renderSlot(page)
    const slot = screen.getByTestId('banner-slot')
    // The component writes `#000`; the style reads back in its `rgb` form.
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
    // The failure frees the ad and marks the state but asks for no build, which is why the box
    // keeps its size here.
    act(() => ad.answerFailed())
    expect(ad.disposals).toBe(1)
    expect(bannerBox()).toEqual({ width: '320px', height: '50px' })

    rebuild()
    expect(bannerBox()).toEqual({ width: '0px', height: '0px' })
    expect(ads.viewAds).toHaveLength(1)
  })

  // Both cases send the same resize event. Only the first changes the size, and the slot builds on
  // a changed size, not on the event.
  it.each([
    { name: 'the screen turns', builds: true, change: () => resizeScreen(START_SIZE.height, START_SIZE.width) },
    { name: 'the screen reports the size it had', builds: false, change: () => resizeScreen(START_SIZE.width, START_SIZE.height) },
  ])('after a failed load, takes no space once it is built again: $name', ({ builds, change }) => {
    const view = renderSlot(SONGS)
    act(() => onlyAd().answerFailed())
    // Drawn again by its frame with the same inputs: no build, the box stays.
    view.rerender(<>{bannerSlotFor(SONGS)}</>)
    expect(bannerBox()).toEqual({ width: '320px', height: '50px' })

    change()

    expect(bannerBox()).toEqual(builds ? { width: '0px', height: '0px' } : { width: '320px', height: '50px' })
    expect(ads.viewAds).toHaveLength(1)
  })

  it('picks a placement again at each build, not at each drawing, and keeps the ad it made first', () => {
    handOver(new BannerAdPlacement('unit-2'))
    // With two candidates each pick draws one random number, so the calls count the picks. The spy
    // still lets the real function answer.
    const draws = vi.spyOn(Math, 'random')
    const view = renderSlot(SONGS)
    expect(draws).toHaveBeenCalledTimes(1)

    view.rerender(<>{bannerSlotFor(SONGS)}</>)
    expect(draws).toHaveBeenCalledTimes(1)
    resizeScreen(START_SIZE.height, START_SIZE.width)
    expect(draws).toHaveBeenCalledTimes(2)
    view.rebuild()
    expect(draws).toHaveBeenCalledTimes(3)

    expect(onlyAd().loads).toBe(1)
    draws.mockRestore()
  })

  it('keeps its ad when the slot is built again with another placement, and frees it when removed', () => {
    handOver(new BannerAdPlacement('unit-2'))
    const view = renderSlot(SONGS)
    // The first build and these five make six random picks. With an even shuffle they all agree in
    // 2 of 64 runs, so the ad unit nearly always changes at least once while the mounted view
    // keeps its ad.
    for (let build = 0; build < 5; build++) view.rebuild()
    const ad = onlyAd()
    expect(ad.loads).toBe(1)

    // The load was never answered, so the one disposal counted next can only come from the view's
    // removal.
    view.unmount()
    expect(ad.disposals).toBe(1)
  })
})

describe('BannerAdManager', () => {
  it('never holds a navigation up', async () => {
    await expect(BannerAdManager.shared.beforeNavigate()).resolves.toBe(false)
  })
})
