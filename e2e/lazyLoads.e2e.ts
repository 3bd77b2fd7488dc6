/*
 * Runs the built app in a browser while the request for one of its lazily loaded chunks is refused
 * or left hanging, and checks what the user sees then. routeChunk sets this up, and its counter
 * and serve() carry a test from the failure to the recovery: note the count, let the chunk
 * through, try again, and expect a higher count. A route affects only requests made after it is
 * set, so chunks that may be wanted during start-up are routed in beforeStart, the others once
 * openApp returns. The tests share one browser, but each opens its own context and closes it in a
 * finally block, so a failed check leaves no page behind.
 */
import type { Browser, BrowserContext, Locator, Page, Route } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'

import { barTitle, devLogMessages, frame, QUIET_ADS, waitUntil } from './support/appQueries'
import { launchBrowser, openApp, screenshot, type AppPage } from './support/browser'
import { chunk } from './support/builtChunks'
import { expectOnlyTopPagePainted, settledScreenshot } from './support/painted'

let browser: Browser

beforeAll(async () => {
  browser = await launchBrowser()
})

afterAll(async () => {
  await browser.close()
})

/** How the chunk's requests are answered: refused with a 404, left without an answer, or served. */
type Answer = 'not found' | 'no answer' | 'served'

interface RoutedChunk {
  /** The requests made for the chunk, answered or not. */
  readonly requests: () => number
  /** From now on the chunk is served; requests left without an answer fail now. */
  serve(): Promise<void>
}

/**
 * Matches on the end of the path, so host and query play no part. The route is set on the context
 * and so holds for its pages, also after a reload. Await the result before the step that asks for
 * the chunk, or that request gets past the route uncounted.
 */
async function routeChunk(context: BrowserContext, file: string, answer: Exclude<Answer, 'served'>): Promise<RoutedChunk> {
  let requests = 0
  let serving = false
  // A route that is neither fulfilled, continued nor aborted leaves its request pending. These are
  // kept so that serve() can end them later.
  const held: Route[] = []
  await context.route(
    (url) => url.pathname.endsWith(`/assets/${file}`),
    async (route) => {
      // Counted ahead of the branches, so served requests count as well. The tests need this to
      // prove that another try really went out for the chunk again.
      requests++
      if (serving) return route.continue()
      if (answer === 'not found') return route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not found' })
      held.push(route)
    },
  )
  return {
    requests: () => requests,
    async serve() {
      // Set before the aborts: if the app answers an abort with a new request, that one must be
      // served rather than held.
      serving = true
      // splice(0) hands over the held routes and empties the list, so a second call aborts nothing
      // twice. The catch keeps a route that can no longer be aborted from failing the test. The
      // console line of such an abort is one that CHUNK_NOT_LOADED accepts.
      for (const route of held.splice(0)) await route.abort('connectionreset').catch(() => {})
    },
  }
}

/**
 * The label finds a page's frame and the title is the text in its bar. The titles also serve as
 * button names on the way there: the gallery's and the web page's on the dashboard tiles, the
 * viewer's on a picture in the gallery.
 */
const DASHBOARD = { label: 'Dashboard page', title: 'Dravo Lint Lyrics' }
const GALLERY = { label: 'Gallery page', title: 'WALLPAPER' }
const VIEWER = { label: 'Picture viewer', title: 'wallpaper8' }
const WEB = { label: 'Web view page', title: 'SONGS' }

const LOAD_FAILED = 'This page could not be loaded.'
const TRY_AGAIN = 'Try again'

/** The console lines a refused or dropped chunk leaves; nothing else may be printed as an error. */
const CHUNK_NOT_LOADED = /^Failed to load resource: (the server responded with a status of 404|net::ERR_CONNECTION_RESET)/

/**
 * The browser itself logs a failed load as an error, so the list cannot be expected empty. The
 * pattern is tied only to the start of a line, so whatever follows the status or error code does
 * not matter.
 */
function expectOnlyChunkErrors(app: AppPage): void {
  expect(app.errors.filter((error) => !CHUNK_NOT_LOADED.test(error))).toEqual([])
}

/**
 * The title need only begin the button's name, so a tile may carry more text after it. It goes
 * into the pattern as it is; a title with characters special to regular expressions would have to
 * be escaped first.
 */
async function openTile(page: Page, tile: string): Promise<void> {
  await frame(page, DASHBOARD.label).getByRole('button', { name: new RegExp(`^${tile}`) }).tap()
}

/**
 * Returns once the bar shows the title. The gallery's list of pictures may still be on its way
 * then.
 */
async function openGallery(page: Page): Promise<void> {
  await openTile(page, GALLERY.title)
  await barTitle(page, GALLERY.label, GALLERY.title).waitFor()
}

/**
 * Ends with the tap and does not wait for the viewer, because callers may have routed the viewer's
 * chunk and want to see it fail. The tap itself waits for the picture's button, so the gallery's
 * own code must be able to load.
 */
async function openViewer(page: Page): Promise<void> {
  await openGallery(page)
  await frame(page, GALLERY.label).getByRole('button', { name: VIEWER.title, exact: true }).tap()
}

interface LazyPage {
  readonly name: string
  /**
   * A function, so the built file's name is looked up when a test runs and not while the table
   * below is being set up.
   */
  readonly chunk: () => string
  /** Taps the way to the page whose code is routed. */
  readonly open: (page: Page) => Promise<void>
  /** Where the failure shows: a frame whose bar stays. */
  readonly failedIn: { readonly label: string; readonly title: string }
  /** What shows once the code has arrived. */
  readonly arrived: (page: Page) => Locator
}

const LAZY_PAGES: readonly LazyPage[] = [
  {
    name: 'a web page',
    chunk: () => chunk('web', 'contentWindow'),
    open: (page) => openTile(page, WEB.title),
    failedIn: WEB,
    arrived: (page) => frame(page, WEB.label).locator('iframe'),
  },
  {
    name: 'the gallery',
    chunk: () => chunk('gallery'),
    open: (page) => openTile(page, GALLERY.title),
    failedIn: GALLERY,
    arrived: (page) => frame(page, GALLERY.label).getByRole('button', { name: VIEWER.title, exact: true }),
  },
  {
    name: 'the picture viewer',
    chunk: () => chunk('PictureViewerScreen'),
    open: openViewer,
    failedIn: VIEWER,
    arrived: (page) => frame(page, VIEWER.label).getByRole('button', { name: 'SET AS WALLPAPER' }),
  },
  {
    name: 'the crop page',
    chunk: () => chunk('CropPage'),
    // The viewer must load normally on this path; only the chunk behind its button is routed. As
    // the crop page is asked for from the viewer, the failure is expected in the viewer's frame,
    // while the arrived page is looked for in the whole document.
    open: async (page) => {
      await openViewer(page)
      await frame(page, VIEWER.label).getByRole('button', { name: 'SET AS WALLPAPER' }).tap()
    },
    failedIn: VIEWER,
    arrived: (page) => page.getByRole('button', { name: 'Crop and set as wallpaper' }),
  },
]

describe('code loaded on demand that does not arrive', () => {
  // Each row goes through the same steps. For the picture viewer: tap WALLPAPER, tap wallpaper8,
  // find the failure text under a bar that still says wallpaper8, serve the chunk, tap the button
  // for another try, and wait for SET AS WALLPAPER.
  it.each(LAZY_PAGES)('leaves $name with a word and another try that loads it again', async (lazy) => {
    const app = await openApp(browser, { device: QUIET_ADS })
    const { page, context } = app
    try {
      // Set before the taps that lead to the page. Requests made earlier are neither refused nor
      // counted.
      const routed = await routeChunk(context, lazy.chunk(), 'not found')
      await barTitle(page, DASHBOARD.label, DASHBOARD.title).waitFor()
      await lazy.open(page)
      const failed = frame(page, lazy.failedIn.label)
      await failed.getByText(LOAD_FAILED, { exact: true }).waitFor()
      // The bar stays, with its title and the way back.
      await failed.locator('header').getByText(lazy.failedIn.title, { exact: true }).waitFor()
      await failed.getByRole('button', { name: 'Back' }).waitFor()
      await expectOnlyTopPagePainted(page)
      // Spaces become hyphens for the file name: 'a web page' gives lazy-failed-a-web-page.
      await screenshot(page, `lazy-failed-${lazy.name.replaceAll(' ', '-')}`)
      // Read before the second try as the mark to beat. Zero would mean that the failure on screen
      // did not come from the refused chunk.
      const failedRequests = routed.requests()
      expect(failedRequests).toBeGreaterThan(0)

      // Must come before the tap, or the second try would be refused like the first.
      await routed.serve()
      await failed.getByRole('button', { name: TRY_AGAIN }).tap()
      await lazy.arrived(page).waitFor()
      expect(routed.requests()).toBeGreaterThan(failedRequests)
      // count() looks once and does not wait. It proves something here only because the arrived
      // content was waited for just above.
      expect(await page.getByText(LOAD_FAILED, { exact: true }).count()).toBe(0)
      await expectOnlyTopPagePainted(page)
      expectOnlyChunkErrors(app)
    } finally {
      await context.close()
    }
  })

  // With no answer at all there is no network error to react to, so the failure has to come from
  // the app's own time limit. The test gets 60 s because the wait for the failure text alone may
  // take up to 30 s.
  it('counts a page whose code never arrives as failed after a while, and loads it again on another try', async () => {
    const app = await openApp(browser, { device: QUIET_ADS })
    const { page, context } = app
    try {
      const routed = await routeChunk(context, chunk('web', 'contentWindow'), 'no answer')
      await barTitle(page, DASHBOARD.label, DASHBOARD.title).waitFor()
      await openTile(page, WEB.title)
      await barTitle(page, WEB.label, WEB.title).waitFor()
      // The bound on a load is 12 s; the test waits past it.
      await frame(page, WEB.label).getByText(LOAD_FAILED, { exact: true }).waitFor({ timeout: 30_000 })
      await routed.serve()
      // Read after serve() has aborted the held request, so whatever was asked for up to here is
      // not mistaken for the second try.
      const before = routed.requests()
      await frame(page, WEB.label).getByRole('button', { name: TRY_AGAIN }).tap()
      await frame(page, WEB.label).locator('iframe').waitFor()
      expect(routed.requests()).toBeGreaterThan(before)
      expectOnlyChunkErrors(app)
    } finally {
      await context.close()
    }
  }, 60_000)

  it('lets a page change held for an interstitial go on when the ad view does not arrive', async () => {
    const app = await openApp(browser, {
      device: { bannerLatencyMs: 0, nativeLatencyMs: 0 },
      // Nothing is served later in this test, so the routed chunk is not kept; void makes the
      // callback return nothing.
      beforeStart: async (context) => void (await routeChunk(context, chunk('TestInterstitialView'), 'not found')),
    })
    const { page, context } = app
    try {
      // The interstitial has to be loaded before the tile is tapped, or there would be no ad for
      // the page change to wait on.
      await waitUntil(() => devLogMessages(app.consoleLines).some((line) => line.startsWith('test ads: interstitial loaded')), 'the interstitial')
      await openTile(page, WEB.title)
      await barTitle(page, WEB.label, WEB.title).waitFor()
      expect(await page.getByRole('dialog', { name: 'Test ad: interstitial' }).count()).toBe(0)
      // Proves that the ad view was really asked for. Without this, the test would also pass if no
      // interstitial had been tried.
      expect(app.requests.some((request) => request.url().endsWith(chunk('TestInterstitialView')))).toBe(true)
      // The ad could not show: the next one loads, and no word of it reaches the user.
      await waitUntil(() => devLogMessages(app.consoleLines).filter((line) => line.startsWith('test ads: load interstitial')).length === 2, 'the next load')
      expect(await page.getByText(LOAD_FAILED, { exact: true }).count()).toBe(0)
      await expectOnlyTopPagePainted(page)
      expectOnlyChunkErrors(app)
    } finally {
      await context.close()
    }
  })

  it('starts the app when the consent form does not arrive', async () => {
    const app = await openApp(browser, {
      device: { ...QUIET_ADS, consentFormAvailable: true, consentStatus: 'required' },
      beforeStart: async (context) => void (await routeChunk(context, chunk('ConsentFormDialog'), 'not found')),
    })
    const { page, context } = app
    try {
      await barTitle(page, DASHBOARD.label, DASHBOARD.title).waitFor()
      // The dashboard showing does not prove that the form was wanted. Waiting for its request
      // makes sure the taps below test a start that did ask for it.
      await waitUntil(() => app.requests.some((request) => request.url().endsWith(chunk('ConsentFormDialog'))), 'the form request')
      // No modal is left over the dashboard: its tiles take taps.
      await openTile(page, WEB.title)
      await barTitle(page, WEB.label, WEB.title).waitFor()
      expect(await page.locator('[data-overlay]').count()).toBe(0)
      expectOnlyChunkErrors(app)
    } finally {
      await context.close()
    }
  })
})

/** Neither the Web Share call nor its check exist: a share copies the link and says so in a snack bar. */
const WITHOUT_SHARE_SHEET = `
  delete Navigator.prototype.share
  delete Navigator.prototype.canShare
`
const LINK_COPIED = 'Link copied to clipboard'
const PART_LOAD_FAILED = 'This could not be loaded.'

/**
 * Takes the first match because Playwright refuses to tap when a locator matches several buttons.
 */
function tapShare(page: Page): Promise<void> {
  return frame(page, DASHBOARD.label).getByRole('button', { name: 'Share' }).first().tap()
}

/**
 * Unlike a LazyPage, a piece has no frame of its own in which to fail; the failure is looked for
 * in a dialog over the screen.
 */
interface TappedPiece {
  readonly name: string
  readonly chunk: () => string
  readonly tap: (page: Page) => Promise<void>
  /** What shows once the code has arrived. */
  readonly arrived: (page: Page) => Locator
}

const TAPPED_PIECES: readonly TappedPiece[] = [
  {
    name: 'the drawer',
    chunk: () => chunk('FrameSwipeDrawer'),
    tap: (page) => frame(page, DASHBOARD.label).getByRole('button', { name: 'Open navigation menu' }).tap(),
    arrived: (page) => page.getByRole('navigation', { name: 'Navigation menu' }).getByText('Lyrics App', { exact: true }),
  },
  {
    name: 'the share sheet',
    chunk: () => chunk('shareApp'),
    tap: tapShare,
    // The share calls are deleted from the browser in these tests, so the shared code ends in
    // copying the link, and this text shows that it ran.
    arrived: (page) => page.getByText(LINK_COPIED, { exact: true }),
  },
]

describe('code a tap asks for that does not arrive', () => {
  it.each(TAPPED_PIECES)('says so over the screen when $name is tapped, and its another try loads it again', async (piece) => {
    // Filled by beforeStart while openApp runs, which is why it is read with an exclamation mark
    // afterwards.
    let routed: RoutedChunk | undefined
    const app = await openApp(browser, {
      device: QUIET_ADS,
      initScripts: [WITHOUT_SHARE_SHEET],
      beforeStart: async (context) => void (routed = await routeChunk(context, piece.chunk(), 'not found')),
    })
    const { page } = app
    try {
      await barTitle(page, DASHBOARD.label, DASHBOARD.title).waitFor()
      await piece.tap(page)
      const notice = page.getByRole('dialog', { name: PART_LOAD_FAILED })
      await notice.getByText(PART_LOAD_FAILED, { exact: true }).waitFor()
      await expectOnlyTopPagePainted(page)
      await screenshot(page, `lazy-tap-failed-${piece.name.replaceAll(' ', '-')}`)
      const failedRequests = routed!.requests()

      await routed!.serve()
      await notice.getByRole('button', { name: TRY_AGAIN }).tap()
      await piece.arrived(page).waitFor()
      // Waits for the dialog to leave the document, not merely to turn invisible; the painted
      // check that follows then sees the screen without it.
      await notice.waitFor({ state: 'detached' })
      expect(routed!.requests()).toBeGreaterThan(failedRequests)
      await expectOnlyTopPagePainted(page)
      expectOnlyChunkErrors(app)
    } finally {
      await app.context.close()
    }
  })

  // A snack bar is not something the user asked to open, so its failure shows no dialog, only a
  // line in the developer log.
  it('drops a snack bar quietly when its code does not arrive, and shows the next one once it does', async () => {
    let routed: RoutedChunk | undefined
    const app = await openApp(browser, {
      device: QUIET_ADS,
      initScripts: [WITHOUT_SHARE_SHEET],
      beforeStart: async (context) => void (routed = await routeChunk(context, chunk('SnackbarView'), 'not found')),
    })
    const { page } = app
    try {
      await barTitle(page, DASHBOARD.label, DASHBOARD.title).waitFor()
      await tapShare(page)
      // Waiting for the log line first gives the zero count below its meaning: the failure has
      // been dealt with by then.
      await waitUntil(() => devLogMessages(app.consoleLines).some((line) => line.startsWith('A snack bar was dropped')), 'the dropped snack bar')
      expect(await page.getByText(PART_LOAD_FAILED, { exact: true }).count()).toBe(0)
      await expectOnlyTopPagePainted(page)
      const failedRequests = routed!.requests()

      await routed!.serve()
      // The dropped message does not come back by itself, so a second share has to raise a new
      // one.
      await tapShare(page)
      await page.getByText(LINK_COPIED, { exact: true }).waitFor()
      expect(routed!.requests()).toBeGreaterThan(failedRequests)
      await expectOnlyTopPagePainted(page)
      expectOnlyChunkErrors(app)
    } finally {
      await app.context.close()
    }
  })
})

describe('the launch screen when the user interface does not arrive', () => {
  // Covers both ways to fail: an immediate 404, and a request that stays open until the page gives
  // up on it. The second is why the notice may take up to 30 s.
  it.each<Exclude<Answer, 'served'>>(['not found', 'no answer'])('says so when its code is %s and reloads the app', async (answer) => {
    let routed: RoutedChunk | undefined
    const app = await openApp(browser, {
      device: QUIET_ADS,
      beforeStart: async (context) => void (routed = await routeChunk(context, chunk('renderApp'), answer)),
    })
    const { page, context } = app
    try {
      const notice = page.getByRole('alert')
      await notice.getByText('The app could not be loaded.', { exact: true }).waitFor({ timeout: 30_000 })
      await settledScreenshot(page)
      await screenshot(page, `lazy-launch-failed-${answer.replaceAll(' ', '-')}`)
      const before = routed!.requests()
      await routed!.serve()
      // This reloads the whole page. The route belongs to the context and outlives the reload, so
      // the counter goes on from the earlier value.
      await notice.getByRole('button', { name: 'Reload' }).tap()
      await barTitle(page, DASHBOARD.label, DASHBOARD.title).waitFor()
      expect(routed!.requests()).toBeGreaterThan(before)
      expect(await page.getByText('The app could not be loaded.').count()).toBe(0)
      expectOnlyChunkErrors(app)
    } finally {
      await context.close()
    }
  }, 60_000)
})
