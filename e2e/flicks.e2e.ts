/*
 * Drives the app in a real browser to check that a sideways flick never turns into the browser's
 * back step. One group reads computed styles at chosen points to predict a flick's fate; the other
 * tests perform real swipes and compare history, and mostly the visible page, before and after.
 * The swipe tests share an order: open the page, start counting pops, read the history, swipe, let
 * the app settle, then read the history again. All tests share one browser, but each opens its own
 * app and closes that app's context at the end.
 */
import type { Browser, Locator, Page } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'

import { barTitle, frame, QUIET_ADS } from './support/appQueries'
import { launchBrowser, openApp, screenshot, type AppPage } from './support/browser'
import { GALLERY, openGallery, openViewer, settled, TITLES, VIEWER } from './support/gallery'
import { expectOnlyTopPagePainted, settledScreenshot } from './support/painted'
import { fingersMove, swipe, type Point } from './support/touch'

/**
 * Assigned only in beforeAll, after the tables below are built, so their openers take the browser
 * as a parameter and the tests read this variable inside their bodies.
 */
let browser: Browser

beforeAll(async () => {
  browser = await launchBrowser()
})

afterAll(async () => {
  await browser.close()
})

/**
 * What becomes of a horizontal flick at `point`, as the browser decides it: kept by a touch-action
 * that allows no sideways pan on the way up to the nearest scroller, contained by a scroller whose
 * sideways overscroll stops there, or leaking to the document, where the browser turns it into back.
 */
function flickFate(page: Page, point: Point): Promise<string> {
  // The callback runs inside the page and can't reach this module's variables, so the point is
  // passed as an argument and the pattern is defined within.
  return page.evaluate(({ x, y }) => {
    // Values such as `none` and `pan-y` don't match, which means the element refuses sideways
    // pans.
    const sidewaysPan = /auto|manipulation|pan-x|pan-left|pan-right/
    let pastScroller = false
    for (let element = document.elementFromPoint(x, y); element !== null; element = element.parentElement) {
      const style = getComputedStyle(element)
      // A scroller pans for what lies inside it, whatever its ancestors allow.
      if (!pastScroller && !sidewaysPan.test(style.touchAction)) return 'kept'
      // Either axis makes the element a scroller. The flag is set only after the scroller's own
      // touch-action has been tested, so that value still counts while those of its ancestors do
      // not.
      if (/auto|scroll/.test(style.overflowX) || /auto|scroll/.test(style.overflowY)) {
        // Both `contain` and `none` stop the overscroll here. With `auto` it chains outward, so
        // the walk goes on to look for an outer scroller that contains it.
        if (style.overscrollBehaviorX !== 'auto') return 'kept'
        pastScroller = true
      }
    }
    // The start of the element's markup goes into the failure message to show where the flick
    // leaked. A point with no element gives "leaks at undefined", which fails the check too.
    return `leaks at ${document.elementFromPoint(x, y)?.outerHTML.slice(0, 120)}`
  }, point)
}

async function expectFlicksKept(page: Page, points: readonly Point[]): Promise<void> {
  for (const point of points) expect(await flickFate(page, point), `a flick at (${point.x}, ${point.y})`).toBe('kept')
}

// Where a thumb starts a flick: the left edge, the bar, the middle, the bottom.
const FLICK_POINTS: readonly Point[] = [
  { x: 4, y: 320 },
  { x: 180, y: 28 },
  { x: 180, y: 320 },
  { x: 40, y: 520 },
]

/**
 * Needs the viewer to be open already, since the button is looked up in its frame.
 */
async function openCropPage(app: AppPage): Promise<void> {
  await frame(app.page, VIEWER).getByRole('button', { name: 'SET AS WALLPAPER' }).click()
  await app.page.getByTestId('crop-frame').waitFor()
  await settled(app.page)
}

describe('a sideways flick stays in the app', () => {
  // The test opens the gallery itself before calling `open`, so the grid case has nothing left to
  // do and the others start from the grid.
  it.each([
    { name: 'the gallery grid', open: async () => {} },
    { name: 'the viewer at its first picture', open: (app: AppPage) => openViewer(app, 0) },
    { name: 'the viewer at its last picture', open: (app: AppPage) => openViewer(app, TITLES.length - 1) },
    {
      name: 'a zoomed picture',
      open: async (app: AppPage) => {
        await openViewer(app, 0)
        await frame(app.page, VIEWER).getByRole('button', { name: 'Zoom' }).click()
        await settled(app.page)
      },
    },
    {
      name: 'the crop page',
      open: async (app: AppPage) => {
        await openViewer(app, 2)
        await openCropPage(app)
      },
    },
  ])('on $name', async ({ open }) => {
    const app = await openGallery(browser)
    await open(app)
    await expectFlicksKept(app.page, FLICK_POINTS)
    await app.context.close()
  })

  it('leaves the viewer at its first picture open, the history as it was and the screen unchanged after a rightward flick', async () => {
    const app = await openGallery(browser)
    await openViewer(app, 0)
    // Counting starts once the viewer is open, so only steps taken from here on show up in the
    // comparison.
    await countPops(app.page)
    const before = await whereInHistory(app.page)
    const shown = await settledScreenshot(app.page)
    await swipe(app.page, { x: 20, y: 320 }, { x: 300, y: 330 })
    await settled(app.page)
    expect(await whereInHistory(app.page)).toEqual(before)
    const after = await settledScreenshot(app.page)
    // Taken before the comparison below, so the picture exists even when that assertion fails.
    await screenshot(app.page, 'viewer-after-rightward-flick')
    expect(after.equals(shown), 'the screen after the flick').toBe(true)
    await barTitle(app.page, VIEWER, TITLES[0]).waitFor()
    // Back stays a deliberate press.
    await frame(app.page, VIEWER).getByRole('button', { name: 'Back' }).click()
    await barTitle(app.page, GALLERY, 'WALLPAPER').waitFor()
    await app.context.close()
  })
})

/** Counts the browser's back and forward steps from now on; the app re-pushes its own entries, so only this tells. */
async function countPops(page: Page): Promise<void> {
  // The counter lives on the window, so a full page load would lose it. Call this once per page: a
  // second call adds another listener, and each step would then count twice. Pushing an entry
  // fires no popstate, so if a flick went back and the app pushed the same address again, length
  // and address could match while pops went from 0 to 1.
  await page.evaluate(() => {
    const counted = window as unknown as { pops?: number }
    counted.pops = 0
    window.addEventListener('popstate', () => (counted.pops = (counted.pops ?? 0) + 1))
  })
}

function whereInHistory(page: Page): Promise<{ length: number; address: string; pops: number }> {
  // Pops reads as 0 when countPops has not run, so a comparison without it would miss a back step
  // that the app had covered up.
  return page.evaluate(() => ({ length: history.length, address: location.href, pops: (window as unknown as { pops?: number }).pops ?? 0 }))
}

const WEB_PAGE = 'Web view page'
const DASHBOARD = { label: 'Dashboard page', title: 'Dravo Lint Lyrics' }

function archiveDocument(page: Page) {
  return frame(page, WEB_PAGE).locator('iframe').contentFrame()
}

/**
 * Must start from the dashboard. The bar title belongs to the app's own page and the text to the
 * framed document, so both are awaited before the network goes idle.
 */
async function openSongs(app: AppPage): Promise<void> {
  await frame(app.page, DASHBOARD.label).getByRole('button', { name: /^SONGS/ }).click()
  await barTitle(app.page, WEB_PAGE, 'SONGS').waitFor()
  await archiveDocument(app.page).getByText('Every song, A to Z.').waitFor()
  await app.page.waitForLoadState('networkidle')
}

/** Pinches the archive page open to more than one and a half times its size. */
async function zoomArchivePage(app: AppPage): Promise<void> {
  // The fingers go from 40 to 140 pixels apart on a vertical line, a ratio of 3.5, well clear of
  // the 1.5 demanded below. If no inline zoom was set, parseFloat gives NaN and the assertion
  // fails, so callers never go on with an unzoomed page.
  await fingersMove(app.page, [{ x: 180, y: 340 }, { x: 180, y: 380 }], [{ x: 180, y: 290 }, { x: 180, y: 430 }])
  expect(await archiveDocument(app.page).locator('html').evaluate((html) => Number.parseFloat(html.style.zoom))).toBeGreaterThan(1.5)
}

const dashboard = async (browser: Browser) => {
  const app = await openApp(browser, { device: QUIET_ADS })
  await barTitle(app.page, DASHBOARD.label, DASHBOARD.title).waitFor()
  return app
}

const songs = async (browser: Browser) => {
  const app = await dashboard(browser)
  await openSongs(app)
  return app
}

/**
 * Each `open` starts a fresh app, and the caller must close its context.
 */
interface Surface {
  readonly name: string
  /** Opens the surface as a user reaches it. */
  readonly open: (browser: Browser) => Promise<AppPage>
  /** What shows while the surface is on top. */
  readonly top: (page: Page) => Locator
}

const SURFACES: readonly Surface[] = [
  { name: 'the dashboard', open: dashboard, top: (page) => barTitle(page, DASHBOARD.label, DASHBOARD.title) },
  {
    name: 'the About page',
    // The link sits inside the archive document, so this surface is reached by way of the songs
    // page.
    open: async (browser) => {
      const app = await songs(browser)
      await archiveDocument(app.page).getByRole('link', { name: 'About' }).tap()
      await barTitle(app.page, 'About page', 'About').waitFor()
      return app
    },
    top: (page) => barTitle(page, 'About page', 'About'),
  },
  { name: 'the gallery grid', open: (browser) => openGallery(browser), top: (page) => barTitle(page, GALLERY, 'WALLPAPER') },
  {
    name: 'the viewer at its first picture',
    open: async (browser) => {
      const app = await openGallery(browser)
      await openViewer(app, 0)
      return app
    },
    top: (page) => barTitle(page, VIEWER, TITLES[0]),
  },
  {
    name: 'a zoomed picture',
    open: async (browser) => {
      const app = await openGallery(browser)
      await openViewer(app, 0)
      await frame(app.page, VIEWER).getByRole('button', { name: 'Zoom' }).click()
      await settled(app.page)
      return app
    },
    // Zoomed, the viewer shows the picture alone, without its bars.
    top: (page) => frame(page, VIEWER).getByRole('img', { name: TITLES[0] }).and(page.locator('[data-testid="viewer-page"][data-scale-state="covering"] img')),
  },
  {
    name: 'the crop page',
    open: async (browser) => {
      const app = await openGallery(browser)
      await openViewer(app, 2)
      await openCropPage(app)
      return app
    },
    top: (page) => page.getByTestId('crop-frame'),
  },
  { name: 'an archive page', open: songs, top: (page) => barTitle(page, WEB_PAGE, 'SONGS') },
  {
    name: 'a zoomed archive page at its left edge',
    open: async (browser) => {
      const app = await songs(browser)
      await zoomArchivePage(app)
      // Puts the page at its left edge whatever the pinch did to the scroll position, so a
      // rightward swipe has nothing left to pan. The window used is the framed document's, not the
      // app's.
      await archiveDocument(app.page).locator('html').evaluate((html) => html.ownerDocument.defaultView!.scrollTo(0, 200))
      return app
    },
    top: (page) => barTitle(page, WEB_PAGE, 'SONGS'),
  },
]

// Where a thumb starts a rightward flick: by the left edge and mid-screen.
const FLICK_STARTS: readonly Point[] = [
  { x: 20, y: 360 },
  { x: 180, y: 360 },
]

describe('a rightward flick is no back', () => {
  // Pairs each surface with each start, 8 by 2, giving 16 tests. `at` exists only to put the start
  // into the test's name.
  it.each(SURFACES.flatMap((surface) => FLICK_STARTS.map((start) => ({ ...surface, start, at: `x ${start.x}` }))))(
    'on $name, from $at',
    async ({ open, start, top }) => {
      const app = await open(browser)
      await settled(app.page)
      await countPops(app.page)
      const before = await whereInHistory(app.page)
      // The end is capped at x 350: a start at 20 ends at 300, while a start at 180 would end at
      // 460 and so stops at 350, a shorter swipe of 170 pixels.
      await swipe(app.page, start, { x: Math.min(350, start.x + 280), y: start.y + 10 })
      await settled(app.page)
      expect(await whereInHistory(app.page)).toEqual(before)
      await expectOnlyTopPagePainted(app.page)
      // Unchanged history doesn't prove that the same page is still showing, so the surface's own
      // mark must be visible too.
      await top(app.page).waitFor()
      await app.context.close()
    },
  )

  it('pans a zoomed archive page away from its left edge, and no further than the edge', async () => {
    const app = await songs(browser)
    await zoomArchivePage(app)
    const view = archiveDocument(app.page).locator('html')
    await view.evaluate((html) => html.ownerDocument.defaultView!.scrollTo(200, 200))
    await countPops(app.page)
    const before = await whereInHistory(app.page)
    // The finger travels 240 pixels, more than the 200 the page is scrolled, so the gesture can
    // outlast the pan and its remainder must not become a back step.
    await swipe(app.page, { x: 60, y: 360 }, { x: 300, y: 370 })
    await settled(app.page)
    // A smaller offset proves that the swipe reached the framed page and panned it; without this,
    // a swipe that did nothing would pass.
    expect(await view.evaluate((html) => html.ownerDocument.defaultView!.scrollX)).toBeLessThan(200)
    expect(await whereInHistory(app.page)).toEqual(before)
    await expectOnlyTopPagePainted(app.page)
    await barTitle(app.page, WEB_PAGE, 'SONGS').waitFor()
    await app.context.close()
  })

  it('from the edge strip opens the drawer over the dashboard and nothing else', async () => {
    const app = await dashboard(browser)
    await countPops(app.page)
    const before = await whereInHistory(app.page)
    // Starts at x 6, nearer the edge than the x 20 start in the table above, which must leave the
    // dashboard as it was.
    await swipe(app.page, { x: 6, y: 360 }, { x: 300, y: 370 })
    await app.page.getByRole('dialog', { name: 'Navigation menu' }).getByText('Lyrics App').waitFor()
    await settled(app.page)
    // Only the pops are compared, so the test allows the drawer to change the history's length or
    // address when it opens.
    expect((await whereInHistory(app.page)).pops).toBe(before.pops)
    await expectOnlyTopPagePainted(app.page)
    // Waiting again after the app has settled shows that the drawer stayed open and did not just
    // flash past.
    await app.page.getByRole('dialog', { name: 'Navigation menu' }).getByText('Lyrics App').waitFor()
    await app.context.close()
  })
})
