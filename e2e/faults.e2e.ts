import jpeg from 'jpeg-js'
import type { Browser, BrowserContext, Locator, Page, Route } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest'

import { barTitle, frame, waitUntil } from './support/appQueries'
import { launchBrowser, openApp, screenshot, type AppPage, type OpenAppOptions } from './support/browser'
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
  readonly exercise?: (app: AppPage) => Promise<void>
  /** Errors the app's own behaviour leaves uncaught or prints for this fault, and nothing else. */
  readonly namedErrors?: readonly RegExp[]
  /** Texts the app shows the user as it should in this situation. */
  readonly shownTexts?: readonly string[]
}

const DASHBOARD = { label: 'Dashboard page', title: 'Dravo Lint Lyrics' }
const TILES = [
  { name: 'SONGS', label: 'Web view page' },
  { name: 'ALBUMS', label: 'Web view page' },
  { name: 'WALLPAPER', label: 'Gallery page' },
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
  }
`

const FAULTS: readonly Fault[] = [
  { name: 'consent channel absent', start: { device: { consentChannel: false } } },
  { name: 'consent channel never answering', start: { device: { consentChannel: 'silent' } } },
  { name: 'ad network initialisation past 3 s', start: { device: { adInitLatencyMs: 4000 } } },
  { name: 'no banner fill', start: { device: { bannerFill: false } } },
  { name: 'no interstitial fill', start: { device: { interstitialFill: false } } },
  // The native card's own notice of an ad that failed before it loaded.
  { name: 'no native fill', start: { device: { nativeFill: false } }, shownTexts: ['Ad failed to load'] },
  { name: 'interstitial show failure', start: { device: { interstitialShowFails: true } } },
  { name: 'Firebase initialisation failure', start: { device: { firebaseInitFails: true } } },
  { name: 'Android level 19', start: { device: { androidSdk: 19 } } },
  {
    name: 'browser offline at start',
    start: {
      beforeStart: async (context) => {
        await servePackagedApp(context)
        await context.setOffline(true)
      },
    },
    namedErrors: [OFFLINE_REQUEST],
  },
  {
    name: 'browser offline after start',
    afterStart: async ({ context }) => {
      await servePackagedApp(context)
      await context.setOffline(true)
    },
    namedErrors: [OFFLINE_REQUEST],
  },
  {
    name: 'builder service down',
    start: { beforeStart: (context) => routeBuilderService(context, (route) => route.abort('connectionrefused')) },
    namedErrors: [REFUSED_REQUEST],
  },
  {
    name: 'builder service answering non-JSON',
    start: {
      beforeStart: (context) =>
        routeBuilderService(context, (route) =>
          route.fulfill({ status: 200, headers: ALLOW_ANY_ORIGIN, contentType: 'text/html', body: '<html><body>Bad gateway</body></html>' }),
        ),
    },
  },
  {
    name: 'builder service answering wrong types',
    start: { builderServiceReply: { isEnabled: 'false', interstitialDelay: '0', splashDelayMin: [], splashDelayMax: {} } },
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
  },
  {
    name: 'no share sheet',
    start: { initScripts: [WITHOUT_SHARE_SHEET] },
    exercise: async ({ page }) => {
      await frame(page, DASHBOARD.label).getByRole('button', { name: 'Share' }).first().tap()
      await page.getByText('Link copied to clipboard', { exact: true }).waitFor()
    },
    shownTexts: ['Link copied to clipboard'],
  },
  { name: 'storage throwing on every call', start: { initScripts: [STORAGE_THROWING] } },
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
        await route.fulfill({
          status: response.status,
          headers: Object.fromEntries(response.headers),
          body: Buffer.from(await response.arrayBuffer()),
        })
      } catch {
        await route.abort('failed').catch(() => {})
      }
    },
  )
}

let browser: Browser
const survived: string[] = []

beforeAll(async () => {
  browser = await launchBrowser()
})

afterAll(async () => {
  await browser?.close()
  console.log(`faults survived ${survived.length}/${FAULTS.length}`)
})

describe.concurrent('the app survives', () => {
  it.each(FAULTS)('$name', async (fault) => {
    const app = await openApp(browser, { ...fault.start })
    try {
      const { page } = app
      await barTitle(page, DASHBOARD.label, DASHBOARD.title).waitFor()
      await fault.afterStart?.(app)
      await expectShownNormally(page, fault)
      for (const tile of TILES) {
        await tapPast(page, frame(page, DASHBOARD.label).getByRole('button', { name: new RegExp(`^${tile.name}`) }), barTitle(page, tile.label, tile.name))
        await expectShownNormally(page, fault)
        await tapPast(page, frame(page, tile.label).getByRole('button', { name: 'Back' }), barTitle(page, DASHBOARD.label, DASHBOARD.title))
        await expectShownNormally(page, fault)
      }
      await fault.exercise?.(app)
      await expectShownNormally(page, fault)
      await screenshot(page, `fault-${fault.name.replaceAll(/[^a-z0-9]+/gi, '-').toLowerCase()}`)
      const named = fault.namedErrors ?? []
      expect(app.errors.filter((error) => !named.some((pattern) => pattern.test(error)))).toEqual([])
      survived.push(fault.name)
    } finally {
      await app.context.close()
    }
  })
})

/** Taps `control` and waits for `arrived`, closing an interstitial that comes in between. */
async function tapPast(page: Page, control: Locator, arrived: Locator): Promise<void> {
  const interstitial = page.getByRole('dialog', { name: 'Test ad: interstitial' })
  await control.tap()
  await arrived.or(interstitial).first().waitFor()
  if (await interstitial.isVisible()) {
    await interstitial.getByRole('button', { name: 'Close ad' }).tap()
    await arrived.waitFor()
  }
}

/** The page on top alone is painted, it is no blank screen, and it carries no error text. */
async function expectShownNormally(page: Page, fault: Fault): Promise<void> {
  await expectOnlyTopPagePainted(page)
  const { data } = jpeg.decode(await page.screenshot({ type: 'jpeg', quality: 90 }))
  let white = 0
  for (let index = 0; index < data.length; index += 4) if (data[index]! > 245 && data[index + 1]! > 245 && data[index + 2]! > 245) white++
  expect(white / (data.length / 4), 'a blank screen').toBeLessThan(WHITE_SCREEN_SHARE)
  let text = await page.evaluate(() => document.body.innerText)
  for (const shown of fault.shownTexts ?? []) text = text.replaceAll(shown, '')
  expect(text.match(SUSPICIOUS_TEXT)?.[0], `error text on screen: ${text.slice(0, 400)}`).toBeUndefined()
}
