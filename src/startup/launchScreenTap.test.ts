/*
 * Follows a tap from the launch screen to the page it opens. A screen of two cards is laid into
 * the page, clicks are sent to the element around it, and the kept route is read back with `take`:
 * first from the class's own listener, then from taps the inline script left on the window. The
 * last group hands a ready route to the opening function, with a navigator that records what is
 * pushed.
 */
import { songsPageTable, type AppConfig } from '../config'
import type { Navigator } from '../platform/navigator'
import { NavigationService } from '../shell/NavigationService'

import { EARLY_TAPS_GLOBAL, EARLY_TAPS_SCRIPT, LAUNCH_SCREEN_ID, LAUNCH_TILE_ROUTE_ATTRIBUTE, LaunchScreenTaps, openLaunchScreenTap } from './launchScreenTap'

// Two cards one below the other, 8 px apart, as the launch screen lays them out.
const CARDS = [
  { route: '/songs', rect: { left: 8, top: 64, right: 352, bottom: 408 } },
  { route: '/albums', rect: { left: 8, top: 424, right: 352, bottom: 768 } },
]
/**
 * All four points have x 180, inside both cards' 8 to 352, so y alone decides: 200 falls in 64 to
 * 408, 600 in 424 to 768, 28 lies above the first card and 416 between the two.
 */
const ON_SONGS = { x: 180, y: 200 }
const ON_ALBUMS = { x: 180, y: 600 }
const ON_BAR = { x: 180, y: 28 }
const BETWEEN = { x: 180, y: 416 }

function layLaunchScreen(): void {
  document.body.innerHTML = `<div id="root"><div id="${LAUNCH_SCREEN_ID}" inert aria-hidden="true"><header></header></div></div>`
  const screen = document.getElementById(LAUNCH_SCREEN_ID)!
  for (const { route, rect } of CARDS) {
    const cell = document.createElement('div')
    cell.setAttribute(LAUNCH_TILE_ROUTE_ATTRIBUTE, route)
    const card = document.createElement('div')
    // Set by hand on the card, not the cell, because the hit test measures the cell's first child;
    // the result then depends on no real layout.
    card.getBoundingClientRect = () => ({ ...rect, x: rect.left, y: rect.top, width: rect.right - rect.left, height: rect.bottom - rect.top, toJSON: () => rect })
    cell.append(card)
    screen.append(cell)
  }
}

// The inert screen is not hit: a tap on it lands on the element it sits in.
function tap(point: { x: number; y: number }, target: Element = document.getElementById('root')!): void {
  target.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: point.x, clientY: point.y }))
}

describe('LaunchScreenTaps', () => {
  let taps: LaunchScreenTaps
  beforeEach(() => {
    layLaunchScreen()
    taps = new LaunchScreenTaps(document)
  })
  afterEach(() => {
    // Takes this test's click listener off the shared document, where it would go on hearing the
    // next test's taps. A second `take` does no harm.
    taps.take()
    document.body.innerHTML = ''
  })

  it.each([
    { name: 'no tap', points: [], kept: undefined },
    { name: 'a tile', points: [ON_SONGS], kept: '/songs' },
    { name: 'two tiles, the last counts', points: [ON_SONGS, ON_ALBUMS], kept: '/albums' },
    { name: 'the bar', points: [ON_BAR], kept: undefined },
    { name: 'between tiles', points: [BETWEEN], kept: undefined },
    { name: 'a tile, then beside the tiles', points: [ON_ALBUMS, ON_BAR, BETWEEN], kept: '/albums' },
  ])('keeps $name', ({ points, kept }) => {
    for (const point of points) tap(point)
    expect(taps.take()).toBe(kept)
  })

  it('keeps no tap on what lies over the launch screen', () => {
    // The button is a sibling of the root and does not contain the launch screen, so the tap is
    // dropped although its point lies on the songs card.
    const notice = document.createElement('button')
    document.body.append(notice)
    tap(ON_SONGS, notice)
    expect(taps.take()).toBeUndefined()
  })

  it('keeps no tap once the live screen has replaced the launch screen', () => {
    document.getElementById(LAUNCH_SCREEN_ID)!.remove()
    tap(ON_SONGS)
    expect(taps.take()).toBeUndefined()
  })

  it('hands a tap over once and keeps none after that', () => {
    tap(ON_SONGS)
    expect(taps.take()).toBe('/songs')
    // The first `take` has removed the listener and cleared the route, so neither the old tap nor
    // this one comes back.
    tap(ON_ALBUMS)
    expect(taps.take()).toBeUndefined()
  })
})

describe("taps made before the page's first script runs", () => {
  beforeEach(() => {
    layLaunchScreen()
    // The page's inline script, as the build writes it into the head.
    new Function(EARLY_TAPS_SCRIPT)()
  })
  afterEach(() => {
    document.body.innerHTML = ''
    delete (window as unknown as Record<string, unknown>)[EARLY_TAPS_GLOBAL]
  })

  it.each([
    { name: 'a tile before', early: [ON_ALBUMS], late: [], kept: '/albums' },
    { name: 'a tile before, another after', early: [ON_ALBUMS], late: [ON_SONGS], kept: '/songs' },
    { name: 'a tile before, the bar after', early: [ON_SONGS], late: [ON_BAR], kept: '/songs' },
    { name: 'two tiles before', early: [ON_SONGS, ON_ALBUMS], late: [], kept: '/albums' },
    { name: 'only beside the tiles', early: [ON_BAR, BETWEEN], late: [], kept: undefined },
  ])('keeps $name', ({ early, late, kept }) => {
    for (const point of early) tap(point)
    // The constructor replays the early taps at once, before any late one can arrive. A late tile
    // therefore wins: albums early and songs late keeps '/songs'.
    const taps = new LaunchScreenTaps(document)
    for (const point of late) tap(point)
    expect(taps.take()).toBe(kept)
  })

  it('stops the inline listener once the first script listens', () => {
    // Held before the constructor runs, which deletes the global; the array can then still be
    // checked for taps added after the stop.
    const early = (window as unknown as Record<string, { taps: unknown[] }>)[EARLY_TAPS_GLOBAL]!
    tap(ON_SONGS)
    const taps = new LaunchScreenTaps(document)
    tap(ON_ALBUMS)
    expect(early.taps).toHaveLength(1)
    expect((window as unknown as Record<string, unknown>)[EARLY_TAPS_GLOBAL]).toBeUndefined()
    expect(taps.take()).toBe('/albums')
  })

  // The inline script records every click with its target and judges none; the tap is turned away
  // only when the constructor replays it.
  it('keeps no early tap on what lies over the launch screen', () => {
    const notice = document.createElement('button')
    document.body.append(notice)
    tap(ON_SONGS, notice)
    expect(new LaunchScreenTaps(document).take()).toBeUndefined()
  })
})

describe('openLaunchScreenTap', () => {
  const songs = songsPageTable()
  const config = { homeRoute: '/home', pages: [{ config: songs }] } as unknown as Pick<AppConfig, 'pages' | 'homeRoute'>

  function fakeNavigator(topName: string) {
    const pushed: string[] = []
    const navigator = {
      top: { name: topName },
      pushNamed: (name: string) => {
        pushed.push(name)
        return Promise.resolve()
      },
    } as unknown as Navigator
    return { navigator, pushed }
  }

  function tapsKeeping(route: string | undefined): LaunchScreenTaps {
    return { take: () => route } as LaunchScreenTaps
  }

  // The service is shared, so a listener left in it would also be asked in later tests.
  afterEach(() => NavigationService.resetForTests())

  it('opens the tapped tile\'s page over the home dashboard through the navigation service\'s listeners', async () => {
    const asked: string[] = []
    NavigationService.shared.listeners.push({
      beforeNavigate: async (page) => {
        asked.push(page.routeName)
        // Answering false lets the navigation go on, as the push expected below shows.
        return false
      },
      onNavigate: () => {},
    })
    const { navigator, pushed } = fakeNavigator('/home')
    openLaunchScreenTap(tapsKeeping(songs.routeName), config, navigator)
    // The opening function does not hand back the navigation's promise, so the push has to be
    // waited for.
    await vi.waitFor(() => expect(pushed).toEqual([songs.routeName]))
    expect(asked).toEqual([songs.routeName])
  })

  // Each case stops at a different check: no route, a top page other than home, and a route that
  // no page entry has.
  it.each([
    { name: 'no tile was tapped', route: undefined, top: '/home' },
    { name: 'the live screen opened on another page', route: songs.routeName, top: '/about' },
    { name: 'the tile names no page of the app', route: '/gone', top: '/home' },
  ])('opens nothing when $name', async ({ route, top }) => {
    const { navigator, pushed } = fakeNavigator(top)
    openLaunchScreenTap(tapsKeeping(route), config, navigator)
    // Gives a push made in a later promise step time to show up before the list is found empty.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(pushed).toEqual([])
  })
})
