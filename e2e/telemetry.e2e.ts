/*
 * Drives the app in a browser and checks what it sends out: pings and impression reports to the
 * builder service, analytics events and error reports. The tests share one browser, but each opens
 * its own app and closes that app's context at the end. Expectations read the growing records on
 * the AppPage (requests, console lines, errors), so a test first waits for an entry to appear and
 * then compares. The small helpers filter those records by the service's origin and path. The
 * search for the signing key comes near the end of a test, because it sees just the traffic
 * recorded up to that moment.
 */
import type { Browser, Page, Route } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest'

import { analyticsBridgeMessages, analyticsEvents, barTitle, devLogMessages, frame, navigationEvents, QUIET_ADS, waitUntil } from './support/appQueries'
import { launchBrowser, openApp, screenshot, type AppPage } from './support/browser'
import { INSIDE_ERROR_SAMPLE, sentErrorReports, wasTaken } from './support/errorReports'
import { expectOnlyTopPagePainted } from './support/painted'

/**
 * Pings and impression reports both carry this value as their parameter `a`, and the tests compare
 * it exactly.
 */
const APP_KEY = '3e5f7a19-c4d2-4b8e-a607-19d3b5c8e2f4'
/** The build's signing key (the default of the deployment setting); it must never leave the app. */
const SIGNING_KEY = process.env.ZENTAVI_SIGNING_KEY?.trim() || '7c3e9a51'
/**
 * Joins values that the error report also carries as separate tags: the app id, app version 2.1.1,
 * version code 1006 and, after the @, builder version 2.74.2. A version change has to be made
 * here, in the expected tags and in the expected analytics calls together.
 */
const RELEASE = 'merulaki.dravolint.lyrics.app+2.1.1+1006@2.74.2'
/** The emulator's reply file, printed as the client parsed it. */
const EMULATOR_REPLY = '{"isEnabled":true,"interstitialDelay":120000,"splashDelayMin":0,"splashDelayMax":0}'
/** How long the app waits for a ping's reply, and how long between pings. */
const PING_TIMEOUT_MS = 20_000
/**
 * 1,800,000 ms. The hung-ping test moves the page's clock by exactly this much, so a longer
 * interval in the app would leave that test waiting for its second ping.
 */
const PING_INTERVAL_MS = 30 * 60 * 1000

/**
 * Assigned in beforeAll, so it can be used inside tests and hooks but not while the tests are
 * being collected.
 */
let browser: Browser

beforeAll(async () => {
  browser = await launchBrowser()
})

afterAll(async () => {
  // Also closes the contexts of tests that failed before they reached their own close.
  await browser.close()
})

/** The pings the app has sent to the emulator so far. */
function pings(app: AppPage): URL[] {
  // Rebuilt from the full request list at each call, in the order of sending, so index 0 is the
  // first ping and index 1 the next. A ping without a reply counts too, since what is listed is
  // the request.
  return app.requests
    .map((request) => new URL(request.url()))
    .filter((url) => url.origin === inject('builderServiceUrl') && url.pathname === '/v3/ping/')
}

async function answeredWith(app: AppPage, url: URL, status: number): Promise<boolean> {
  // Finds the request by its whole address, `_cb` included, which tells one ping from another.
  // `response()` waits while the request is under way, so this must not be asked about a ping that
  // is held back. An unknown address or a failed request gives undefined for the status, and so
  // false.
  const request = app.requests.find((candidate) => candidate.url() === url.href)
  return (await request?.response())?.status() === status
}

/** Hides or shows the page as the phone does when the app goes to the background and back. */
async function setPageHidden(page: Page, hidden: boolean): Promise<void> {
  // The function runs inside the page and cannot see this scope, so the flag travels as an
  // argument. The properties are defined on the document itself and shadow the built-in getters;
  // `configurable` lets the second call, on return, define them again instead of throwing.
  await page.evaluate((isHidden) => {
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => isHidden })
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (isHidden ? 'hidden' : 'visible') })
    // Sent after both properties are in place, because listeners read the new state from the
    // document when the event arrives.
    document.dispatchEvent(new Event('visibilitychange'))
  }, hidden)
}

/** The key as written, and as base64 would carry it. */
const SIGNING_KEY_FORMS = [SIGNING_KEY, Buffer.from(SIGNING_KEY).toString('base64').replace(/=+$/, '')].map((form) => form.toLowerCase())

/** Checks the console (the developer log among it) and every request's address, headers and body. */
async function expectNoSigningKey(app: AppPage): Promise<void> {
  // `allHeaders()` is asynchronous and includes headers that the browser adds itself, hence the
  // Promise.all. A request without a body gives null, which is written as an empty text.
  const sent = await Promise.all(
    app.requests.map(async (request) => `${request.url()}\n${JSON.stringify(await request.allHeaders())}\n${request.postData() ?? ''}`),
  )
  const texts = [...app.consoleLines, ...sent]
  // Each text is put in lower case like the forms it is searched for, so a change of case cannot
  // hide the key. Comparing the matching texts with an empty list, not just their count, makes a
  // failure print where the key turned up.
  expect(texts.filter((text) => SIGNING_KEY_FORMS.some((form) => text.toLowerCase().includes(form)))).toEqual([])
}

/**
 * A locator is looked up anew at each use, so the same call serves to wait for an ad, to count
 * none, and to find the second ad after the first was closed.
 */
const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Test ad: interstitial' })
/**
 * Counts loads since the start and does not go down when an ad is shown: 1 means the first ad is
 * ready, 2 that its successor is.
 */
const interstitialLoads = (app: AppPage) => devLogMessages(app.consoleLines).filter((line) => line.startsWith('test ads: interstitial loaded')).length
/**
 * Anchored at the start alone, so the button's name may go on after the tile's title. It does not
 * wait for the page that opens, because an interstitial may come first; the caller waits for
 * whichever it expects.
 */
const openTile = (page: Page, tile: string) => frame(page, 'Dashboard page').getByRole('button', { name: new RegExp(`^${tile}`) }).click()
/** The impression reports the app has sent to the emulator so far. */
const reports = (app: AppPage) =>
  app.requests.map((request) => new URL(request.url())).filter((url) => url.origin === inject('builderServiceUrl') && url.pathname === '/v3/event/')

describe('the builder service', () => {
  // Three cases of the flags appear in these tests: the first ping has l=1 and f=0, one after the
  // page was hidden has l=0 and f=1, and a later one without hiding, in the next test, has l=0 and
  // f=0.
  it('is pinged at start with the first-ping flags, and with the pause flag after the page was hidden', async () => {
    const app = await openApp(browser)
    await barTitle(app.page, 'Dashboard page', 'Dravo Lint Lyrics').waitFor()
    await waitUntil(() => pings(app).length === 1, 'the first ping')
    const [first] = pings(app) as [URL]
    expect(first.origin).toBe(inject('builderServiceUrl'))
    // The key list fixes both the order and the absence of further parameters, neither of which
    // `toMatchObject` below would notice.
    expect([...first.searchParams.keys()]).toEqual(['_v', 'a', 'l', 'f', '_cb'])
    expect(Object.fromEntries(first.searchParams)).toMatchObject({ _v: '3', a: APP_KEY, l: '1', f: '0' })
    // `_cb` differs at each run, so it is compared with the current time in milliseconds and may
    // be off by less than a minute.
    expect(Math.abs(Number(first.searchParams.get('_cb')) - Date.now())).toBeLessThan(60_000)
    expect(app.consoleLines).toContain(`Ping url -> ${first.href}`)
    // The emulator's reply file, printed as the client parsed it.
    await waitUntil(() => app.consoleLines.includes(EMULATOR_REPLY), 'the reply')

    await setPageHidden(app.page, true)
    // There is no event to wait for when nothing should happen. The pause gives a ping wrongly
    // sent on hiding the time to show up before the count is checked.
    await app.page.waitForTimeout(200)
    expect(pings(app)).toHaveLength(1)
    await setPageHidden(app.page, false)
    await waitUntil(() => pings(app).length === 2, 'the ping on return')
    const back = pings(app)[1]!
    expect(Object.fromEntries(back.searchParams)).toMatchObject({ _v: '3', a: APP_KEY, l: '0', f: '1' })
    // The ping appears in the list as soon as it is sent; this also requires that the emulator
    // accepted it.
    await waitUntil(() => answeredWith(app, back, 200), 'the emulator to answer')

    await expectNoSigningKey(app)
    expect(app.errors).toEqual([])
    await app.context.close()
  })

  // The steps depend on each other: the first ping must be held before the clock passes the
  // time-out, and the time-out must be logged before the clock passes the interval.
  it('gives up on a ping whose reply never comes, and pings again at the next interval', async () => {
    // A route that is neither continued nor fulfilled leaves its request pending. Its length also
    // tells the handler below whether the first ping has already been caught.
    const held: Route[] = []
    const app = await openApp(browser, {
      device: QUIET_ADS,
      // Clock and route have to be in place before the app starts, or its timers would be set on
      // the real clock and the first ping would get through.
      beforeStart: async (context) => {
        // Time runs as usual and can be moved on past the time-out and the interval.
        await context.clock.install()
        await context.route(
          (url) => url.origin === inject('builderServiceUrl') && url.pathname === '/v3/ping/',
          // The first ping is held for good; the later ones reach the emulator.
          (route) => (held.length === 0 ? void held.push(route) : route.continue()),
        )
      },
    })
    const { page } = app
    await barTitle(page, 'Dashboard page', 'Dravo Lint Lyrics').waitFor()
    await waitUntil(() => held.length === 1, 'the first ping')
    expect(pings(app)).toHaveLength(1)

    // `fastForward` jumps the page's clock and fires the timers that have come due, so the 20
    // seconds pass without being waited for.
    await page.clock.fastForward(PING_TIMEOUT_MS)
    const [first] = pings(app) as [URL]
    // The message names the address of the ping, which ties the time-out to the held request.
    await waitUntil(() => app.consoleLines.some((line) => line.startsWith(`TimeoutException: No reply from ${first.href}`)), 'the time-out')
    await page.clock.fastForward(PING_INTERVAL_MS)
    await waitUntil(() => pings(app).length === 2, 'the next ping')
    // `l` is already 0 although the first ping got no reply: having sent it is enough. `f` stays 0
    // because the page was not hidden.
    expect(Object.fromEntries(pings(app)[1]!.searchParams)).toMatchObject({ l: '0', f: '0' })
    await waitUntil(() => app.consoleLines.includes(EMULATOR_REPLY), 'the reply to the next ping')

    // Nothing of it reaches the user.
    await expectOnlyTopPagePainted(page)
    await screenshot(page, 'telemetry-after-a-hung-ping')
    expect(app.errors).toEqual([])
    await app.context.close()
  })

  it('hands the client the reply the service gives this app', async () => {
    const app = await openApp(browser, { builderServiceReply: { isEnabled: false, interstitialDelay: 0 } })
    // The console line must equal the reply's JSON exactly, without spaces and with the keys in
    // the order given above.
    await waitUntil(() => app.consoleLines.includes('{"isEnabled":false,"interstitialDelay":0}'), 'the reply')
    expect(app.errors).toEqual([])
    await app.context.close()
  })
})

describe('the switches of the service and the impression report', () => {

  it('shows no interstitial once the reply switches them off', async () => {
    const app = await openApp(browser, { builderServiceReply: { isEnabled: false } })
    // Waiting for the loaded ad matters as much as waiting for the reply: without an ad at hand,
    // its absence later would prove nothing about the switch.
    await waitUntil(() => app.consoleLines.includes('{"isEnabled":false}') && interstitialLoads(app) === 1, 'the reply and a loaded interstitial')
    await openTile(app.page, 'SONGS')
    await barTitle(app.page, 'Web view page', 'SONGS').waitFor()
    // `count()` does not wait. It is read after the page's title has appeared, when the moment for
    // an ad before that page has passed.
    expect(await interstitial(app.page).count()).toBe(0)
    expect(analyticsEvents(app.consoleLines).filter((event) => event.startsWith('v3-imp-interstitial'))).toEqual([])
    expect(reports(app)).toEqual([])
    expect(app.errors).toEqual([])
    await app.context.close()
  })

  it('shows one at every decision with a zero delay, each reported once with a signature the service accepts', async () => {
    const app = await openApp(browser, { builderServiceReply: { interstitialDelay: 0 } })
    const { page } = app
    await waitUntil(() => app.consoleLines.includes('{"interstitialDelay":0}') && interstitialLoads(app) === 1, 'the reply and a loaded interstitial')
    // The ad comes between the tap and the page: it is closed first, and then the title of the
    // opened page is awaited.
    await openTile(page, 'SONGS')
    await interstitial(page).waitFor()
    await interstitial(page).getByRole('button', { name: 'Close ad' }).click()
    await barTitle(page, 'Web view page', 'SONGS').waitFor()

    // Leaving the page is a decision too; with no interval it shows the next interstitial.
    await waitUntil(() => interstitialLoads(app) === 2, 'the next interstitial')
    await page.goBack()
    await interstitial(page).waitFor()
    await screenshot(page, 'telemetry-interstitial-on-leaving')
    await interstitial(page).getByRole('button', { name: 'Close ad' }).click()
    await barTitle(page, 'Dashboard page', 'Dravo Lint Lyrics').waitFor()

    await waitUntil(() => reports(app).length === 2, 'two reports')
    for (const report of reports(app)) {
      // Checks the order and completeness of the parameters; `t` and `_s` are not given fixed
      // values below.
      expect([...report.searchParams.keys()]).toEqual(['_v', 'a', 'n', 'e', 't', '_s'])
      expect(Object.fromEntries(report.searchParams)).toMatchObject({ _v: '3', a: APP_KEY, n: 'admob', e: 'i' })
      // Checks just the form of the signature: 43 characters from lower-case letters, digits,
      // underscore and hyphen. Whether the value is right is shown by the emulator's answer.
      expect(report.searchParams.get('_s')).toMatch(/^[a-z0-9_-]{43}$/)
      // The emulator recomputes the signature and accepts it.
      await waitUntil(() => answeredWith(app, report, 200), 'the emulator to accept the report')
    }
    // Two ads were shown, so exactly two report lines and two events rule out an impression
    // counted twice.
    expect(app.consoleLines.filter((line) => line.startsWith('Report url -> '))).toHaveLength(2)
    expect(analyticsEvents(app.consoleLines).filter((event) => event.startsWith('v3-imp-interstitial'))).toHaveLength(2)
    await expectNoSigningKey(app)
    expect(app.errors).toEqual([])
    await app.context.close()
  })
})

describe('analytics', () => {
  it('sets the SDK up once, then logs the launch, then each navigation with the kind of page opened', async () => {
    const app = await openApp(browser, { device: QUIET_ADS })
    const { page } = app
    await barTitle(page, 'Dashboard page', 'Dravo Lint Lyrics').waitFor()
    // The launch event is the eighth expected call, so once it is logged the seven before it can
    // be compared too.
    await waitUntil(() => analyticsEvents(app.consoleLines).length > 0, 'the launch event')
    // The set-up runs before the first frame, so ad impressions can only come after it.
    expect(analyticsBridgeMessages(app.consoleLines).slice(0, 8)).toEqual([
      { method: 'initializeFlurryBuilder', args: undefined },
      { method: 'buildFlurryBuilder', args: { apiKey: 'VBRT8WXK2LDA6CEY5FUJ' } },
      { method: 'setReportLocation', args: { reportLocation: false } },
      { method: 'setIncludeBackgroundSessionsInMetrics', args: { includeBackgroundSessionsInMetrics: false } },
      { method: 'setDataSaleOptOut', args: { isOptOut: true } },
      { method: 'setUserId', args: { userId: '3413181' } },
      { method: 'setVersionName', args: { versionName: '2.74.2' } },
      {
        method: 'logEventWithParameters',
        args: { eventId: 'v3-app-launch', parameters: { builderVersion: '2.74.2', packageName: 'merulaki.dravolint.lyrics.app', projectId: '3413181' } },
      },
    ])
    // Searches the whole list, beyond the first eight, so a second set-up later on would be
    // caught.
    expect(analyticsBridgeMessages(app.consoleLines).filter(({ method }) => method === 'initializeFlurryBuilder')).toHaveLength(1)

    await frame(page, 'Dashboard page').getByRole('listitem').filter({ hasText: 'SONGS' }).click()
    await barTitle(page, 'Web view page', 'SONGS').waitFor()
    await waitUntil(() => navigationEvents(app.consoleLines).length > 0, 'the navigation event')
    // The complete list holds a single entry, so showing the dashboard at start has logged no
    // navigation.
    expect(navigationEvents(app.consoleLines)).toEqual(['v3-navigation {"to":"WebPageConfig"}'])
    await expectOnlyTopPagePainted(page)
    await screenshot(page, 'telemetry-songs-after-navigation-event')
    expect(app.errors).toEqual([])
    await app.context.close()
  })

  it('keeps the app running, silently, when the bridge has no device side', async () => {
    // `analyticsChannel` stands after the spread so that it overrides whatever QUIET_ADS holds
    // under that name.
    const app = await openApp(browser, { device: { ...QUIET_ADS, analyticsChannel: false } })
    await barTitle(app.page, 'Dashboard page', 'Dravo Lint Lyrics').waitFor()
    await frame(app.page, 'Dashboard page').getByRole('listitem').filter({ hasText: 'ALBUMS' }).click()
    await barTitle(app.page, 'Web view page', 'ALBUMS').waitFor()
    // This line proves that the event was attempted and failed; without it, the empty event list
    // below could also mean that nothing had been logged yet.
    await waitUntil(() => app.consoleLines.some((line) => line.includes('analytics: logEventWithParameters failed')), 'the failed event')
    expect(analyticsEvents(app.consoleLines)).toEqual([])
    expect(app.errors).toEqual([])
    await app.context.close()
  })
})

describe('error reporting', () => {
  it('sends an uncaught error with the release, the user and the four tags', async () => {
    const app = await openApp(browser, { initScripts: [INSIDE_ERROR_SAMPLE] })
    await barTitle(app.page, 'Dashboard page', 'Dravo Lint Lyrics').waitFor()
    // Thrown from a timer, the error reaches the page's global error handling. Thrown directly, it
    // would reject this `evaluate` call and surface in the test instead.
    await app.page.evaluate(() => {
      setTimeout(() => {
        throw new Error('probe: a failure nobody caught')
      }, 0)
    })
    await waitUntil(() => sentErrorReports(app).length === 1, 'the error report')
    const { report, request } = sentErrorReports(app)[0]!
    expect(new URL(request.url()).origin).toBe(inject('errorReportingUrl'))
    expect(report.release).toBe(RELEASE)
    expect(report.user).toEqual({ id: '8630' })
    // `toEqual` also fails on a fifth tag, not just on a missing or different one.
    expect(report.tags).toEqual({ builderVersion: '2.74.2', appId: 'merulaki.dravolint.lyrics.app', appVersion: '2.1.1', versionCode: '1006' })
    expect(report.exception?.values[0]?.value).toBe('probe: a failure nobody caught')
    // The report counts as sent once its request exists; this waits until the collector has
    // accepted it.
    await waitUntil(() => wasTaken(request), 'the collector to take it')
    await expectNoSigningKey(app)
    await app.context.close()
  })
})

describe('the signing key', () => {
  it('shows in no log line and no request through a whole session', async () => {
    const app = await openApp(browser, { initScripts: [INSIDE_ERROR_SAMPLE] })
    const { page } = app
    await barTitle(page, 'Dashboard page', 'Dravo Lint Lyrics').waitFor()
    // The ad must be loaded before the first tile is tapped, or the page would open without one
    // and no impression report would follow.
    await waitUntil(() => pings(app).length === 1 && interstitialLoads(app) === 1, 'the first ping and a loaded interstitial')

    // The first page change brings an interstitial, whose impression is reported with a signature.
    await openTile(page, 'SONGS')
    // `click` waits for the button to appear, so it also stands for the wait for the ad.
    await interstitial(page).getByRole('button', { name: 'Close ad' }).click()
    await barTitle(page, 'Web view page', 'SONGS').waitFor()
    await waitUntil(() => reports(app).length === 1, 'the impression report')
    await waitUntil(() => answeredWith(app, reports(app)[0]!, 200), 'the emulator to accept the report')
    // No ad is closed from here on. This app gets the emulator's usual reply, with an
    // `interstitialDelay` of 120000, unlike the zero delay that brings an ad at each decision.
    await page.goBack()
    for (const [tile, label] of [['ALBUMS', 'Web view page'], ['WALLPAPER', 'Gallery page'], ['OTHER APPS', 'Web view page']] as const) {
      await openTile(page, tile)
      await barTitle(page, label, tile).waitFor()
      // The gallery is walked one level deeper: into the viewer and back to the gallery, before
      // the `goBack` shared by the three tiles returns to the dashboard.
      if (tile === 'WALLPAPER') {
        await frame(page, label).getByRole('button', { name: 'wallpaper8', exact: true }).click()
        await barTitle(page, 'Picture viewer', 'wallpaper8').waitFor()
        await page.goBack()
        await barTitle(page, label, tile).waitFor()
      }
      await page.goBack()
      await barTitle(page, 'Dashboard page', 'Dravo Lint Lyrics').waitFor()
    }

    await page.evaluate(() => {
      setTimeout(() => {
        throw new Error('probe: a failure nobody caught')
      }, 0)
    })
    await waitUntil(() => sentErrorReports(app).length === 1, 'the error report')
    // The error report belongs to the searched traffic, so the session ends after the collector
    // has taken it.
    await waitUntil(() => wasTaken(sentErrorReports(app)[0]!.request), 'the collector to take it')

    await expectNoSigningKey(app)
    // The deliberate error is the one entry allowed; anything else that went wrong during the walk
    // would fail here.
    expect(app.errors).toEqual(['uncaught: probe: a failure nobody caught'])
    await app.context.close()
  })
})
