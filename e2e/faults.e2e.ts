import jpeg from 'jpeg-js'
import type { BrowserContext, Locator, Page, Route } from 'playwright-core'
import { afterAll, describe, expect, inject, it } from 'vitest'

import { barTitle, devLogMessages, frame, waitUntil } from './support/appQueries'
import { launchBrowser, openApp, screenshot, type AppPage, type OpenAppOptions } from './support/browser'
import { chunk } from './support/builtChunks'
import { INSIDE_ERROR_SAMPLE } from './support/errorReports'
import { expectOnlyTopPagePainted } from './support/painted'

/**
 * One way the phone, the network or a service can let the app down. Each runs in a context of
 * its own: the app must start, every page must open from the dashboard and close again, and the
 * user must see only what the app shows in that situation.
 */
interface Fault {
  readonly name: string
  /** How the app is opened: the device profile, init scripts, stand-ins routed in before the start. */
  readonly start?: Pick<OpenAppOptions, 'device' | 'initScripts' | 'builderServiceReply' | 'beforeStart'>
  /** Runs once the dashboard is up, before the walk through the pages. */
  readonly afterStart?: (app: AppPage) => Promise<void>
  /** The flow that reaches what is broken, where walking through the pages does not. */
  readonly exercise?: (app: AppPage, fault: Fault) => Promise<void>
  /** Errors the app's own behaviour leaves uncaught or prints for this fault, and nothing else. */
  readonly namedErrors?: readonly RegExp[]
  /** Texts the app shows the user as it should in this situation. */
  readonly shownTexts?: readonly string[]
  /** Checks, at the end, that the fault was really in force, so that surviving it means something. */
  readonly inForce: (app: AppPage) => Promise<void> | void
}

const DASHBOARD = { label: 'Dashboard page', title: 'Dravo Lint Lyrics' }
const GALLERY = { label: 'Gallery page', title: 'WALLPAPER' }
const VIEWER = { label: 'Picture viewer', title: 'wallpaper8' }
const TILES = [
  { name: 'SONGS', label: 'Web view page' },
  { name: 'ALBUMS', label: 'Web view page' },
  { name: GALLERY.title, label: GALLERY.label },
  { name: 'OTHER APPS', label: 'Web view page' },
] as const

/** Words that only an error that reached the screen would put there. */
const SUSPICIOUS_TEXT = /\b(error|exception|failed|failure|undefined|null|NaN)\b|\[object|could not|went wrong/i
/** A screen this much white is a blank one: the app bar alone is coloured and covers more. */
const WHITE_SCREEN_SHARE = 0.95

/** The browser's own line for a request that found nobody listening. */
const REFUSED_REQUEST = /^Failed to load resource: net::ERR_CONNECTION_REFUSED$/
const OFFLINE_REQUEST = /^Failed to load resource: net::ERR_INTERNET_DISCONNECTED$/

const ALLOW_ANY_ORIGIN = { 'access-control-allow-origin': '*' }

/** The browser's own line for a file or reply answered with `status`. */
const answeredWith = (status: number) => new RegExp(`^Failed to load resource: the server responded with a status of ${status}`)

/** The pages' code, as the dashboard's tiles open it: the web pages' and the gallery's. */
const PAGE_CODE = () => [chunk('web', 'contentWindow'), chunk('gallery')]

/** Requests for the chunks of `files`, the first of each refused with a 404 and the rest served. */
async function refuseFirstRequests(context: BrowserContext, files: readonly string[], requests: Map<string, number>): Promise<void> {
  await context.route(
    (url) => files.some((file) => url.pathname.endsWith(`/assets/${file}`)),
    async (route) => {
      const file = files.find((name) => route.request().url().endsWith(`/assets/${name}`))!
      const count = (requests.get(file) ?? 0) + 1
      requests.set(file, count)
      if (count === 1) return route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not found' })
      await route.continue()
    },
  )
}

const pageCodeRequests = new Map<string, number>()
const TEN_MEGABYTES = 10 * 1024 * 1024

/** Whether the console has a line that matches. */
function printed(app: AppPage, pattern: RegExp): boolean {
  return app.consoleLines.some((line) => pattern.test(line))
}

function expectPrinted(app: AppPage, pattern: RegExp, printedAtAll = true): void {
  expect(printed(app, pattern), `a console line ${pattern}`).toBe(printedAtAll)
}

/** The ads start-up stopped before the ad network: no ad was ever asked for. */
const withoutAds = (app: AppPage) => expectPrinted(app, /test ads: load /, false)
const failedPing = (app: AppPage) => expectPrinted(app, /^TypeError: Failed to fetch/)
const offline = async ({ page }: AppPage) => expect(await page.evaluate(() => navigator.onLine)).toBe(false)
/** The wallpaper service was asked, and its answer was no wallpaper. */
const wallpaperAsked = (app: AppPage) => expectPrinted(app, /channel async_wallpaper: set_home_wallpaper_file/)

const WALLPAPER_FAILED = '😢 Wallpaper could not be applied.'
const LINK_COPIED = 'Link copied to clipboard'
const PICTURE_DOWNLOADED = 'Sharing is not available here, so the picture was downloaded instead.'

/** The origin-private file system, where the temporary directory lies, cannot be opened. */
const WITHOUT_TEMPORARY_DIRECTORY = `
  StorageManager.prototype.getDirectory = () =>
    Promise.reject(new DOMException('The temporary directory is not available.', 'SecurityError'))
`
const NO_TEMPORARY_DIRECTORY = /^uncaught: The temporary directory is not available\.$/

/** Neither the Web Share call nor its check exist, as in a browser without a share sheet. */
const WITHOUT_SHARE_SHEET = `
  delete Navigator.prototype.share
  delete Navigator.prototype.canShare
`

/** Local and session storage refuse every use, as when the user has blocked site data. */
const STORAGE_THROWING = `
  {
    const refuse = () => { throw new DOMException("Access is denied for this document.", 'SecurityError') }
    for (const name of ['getItem', 'setItem', 'removeItem', 'clear', 'key']) Storage.prototype[name] = refuse
    Object.defineProperty(Storage.prototype, 'length', { get: refuse })
    Object.defineProperty(window, 'localStorage', { get: refuse })
    Object.defineProperty(window, 'sessionStorage', { get: refuse })
    IDBFactory.prototype.open = refuse
  }
`

const FAULTS: readonly Fault[] = [
  { name: 'consent channel absent', start: { device: { consentChannel: false } }, inForce: withoutAds },
  {
    name: 'consent channel never answering',
    start: { device: { consentChannel: 'silent' } },
    inForce: (app) => {
      expectPrinted(app, /channel ump_outdate: deleteTCString/)
      withoutAds(app)
    },
  },
  {
    name: 'ad network initialisation past 3 s',
    start: { device: { adInitLatencyMs: 4000 } },
    inForce: (app) => expectPrinted(app, /^:::Admob initialize timeout:::$/),
  },
  { name: 'no banner fill', start: { device: { bannerFill: false } }, inForce: (app) => expectPrinted(app, /Admob banner imp/, false) },
  {
    name: 'no interstitial fill',
    start: { device: { interstitialFill: false } },
    inForce: (app) => expectPrinted(app, /test ads: interstitial not filled/),
  },
  {
    name: 'no native fill',
    start: { device: { nativeFill: false } },
    // The native card's own notice of an ad that failed before it loaded, until the card goes.
    shownTexts: ['Ad failed to load'],
    inForce: async ({ page }) => {
      const slots = await frame(page, DASHBOARD.label).getByRole('listitem').allInnerTexts()
      expect(slots.map((text) => text.split('\n')[0])).toEqual(['SONGS', 'ALBUMS', 'WALLPAPER', 'OTHER APPS'])
    },
  },
  {
    name: 'interstitial show failure',
    start: { device: { interstitialShowFails: true } },
    inForce: (app) => {
      expectPrinted(app, /test ads: interstitial loaded/)
      expectPrinted(app, /v3-imp-interstitial-ad/, false)
    },
  },
  {
    name: 'Firebase initialisation failure',
    start: { device: { firebaseInitFails: true } },
    inForce: (app) => expectPrinted(app, /Firebase init\(analytics\) failed/),
  },
  {
    name: 'Android level 19',
    start: { device: { androidSdk: 19 } },
    inForce: (app) => {
      expectPrinted(app, /deleteTCString/, false)
      withoutAds(app)
    },
  },
  {
    name: 'browser offline at start',
    start: {
      beforeStart: async (context) => {
        await servePackagedApp(context)
        await context.setOffline(true)
      },
    },
    namedErrors: [OFFLINE_REQUEST],
    inForce: async (app) => {
      await offline(app)
      failedPing(app)
    },
  },
  {
    name: 'browser offline after start',
    afterStart: async ({ context }) => {
      await servePackagedApp(context)
      await context.setOffline(true)
    },
    namedErrors: [OFFLINE_REQUEST],
    inForce: offline,
  },
  {
    name: 'builder service down',
    start: { beforeStart: (context) => routeBuilderService(context, (route) => route.abort('connectionrefused')) },
    namedErrors: [REFUSED_REQUEST],
    inForce: failedPing,
  },
  {
    name: 'builder service answering non-JSON',
    start: {
      beforeStart: (context) =>
        routeBuilderService(context, (route) =>
          route.fulfill({ status: 200, headers: ALLOW_ANY_ORIGIN, contentType: 'text/html', body: '<html><body>Bad gateway</body></html>' }),
        ),
    },
    inForce: (app) => expectPrinted(app, /^SyntaxError: /),
  },
  {
    name: 'builder service answering wrong types',
    start: { builderServiceReply: { isEnabled: 'false', interstitialDelay: '0', splashDelayMin: [], splashDelayMax: {} } },
    inForce: (app) => expectPrinted(app, /^TypeError: "isEnabled" must be a boolean/),
  },
  {
    name: 'builder service answering slowly',
    start: {
      beforeStart: (context) =>
        routeBuilderService(context, async (route) => {
          await new Promise((resolve) => setTimeout(resolve, 6000))
          await route.continue().catch(() => {})
        }),
    },
    // The reply arrives after the walk through the pages has begun.
    inForce: (app) => waitUntil(() => printed(app, /^\{"isEnabled":true/), 'the late reply', 10_000),
  },
  {
    name: 'builder service never answering',
    start: { beforeStart: (context) => routeBuilderService(context, () => new Promise<void>(() => {})) },
    // The ping stays unanswered for the whole walk; the app goes on without its reply.
    inForce: (app) => {
      expect(app.requests.some((request) => request.url().startsWith(`${inject('builderServiceUrl')}/v3/`))).toBe(true)
      expectPrinted(app, /^\{"isEnabled"/, false)
    },
  },
  {
    name: 'builder service answering 500',
    start: {
      beforeStart: (context) =>
        routeBuilderService(context, (route) => route.fulfill({ status: 500, headers: ALLOW_ANY_ORIGIN, contentType: 'application/json', body: '{"isEnabled":false}' })),
    },
    namedErrors: [answeredWith(500)],
    inForce: (app) => expectPrinted(app, /HTTP 500 from /),
  },
  {
    name: 'builder service answering 10 MB',
    start: {
      beforeStart: (context) =>
        routeBuilderService(context, (route) =>
          route.fulfill({ status: 200, headers: ALLOW_ANY_ORIGIN, contentType: 'application/json', body: `{"isEnabled":false,"padding":"${'x'.repeat(TEN_MEGABYTES)}"}` }),
        ),
    },
    inForce: (app) => expectPrinted(app, /is larger than \d+ bytes/),
  },
  {
    name: 'page code failing once, then served',
    start: { beforeStart: (context) => refuseFirstRequests(context, PAGE_CODE(), pageCodeRequests) },
    // The code loaded ahead of need fails first, quietly; the taps load it again.
    afterStart: () => waitUntil(() => PAGE_CODE().every((file) => pageCodeRequests.get(file) === 1), 'the refused loads ahead of need'),
    namedErrors: [answeredWith(404)],
    inForce: (app) => {
      for (const file of PAGE_CODE()) expect(pageCodeRequests.get(file), file).toBeGreaterThan(1)
      expectPrinted(app, /did not load ahead of need/)
    },
  },
  {
    name: "interstitial's view code refused",
    start: {
      beforeStart: async (context) =>
        void (await context.route((url) => url.pathname.endsWith(`/assets/${chunk('TestInterstitialView')}`), (route) => route.abort('connectionreset'))),
    },
    namedErrors: [/^Failed to load resource: net::ERR_CONNECTION_RESET$/],
    inForce: (app) => {
      expect(app.requests.some((request) => request.url().endsWith(`/assets/${chunk('TestInterstitialView')}`))).toBe(true)
      expectPrinted(app, /v3-imp-interstitial-ad/, false)
    },
  },
  {
    name: "native ad's layout code refused",
    start: {
      beforeStart: async (context) =>
        void (await context.route((url) => url.pathname.endsWith(`/assets/${chunk('ZentaviNativeAdLayout')}`), (route) => route.abort('connectionreset'))),
    },
    namedErrors: [/^Failed to load resource: net::ERR_CONNECTION_RESET$/],
    inForce: async (app) => {
      // The ad's card stays, empty: an ad shows no error.
      await waitUntil(() => devLogMessages(app.consoleLines).some((message) => message.startsWith('The native ad layout did not load')), 'the failed layout')
      expect(await frame(app.page, DASHBOARD.label).getByRole('group', { name: 'Test ad: native' }).count()).toBe(0)
      expect(await frame(app.page, DASHBOARD.label).getByRole('listitem').count()).toBe(5)
    },
  },
  {
    name: 'error-reporting endpoint down',
    start: {
      initScripts: [INSIDE_ERROR_SAMPLE],
      beforeStart: async (context) => {
        await context.route(`${inject('errorReportingUrl')}/**`, (route) => route.abort('connectionrefused'))
      },
    },
    // Something for error reporting to send: an error nobody caught.
    afterStart: async (app) => {
      await app.page.evaluate(() => {
        setTimeout(() => {
          throw new Error('probe: a failure nobody caught')
        }, 0)
      })
      await waitUntil(() => app.requests.some((request) => request.url().startsWith(`${inject('errorReportingUrl')}/api/`)), 'the error report')
    },
    namedErrors: [/^uncaught: probe: a failure nobody caught$/, REFUSED_REQUEST],
    inForce: (app) =>
      expect(app.requests.filter((request) => request.url().startsWith(`${inject('errorReportingUrl')}/api/`)).every((request) => request.failure() !== null)).toBe(true),
  },
  {
    name: 'wallpaper channel answering false',
    start: { device: { wallpaperSucceeds: false } },
    exercise: (app, fault) => setWallpaper(app, fault, WALLPAPER_FAILED),
    shownTexts: [WALLPAPER_FAILED],
    inForce: wallpaperAsked,
  },
  {
    name: 'wallpaper channel absent',
    start: { device: { wallpaperChannel: false } },
    exercise: (app, fault) => setWallpaper(app, fault, WALLPAPER_FAILED),
    shownTexts: [WALLPAPER_FAILED],
    inForce: (app) => expectPrinted(app, /channel async_wallpaper/, false),
  },
  {
    name: 'wallpaper channel throwing',
    start: { device: { wallpaperChannel: 'throws' } },
    exercise: (app, fault) => setWallpaper(app, fault, WALLPAPER_FAILED),
    shownTexts: [WALLPAPER_FAILED],
    inForce: wallpaperAsked,
  },
  {
    name: 'no temporary directory',
    start: { initScripts: [WITHOUT_TEMPORARY_DIRECTORY] },
    exercise: async (app) => {
      const { page } = app
      await openViewer(page)
      // The crop cannot be saved: the failure is left uncaught and the viewer stays usable
      // under its progress indicator until the next attempt.
      await viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' }).tap()
      await page.getByRole('button', { name: 'Crop and set as wallpaper' }).tap()
      await waitUntil(() => app.errors.some((error) => NO_TEMPORARY_DIRECTORY.test(error)), 'the failed save')
      await viewer(page).getByRole('progressbar').waitFor()
      await expectNoErrorText(page, [])
      // Sharing the picture ends quietly and closes its dialog.
      await viewer(page).getByRole('button', { name: 'Share' }).tap()
      await page.getByRole('dialog', { name: 'Sharing' }).waitFor({ state: 'detached' })
      await leaveViewer(page)
    },
    namedErrors: [NO_TEMPORARY_DIRECTORY],
    inForce: (app) => expect(app.errors.filter((error) => NO_TEMPORARY_DIRECTORY.test(error))).toHaveLength(1),
  },
  {
    name: 'no share sheet',
    start: { initScripts: [WITHOUT_SHARE_SHEET] },
    exercise: async ({ page }) => {
      await frame(page, DASHBOARD.label).getByRole('button', { name: 'Share' }).first().tap()
      await page.getByText(LINK_COPIED, { exact: true }).waitFor()
      await openViewer(page)
      await viewer(page).getByRole('button', { name: 'Share' }).tap()
      await page.getByText(PICTURE_DOWNLOADED, { exact: true }).waitFor()
      await expectShownNormally(page, {})
      await leaveViewer(page)
    },
    inForce: async ({ page }) => expect(await page.evaluate(() => 'share' in navigator)).toBe(false),
  },
  {
    name: 'storage throwing on every call',
    start: { initScripts: [STORAGE_THROWING] },
    inForce: (app) => expectPrinted(app, /the preferences store cannot be read/),
  },
]

/** Answers the builder service's pings and reports with `answer`, on the way to the emulator. */
async function routeBuilderService(context: BrowserContext, answer: (route: Route) => Promise<unknown>): Promise<void> {
  await context.route(`${inject('builderServiceUrl')}/v3/**`, answer)
}

/**
 * The app's own files come from the phone, not from the network: while the browser is offline
 * they are still served, from the test run's server. Everything else stays offline.
 */
async function servePackagedApp(context: BrowserContext): Promise<void> {
  const origin = new URL(inject('baseUrl')).origin
  await context.route(
    (url) => url.origin === origin,
    async (route) => {
      try {
        const response = await fetch(route.request().url())
        // The body comes decoded, so the headers that describe its coding on the wire go.
        const headers = Object.fromEntries([...response.headers].filter(([name]) => name !== 'content-encoding' && name !== 'content-length'))
        await route.fulfill({ status: response.status, headers, body: Buffer.from(await response.arrayBuffer()) })
      } catch {
        await route.abort('failed').catch(() => {})
      }
    },
  )
}

const survived: string[] = []

afterAll(() => {
  console.log(`faults survived ${survived.length}/${FAULTS.length}`)
})

describe.concurrent('the app survives', () => {
  it.each(FAULTS)('$name', async (fault) => {
    // A browser of its own: one browser paints the screenshots of all its pages one after another.
    const browser = await launchBrowser()
    const app = await openApp(browser, { ...fault.start })
    try {
      const { page } = app
      await barTitle(page, DASHBOARD.label, DASHBOARD.title).waitFor()
      await fault.afterStart?.(app)
      await expectShownNormally(page, fault)
      for (const tile of TILES) {
        await tapPast(page, frame(page, DASHBOARD.label).getByRole('button', { name: new RegExp(`^${tile.name}`) }), barTitle(page, tile.label, tile.name))
        await expectShownNormally(page, fault)
        if (tile.name === 'OTHER APPS') await screenshot(page, `${screenshotName(fault)}-other-apps`)
        if (tile.label === GALLERY.label) {
          await tapPast(page, frame(page, GALLERY.label).getByRole('button', { name: VIEWER.title, exact: true }), barTitle(page, VIEWER.label, VIEWER.title))
          await expectShownNormally(page, fault)
          await tapPast(page, viewer(page).getByRole('button', { name: 'Back' }), barTitle(page, GALLERY.label, GALLERY.title))
          await expectShownNormally(page, fault)
        }
        await tapPast(page, frame(page, tile.label).getByRole('button', { name: 'Back' }), barTitle(page, DASHBOARD.label, DASHBOARD.title))
        await expectShownNormally(page, fault)
      }
      await closeInterstitial(page)
      await fault.exercise?.(app, fault)
      await expectShownNormally(page, fault)
      await screenshot(page, screenshotName(fault))
      await fault.inForce(app)
      const named = fault.namedErrors ?? []
      expect(app.errors.filter((error) => !named.some((pattern) => pattern.test(error)))).toEqual([])
      survived.push(fault.name)
    } finally {
      await browser.close()
    }
  })
})

function screenshotName(fault: Pick<Fault, 'name'>): string {
  return `fault-${fault.name.replaceAll(/[^a-z0-9]+/gi, '-').toLowerCase()}`
}

function viewer(page: Page): Locator {
  return frame(page, VIEWER.label)
}

/** From the dashboard to the first picture in the viewer. */
async function openViewer(page: Page): Promise<void> {
  await tapPast(page, frame(page, DASHBOARD.label).getByRole('button', { name: /^WALLPAPER/ }), barTitle(page, GALLERY.label, GALLERY.title))
  await tapPast(page, frame(page, GALLERY.label).getByRole('button', { name: VIEWER.title, exact: true }), barTitle(page, VIEWER.label, VIEWER.title))
}

/** From the viewer back to the dashboard. */
async function leaveViewer(page: Page): Promise<void> {
  await tapPast(page, viewer(page).getByRole('button', { name: 'Back' }), barTitle(page, GALLERY.label, GALLERY.title))
  await tapPast(page, frame(page, GALLERY.label).getByRole('button', { name: 'Back' }), barTitle(page, DASHBOARD.label, DASHBOARD.title))
}

/** Makes the first picture the home screen's wallpaper and waits for the snack bar that tells the outcome. */
async function setWallpaper(app: AppPage, fault: Pick<Fault, 'name'>, outcome: string): Promise<void> {
  const { page } = app
  await openViewer(page)
  await viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' }).tap()
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).tap()
  await page.getByRole('dialog', { name: 'Set wallpaper' }).getByRole('button', { name: 'Home screen' }).tap()
  await page.getByText(outcome, { exact: true }).waitFor()
  await expectShownNormally(page, { shownTexts: [outcome] })
  await screenshot(page, `${screenshotName(fault)}-outcome`)
  await leaveViewer(page)
}

/**
 * Taps `control` and waits for `arrived`, closing an interstitial that comes in between, or one
 * that leaving the page before brought up over the page it returned to.
 */
async function tapPast(page: Page, control: Locator, arrived: Locator): Promise<void> {
  await closeInterstitial(page)
  await control.tap()
  await arrived.or(interstitial(page)).first().waitFor()
  if (await closeInterstitial(page)) await arrived.waitFor()
}

function interstitial(page: Page): Locator {
  return page.getByRole('dialog', { name: 'Test ad: interstitial' })
}

/** Closes the interstitial on screen, if there is one; answers whether there was. */
async function closeInterstitial(page: Page): Promise<boolean> {
  if (!(await interstitial(page).isVisible())) return false
  await interstitial(page).getByRole('button', { name: 'Close ad' }).tap()
  await interstitial(page).waitFor({ state: 'detached' })
  return true
}

/** The page on top alone is painted, it is no blank screen, and it carries no error text. */
async function expectShownNormally(page: Page, fault: Pick<Fault, 'shownTexts'>): Promise<void> {
  await expectOnlyTopPagePainted(page)
  expect(await whiteShare(page), 'a blank screen').toBeLessThan(WHITE_SCREEN_SHARE)
  await expectNoErrorText(page, fault.shownTexts ?? [])
}

async function expectNoErrorText(page: Page, shownTexts: readonly string[]): Promise<void> {
  let text = await page.evaluate(() => document.body.innerText)
  for (const shown of shownTexts) text = text.replaceAll(shown, '')
  expect(text.match(SUSPICIOUS_TEXT)?.[0], `error text on screen: ${text.slice(0, 400)}`).toBeUndefined()
}

/** The share of the screen's pixels that are white or nearly so. */
async function whiteShare(page: Page): Promise<number> {
  const { data } = jpeg.decode(await page.screenshot({ type: 'jpeg', quality: 90 }))
  let white = 0
  for (let index = 0; index < data.length; index += 4) if (data[index]! > 245 && data[index + 1]! > 245 && data[index + 2]! > 245) white++
  return white / (data.length / 4)
}
