/*
 * Runs the app in a real browser and checks its test ads: the interstitial held in front of a page
 * change, the banner strip, the native dashboard card and the consent form. The tests share one
 * browser, but each opens the app in a context of its own and closes it, so no ad or history
 * carries over. Evidence comes from three sides: the accessibility tree and DOM, the lines the app
 * prints to the console, and the pixels of screenshots. A test that expects an interstitial first
 * waits for its load line, then taps, then closes the ad or goes back, and only then looks for the
 * page that was held.
 */
import AxeBuilder from '@axe-core/playwright'
import jpeg from 'jpeg-js'
import type { Browser, Page } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'

import { analyticsEvents, barTitle, devLogMessages, frame, navigationEvents, waitUntil } from './support/appQueries'
import { appUrl, launchBrowser, openApp, screenshot, type AppPage } from './support/browser'
import { INSIDE_ERROR_SAMPLE, sentErrorReports } from './support/errorReports'
import { expectOnlyTopPagePainted, paintedBar } from './support/painted'

let browser: Browser

beforeAll(async () => {
  browser = await launchBrowser()
})

afterAll(async () => {
  await browser.close()
})

// Notes, at the moment the ad network's adapters are printed, whether any screen is up yet.
const SCREEN_AT_AD_START = `
  window.__screenAtAdStart = []
  const print = console.log
  console.log = (...args) => {
    if (args[0] === ':::Admob adapters:::') window.__screenAtAdStart.push(document.querySelector('section[aria-label]') !== null)
    print(...args)
  }
`

/**
 * These are accessible names, so they must equal the labels the app gives its ads. NATIVE is also
 * pasted into a quoted CSS attribute selector further down, where a double quote in the text would
 * break the selector.
 */
const INTERSTITIAL = 'Test ad: interstitial'
const BANNER = 'Test ad: banner'
const NATIVE = 'Test ad: native'

function interstitial(page: Page) {
  return page.getByRole('dialog', { name: INTERSTITIAL })
}

/** Waits until the interstitial loaded at start is ready, as a user who has looked around a moment. */
async function interstitialLoaded(consoleLines: readonly string[]): Promise<void> {
  // One matching line anywhere in the console so far is enough. After a first interstitial has
  // been used up, a second call would return at once on the old line and say nothing about the
  // next ad.
  await waitUntil(() => devLogMessages(consoleLines).some((line) => line.startsWith('test ads: interstitial loaded')), 'the interstitial')
}

/**
 * The pattern is anchored at the start only, so a button whose name goes on after the title still
 * matches. The title goes into the pattern unescaped, which suits plain words like the present
 * ones. The helper does not wait for the page, because an interstitial may come first.
 */
async function openTile(page: Page, tile: string): Promise<void> {
  await frame(page, 'Dashboard page').getByRole('button', { name: new RegExp(`^${tile}`) }).click()
}

describe('ads', () => {
  it('starts the screen after the ads, shows a test interstitial on the first page change and opens the page when it closes', async () => {
    const app = await openApp(browser, { initScripts: [SCREEN_AT_AD_START] })
    const { page } = app
    await barTitle(page, 'Dashboard page', 'Dravo Lint Lyrics').waitFor()
    // The exact array checks two things: the adapters line was printed once, and no labelled
    // section was in the document at that moment. An empty array would mean the line had not been
    // printed at all.
    expect(await page.evaluate(() => (window as unknown as { __screenAtAdStart: boolean[] }).__screenAtAdStart)).toEqual([false])

    await interstitialLoaded(app.consoleLines)
    await openTile(page, 'SONGS')
    await interstitial(page).waitFor()
    await interstitial(page).getByText('Test ad', { exact: true }).waitFor()
    // The event is compared whole, payload included, so a changed ad name fails here too. It is
    // polled because the console line need not have arrived when the dialog becomes visible.
    await waitUntil(() => analyticsEvents(app.consoleLines).includes('v3-imp-interstitial-ad {"name":"adMobInterstitial"}'), 'the impression')
    // The page waits behind the ad until it is closed.
    expect(await frame(page, 'Web view page').count()).toBe(0)
    await screenshot(page, 'ads-interstitial')

    await interstitial(page).getByRole('button', { name: 'Close ad' }).click()
    await barTitle(page, 'Web view page', 'SONGS').waitFor()
    expect(await interstitial(page).count()).toBe(0)
    // Exactly one event is expected: the tap's navigation is reported once, although it was held
    // behind the ad in between.
    expect(navigationEvents(app.consoleLines)).toEqual([
      'v3-navigation {"to":"WebPageConfig"}',
    ])
    expect(devLogMessages(app.consoleLines).some((line) => /^Admob interstitial imp .* loaded: LocalTestAdapter$/.test(line))).toBe(true)

    // Leaving the page and opening another within the interval shows no second interstitial.
    await page.goBack()
    await barTitle(page, 'Dashboard page', 'Dravo Lint Lyrics').waitFor()
    await openTile(page, 'WALLPAPER')
    await barTitle(page, 'Gallery page', 'WALLPAPER').waitFor()
    expect(await interstitial(page).count()).toBe(0)
    // The dialog count above samples a single moment. The event list covers the whole run, so a
    // total of one also rules out a second interstitial that came and went unnoticed.
    expect(analyticsEvents(app.consoleLines).filter((event) => event.startsWith('v3-imp-interstitial'))).toHaveLength(1)
    expect(app.errors).toEqual([])
    await app.context.close()
  })

  it.each(['SONGS', 'ALBUMS', 'WALLPAPER'])('ends %s in a 320 x 50 test banner under a thin line', async (tile) => {
    // Without interstitial fill no ad can come between the tap and the page, so the test can wait
    // for the page's bar directly.
    const app = await openApp(browser, { device: { interstitialFill: false } })
    const { page } = app
    await openTile(page, tile)
    // WALLPAPER opens the gallery while the other two titles open the web view page, and the
    // banner has to be looked up inside the right one.
    const label = tile === 'WALLPAPER' ? 'Gallery page' : 'Web view page'
    await barTitle(page, label, tile).waitFor()
    const banner = frame(page, label).getByRole('img', { name: BANNER })
    await banner.waitFor()
    // Only the size is compared; toMatchObject ignores the x and y that the box also carries.
    expect(await banner.boundingBox()).toMatchObject({ width: 320, height: 50 })
    // The bottom edge is compared below with precision 0, which accepts a difference under half a
    // pixel: for a viewport 640 high, 639.6 passes and 639.4 fails.
    const slot = await frame(page, label).getByTestId('banner-slot').boundingBox()
    const viewport = page.viewportSize()!
    // The strip sits at the very bottom: 16 above the banner, 8 below it.
    expect(slot!.y + slot!.height).toBeCloseTo(viewport.height, 0)
    // The half-pixel top line may be drawn a whole pixel thick.
    expect(slot!.height - (16 + 50 + 8)).toBeGreaterThan(0)
    // The fixed parts add up to 16 + 50 + 8 = 74, so the strip must be higher than 74 and at most
    // 75. A height of 74.5 passes, 74 means the line is missing, and 76 means something else has
    // grown.
    expect(slot!.height - (16 + 50 + 8)).toBeLessThanOrEqual(1)
    await waitUntil(() => analyticsEvents(app.consoleLines).includes('v3-imp-banner-ad {"name":"adMobBanner"}'), 'the banner impression')
    if (tile === 'SONGS') await screenshot(page, 'ads-banner-songs')
    expect(app.errors).toEqual([])
    await app.context.close()
  })

  it('shows a native test ad in the dashboard card and reports it once loaded', async () => {
    const app = await openApp(browser)
    const { page } = app
    // The index counts from zero, so this is the fourth slot, between WALLPAPER and OTHER APPS.
    // When the native card is dropped, OTHER APPS moves up into this place.
    const card = frame(page, 'Dashboard page').getByRole('listitem').nth(3)
    const native = card.getByRole('group', { name: NATIVE })
    await native.waitFor()
    await native.getByText('Test ad', { exact: true }).waitFor()
    await waitUntil(() => analyticsEvents(app.consoleLines).includes('v3-imp-native-ad {"name":"adMobNative"}'), 'the native event')
    await card.scrollIntoViewIfNeeded()
    // Gives the scrolled card time to settle before the screenshot. It also leaves a moment for a
    // repeated native event to turn up before the count below.
    await page.waitForTimeout(300)
    await screenshot(page, 'ads-native-card')
    // The prefix match counts native impressions whatever their payload, so a second one under
    // another ad name would fail as well.
    expect(analyticsEvents(app.consoleLines).filter((event) => event.startsWith('v3-imp-native'))).toHaveLength(1)
    expect(app.errors).toEqual([])
    await app.context.close()
  })

  it('drops the native card when its ad fails before loading', async () => {
    const app = await openApp(browser, { device: { nativeFill: false } })
    const slots = frame(app.page, 'Dashboard page').getByRole('listitem')
    // The count is polled because the card can still be in the list until its ad has failed.
    // Reading the titles earlier could catch five slots.
    await waitUntil(async () => (await slots.count()) === 4, 'four slots')
    // A slot's text may run over several lines; only the first, the title, is compared.
    expect((await slots.allInnerTexts()).map((text) => text.split('\n')[0])).toEqual(['SONGS', 'ALBUMS', 'WALLPAPER', 'OTHER APPS'])
    expect(app.errors).toEqual([])
    await app.context.close()
  })

  it('opens the page at once when the interstitial cannot show, and loads the next one', async () => {
    // This setting breaks the showing, not the loading, so the wait for the load line below still
    // succeeds.
    const app = await openApp(browser, { device: { interstitialShowFails: true } })
    const { page } = app
    await interstitialLoaded(app.consoleLines)
    await openTile(page, 'SONGS')
    await barTitle(page, 'Web view page', 'SONGS').waitFor()
    expect(await interstitial(page).count()).toBe(0)
    // Two load lines are expected: the one from the start and the one that replaces the ad that
    // could not show. The wait needs exactly two, so a burst of further loads would make it time
    // out.
    await waitUntil(
      () => devLogMessages(app.consoleLines).filter((line) => line.startsWith('test ads: load interstitial')).length === 2,
      'the next load',
    )
    expect(app.errors).toEqual([])
    await app.context.close()
  })

  it('shows the consent form over the first screen when consent is required', async () => {
    const app = await openApp(browser, { device: { consentFormAvailable: true, consentStatus: 'required' } })
    const { page } = app
    const form = page.getByRole('dialog', { name: 'Test consent form' })
    await form.waitFor()
    // The modal form hides the app from the accessibility tree, so the page is found by its tag.
    await page.locator('section[aria-label="Dashboard page"]').waitFor({ state: 'attached' })
    await screenshot(page, 'ads-consent-form')
    // Without exact, the name would match as a case-insensitive substring, and another button that
    // mentions consent could be caught too.
    await form.getByRole('button', { name: 'Consent', exact: true }).click()
    await form.waitFor({ state: 'detached' })
    // The log is read once, without polling, so it relies on the wait above: by the time the form
    // has gone, the choice must have been printed.
    expect(devLogMessages(app.consoleLines)).toContain('consent: the user chose consent')
    await app.context.close()
  })
})

const DASHBOARD = { label: 'Dashboard page', title: 'Dravo Lint Lyrics' }
// The test interstitial's backdrop colour, as red, green and blue.
const INTERSTITIAL_BACKDROP = [0x26, 0x32, 0x38] as const

/** The share of the screen painted in the interstitial's backdrop colour. */
async function interstitialShare(page: Page): Promise<number> {
  // The decoder returns four bytes per pixel: red, green, blue and alpha. JPEG is lossy, so a flat
  // colour comes back slightly off, which is why the comparison below allows 8 either way. Red
  // 0x26 is 38, so 30 to 46 counts as a match; the alpha byte is not compared.
  const { data } = jpeg.decode(await page.screenshot({ type: 'jpeg', quality: 90 }))
  let matching = 0
  for (let index = 0; index < data.length; index += 4) {
    if (INTERSTITIAL_BACKDROP.every((channel, offset) => Math.abs(data[index + offset]! - channel) <= 8)) matching++
  }
  // Dividing by four turns bytes into pixels. A 360 by 640 image has 921,600 bytes and 230,400
  // pixels, so a share above 0.5 needs more than 115,200 matching ones.
  return matching / (data.length / 4)
}

/**
 * Unlike openTile, this sends touch events. Playwright refuses tap() in a context without touch
 * support, so openApp must keep that enabled.
 */
async function tapTile(page: Page, tile: string): Promise<void> {
  await frame(page, DASHBOARD.label).getByRole('button', { name: new RegExp(`^${tile}`) }).tap()
}

/** The labels of the pages on the navigator, bottom first. */
function stackedPages(page: Page): Promise<string[]> {
  // The CSS selector also finds covered pages, which a role query would skip if they are hidden
  // from the accessibility tree. evaluateAll reads what is there at once without waiting, so
  // callers first wait for the top page's bar.
  return page
    .locator('[data-route-layer="page"] section[aria-label]')
    .evaluateAll((sections) => sections.map((section) => section.getAttribute('aria-label') ?? ''))
}

describe('the browser back over an ad or the consent form', () => {
  async function expectStillInTheApp(page: Page): Promise<void> {
    // Going back can leave the document altogether. The origin shows that the browser is still on
    // the app's site, and the root element that the app's own document is loaded.
    expect(new URL(page.url()).origin).toBe(new URL(appUrl()).origin)
    expect(await page.locator('#root').count()).toBe(1)
  }

  /** Presses the browser's back while the interstitial shows: the ad closes and the held page opens on top. */
  async function backOverInterstitial(app: AppPage, heldTitle: string): Promise<void> {
    const { page } = app
    await interstitial(page).getByText('Test ad', { exact: true }).waitFor()
    // The dialog being in the DOM does not prove that it covers anything, so the pixels are
    // checked before going back. This also gives the check at the end of this helper a meaningful
    // starting point.
    expect(await interstitialShare(page), 'the interstitial fills the screen').toBeGreaterThan(0.5)

    await page.goBack()

    await barTitle(page, 'Web view page', heldTitle).waitFor()
    await expectStillInTheApp(page)
    // The page's bar can be found while the overlay layer is still in the document. The pixel
    // checks below need that layer gone.
    await page.locator('[data-overlay]').waitFor({ state: 'detached' })
    await expectOnlyTopPagePainted(page)
    // The limit is just above zero because a few pixels of the page itself may happen to fall
    // within the colour tolerance.
    expect(await interstitialShare(page), 'the interstitial is still painted').toBeLessThan(0.01)
  }

  it('closes the interstitial of the first tap on SONGS and opens SONGS, staying in the app', async () => {
    const app = await openApp(browser)
    const { page } = app
    await barTitle(page, DASHBOARD.label, DASHBOARD.title).waitFor()
    await interstitialLoaded(app.consoleLines)
    await tapTile(page, 'SONGS')
    await interstitial(page).waitFor()

    await backOverInterstitial(app, 'SONGS')
    await screenshot(page, 'ads-back-over-interstitial-songs')
    // The dismissal let the held navigation go on, once.
    expect(navigationEvents(app.consoleLines)).toEqual(['v3-navigation {"to":"WebPageConfig"}'])
    // Two layers are the dashboard and SONGS. Had the held navigation run twice, there would be a
    // third.
    expect(await page.locator('[data-route-layer="page"]').count()).toBe(2)

    // The next back is an ordinary one again: SONGS closes and the dashboard is back.
    await page.goBack()
    await barTitle(page, DASHBOARD.label, DASHBOARD.title).waitFor()
    await expectStillInTheApp(page)
    await expectOnlyTopPagePainted(page)
    expect(app.errors).toEqual([])
    await app.context.close()
  })

  it('closes the interstitial of a link in ALBUMS and opens SONGS over ALBUMS', async () => {
    // ALBUMS takes no interstitial, so the first one comes with its link to SONGS.
    const app = await openApp(browser)
    const { page } = app
    await tapTile(page, 'ALBUMS')
    await barTitle(page, 'Web view page', 'ALBUMS').waitFor()
    expect(await interstitial(page).count()).toBe(0)
    await interstitialLoaded(app.consoleLines)

    // The archive page lives in an iframe inside the web view page, so locators have to step into
    // its document to reach the links.
    const albums = frame(page, 'Web view page').locator('iframe').contentFrame()
    await albums.getByRole('link', { name: 'Lyrics by song' }).tap()
    await interstitial(page).waitFor()

    await backOverInterstitial(app, 'SONGS')
    await screenshot(page, 'ads-back-over-interstitial-albums-link')
    // ALBUMS stays beneath the page its link opened.
    expect(await stackedPages(page)).toEqual([DASHBOARD.label, 'Web view page', 'Web view page'])
    // A covered layer is not painted, so its bar is read from the DOM.
    expect(await page.locator('[data-route-layer="page"]').nth(1).locator('header').textContent()).toContain('ALBUMS')
    // Both navigations report the same target, so these events show how many there were but not
    // which page opened. The bar titles checked above tell ALBUMS and SONGS apart.
    expect(navigationEvents(app.consoleLines)).toEqual(['v3-navigation {"to":"WebPageConfig"}', 'v3-navigation {"to":"WebPageConfig"}'])
    expect(app.errors).toEqual([])
    await app.context.close()
  })

  it('closes the consent form over the first screen and leaves the first screen as it was', async () => {
    // The dashboard's bar as it paints with no form ever over it.
    const plain = await openApp(browser)
    await barTitle(plain.page, DASHBOARD.label, DASHBOARD.title).waitFor()
    // The reference image comes from a run of its own, so the bar can later be compared with one
    // that has had no form over it.
    const plainBar = await paintedBar(plain.page)
    await plain.context.close()

    const app = await openApp(browser, { device: { consentFormAvailable: true, consentStatus: 'required' } })
    const { page } = app
    const form = page.getByRole('dialog', { name: 'Test consent form' })
    await form.getByRole('button', { name: 'Consent', exact: true }).waitFor()
    // Shows that the comparison can tell a dimmed bar from a plain one. Without this, the equality
    // at the end could pass even if the form had no visible effect.
    expect((await paintedBar(page)).equals(plainBar), 'the form dims the bar').toBe(false)

    await page.goBack()

    await form.waitFor({ state: 'detached' })
    await page.locator('[data-overlay]').waitFor({ state: 'detached' })
    await expectStillInTheApp(page)
    await barTitle(page, DASHBOARD.label, DASHBOARD.title).waitFor()
    await expectOnlyTopPagePainted(page)
    expect((await paintedBar(page)).equals(plainBar), 'the bar paints as with no form').toBe(true)
    await screenshot(page, 'ads-back-over-consent-form')
    // Closed without an answer: no choice was made.
    expect(devLogMessages(app.consoleLines).filter((line) => line.startsWith('consent: the user chose'))).toEqual([])
    expect(app.errors).toEqual([])
    await app.context.close()
  })
})

describe('taps while a navigation waits for its interstitial', () => {
  // The interstitial's view is code of its own, loaded when the first ad shows.
  const INTERSTITIAL_VIEW_CODE = /\/assets\/TestInterstitialView-[^/]+\.js$/

  it.each([
    { second: 'ALBUMS', networks: 'no ad network' },
    { second: 'WALLPAPER', networks: 'an ad network' },
  ])('ignores a tap on $second ($networks) while SONGS waits, so back from SONGS leads home', async ({ second }) => {
    const app = await openApp(browser)
    const { page } = app
    await barTitle(page, DASHBOARD.label, DASHBOARD.title).waitFor()
    await interstitialLoaded(app.consoleLines)
    // The ad's view is kept from arriving until the second tap is made: the window of a slow phone.
    let viewRequested = false
    // The empty function only gives the variable a value to start with. A promise's executor runs
    // synchronously, so once the next line is done the variable holds the real resolver.
    let letViewArrive: () => void = () => {}
    const viewArrives = new Promise<void>((resolve) => (letViewArrive = resolve))
    await page.route(INTERSTITIAL_VIEW_CODE, async (route) => {
      // The flag is set before the wait so the test can see that the first tap has got as far as
      // asking for the view. The request then stays pending until letViewArrive is called.
      viewRequested = true
      await viewArrives
      await route.continue()
    })

    await tapTile(page, 'SONGS')
    await waitUntil(() => viewRequested, "the interstitial's view to be asked for")
    // Confirms that the second tap falls inside the window being tested: the ad has been asked for
    // but is not yet on screen to take the tap itself.
    expect(await interstitial(page).count(), 'the ad is not up yet').toBe(0)
    await tapTile(page, second)
    letViewArrive()

    await interstitial(page).getByText('Test ad', { exact: true }).waitFor()
    expect(await interstitialShare(page), 'the interstitial fills the screen').toBeGreaterThan(0.5)
    await interstitial(page).getByRole('button', { name: 'Close ad' }).tap()

    await barTitle(page, 'Web view page', 'SONGS').waitFor()
    await page.locator('[data-overlay]').waitFor({ state: 'detached' })
    // Had the second tap been queued rather than ignored, its page would show up here as a third
    // label.
    expect(await stackedPages(page)).toEqual([DASHBOARD.label, 'Web view page'])
    await expectOnlyTopPagePainted(page)
    expect(navigationEvents(app.consoleLines)).toEqual(['v3-navigation {"to":"WebPageConfig"}'])

    await page.goBack()
    await barTitle(page, DASHBOARD.label, DASHBOARD.title).waitFor()
    // Checks the history as well as the screen: one step back from SONGS must reach the dashboard,
    // with no entry left by the ignored tap.
    expect(await stackedPages(page)).toEqual([DASHBOARD.label])
    await expectOnlyTopPagePainted(page)
    expect(app.errors).toEqual([])
    await app.context.close()
  })

  it('ignores a tap on an archive file link in ALBUMS while its link to SONGS waits, so back from SONGS leads to ALBUMS', async () => {
    const app = await openApp(browser)
    const { page } = app
    await tapTile(page, 'ALBUMS')
    await barTitle(page, 'Web view page', 'ALBUMS').waitFor()
    await interstitialLoaded(app.consoleLines)
    let viewRequested = false
    let letViewArrive: () => void = () => {}
    const viewArrives = new Promise<void>((resolve) => (letViewArrive = resolve))
    await page.route(INTERSTITIAL_VIEW_CODE, async (route) => {
      viewRequested = true
      await viewArrives
      await route.continue()
    })

    const albums = frame(page, 'Web view page').locator('iframe').contentFrame()
    await albums.getByRole('link', { name: 'Lyrics by song' }).tap()
    await waitUntil(() => viewRequested, "the interstitial's view to be asked for")
    // The file is packaged: its page would open as soon as the file is found.
    const fileFound = page.waitForResponse((response) => response.url().endsWith('/album-northbound.html') && response.ok())
    // The wait for the response is set up before this tap, since a response that came earlier
    // would be missed. Awaiting it afterwards makes sure the second link's file was found while
    // the first navigation was still held; releasing the view sooner would not test that overlap.
    await albums.locator('a[href$="/album-northbound.html"]').tap()
    await fileFound
    letViewArrive()

    await interstitial(page).getByRole('button', { name: 'Close ad' }).tap()
    await barTitle(page, 'Web view page', 'SONGS').waitFor()
    await page.locator('[data-overlay]').waitFor({ state: 'detached' })
    // The expected stack is the dashboard, ALBUMS and SONGS. A page opened for the archive file
    // would add a fourth label.
    expect(await stackedPages(page)).toEqual([DASHBOARD.label, 'Web view page', 'Web view page'])
    await expectOnlyTopPagePainted(page)

    await page.goBack()
    await barTitle(page, 'Web view page', 'ALBUMS').waitFor()
    expect(await stackedPages(page)).toEqual([DASHBOARD.label, 'Web view page'])
    await expectOnlyTopPagePainted(page)
    expect(app.errors).toEqual([])
    await app.context.close()
  })

  it.each([
    { name: 'fails to show', device: { interstitialShowFails: true }, viewArrives: true },
    { name: 'has a view that fails to load', device: {}, viewArrives: false },
  ])('opens the held page when the ad $name, and takes the next tap', async ({ device, viewArrives }) => {
    const app = await openApp(browser, { device })
    const { page } = app
    await barTitle(page, DASHBOARD.label, DASHBOARD.title).waitFor()
    await interstitialLoaded(app.consoleLines)
    // Loading the ad and loading the code of its view are separate steps, so the load line above
    // appears in both cases. Take care when changing the abort reason: this test expects no errors
    // at the end, while the faults test has to allow the browser's console line for a reset
    // connection.
    if (!viewArrives) await page.route(INTERSTITIAL_VIEW_CODE, (route) => route.abort('blockedbyclient'))

    await tapTile(page, 'SONGS')
    await barTitle(page, 'Web view page', 'SONGS').waitFor()
    // This passes at once if no overlay was put up, and otherwise waits until the failed ad's
    // layer has been removed.
    await page.locator('[data-overlay]').waitFor({ state: 'detached' })
    await expectOnlyTopPagePainted(page)
    await page.goBack()
    await barTitle(page, DASHBOARD.label, DASHBOARD.title).waitFor()

    // The ad's failure let the held navigation go on, and nothing is held any more: the next tap opens its page.
    await tapTile(page, 'ALBUMS')
    // ALBUMS brings no interstitial, so its bar can be awaited directly. If SONGS were still
    // counted as waiting, this tap would be ignored and the wait would time out.
    await barTitle(page, 'Web view page', 'ALBUMS').waitFor()
    expect(await stackedPages(page)).toEqual([DASHBOARD.label, 'Web view page'])
    await expectOnlyTopPagePainted(page)
    expect(app.errors).toEqual([])
    await app.context.close()
  })
})

describe('test ads and accessibility', () => {
  // Only the ads: the pages around them are checked by the shell's tests.
  async function seriousViolations(page: Page, ad: string): Promise<string[]> {
    const results = await new AxeBuilder({ page }).include(ad).analyze()
    // Minor and moderate findings are dropped. The rest become strings of rule id and element
    // selectors, so a failed comparison with an empty list prints what is wrong and where.
    return results.violations
      .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
      .map((violation) => `${violation.id} (${violation.nodes.map((node) => node.target.join(' ')).join(', ')})`)
  }

  it('finds no serious fault in the native card, the interstitial or the banner', async () => {
    const app = await openApp(browser)
    const { page } = app
    // The element is awaited before the scan because axe raises an error when the included
    // selector matches nothing. The same holds for the two scans below, whose ads exist only after
    // the tap and after the interstitial is closed.
    await frame(page, 'Dashboard page').getByRole('group', { name: NATIVE }).waitFor()
    expect(await seriousViolations(page, `[aria-label="${NATIVE}"]`)).toEqual([])
    await interstitialLoaded(app.consoleLines)
    await openTile(page, 'SONGS')
    await interstitial(page).waitFor()
    expect(await seriousViolations(page, '[data-overlay="test-interstitial"]')).toEqual([])
    await interstitial(page).getByRole('button', { name: 'Close ad' }).click()
    await frame(page, 'Web view page').getByRole('img', { name: BANNER }).waitFor()
    expect(await seriousViolations(page, '[data-testid="banner-slot"]')).toEqual([])
    await app.context.close()
  })
})

describe('a run without ads', () => {
  it.each([
    { name: 'Android level 19', device: { androidSdk: 19 }, reported: undefined },
    { name: 'no device side on the consent channel', device: { consentChannel: false }, reported: 'MissingPluginException' },
    { name: 'a consent channel that never answers', device: { consentChannel: 'silent' }, reported: 'TimeoutException' },
  ])('starts with $name and shows no ad', async ({ device, reported }) => {
    const app = await openApp(browser, { device, initScripts: [INSIDE_ERROR_SAMPLE] })
    const { page } = app
    await barTitle(page, 'Dashboard page', 'Dravo Lint Lyrics').waitFor()
    const slots = frame(page, 'Dashboard page').getByRole('listitem')
    // The list keeps five slots here, unlike the case where a native ad was requested and failed,
    // which leaves four.
    await waitUntil(async () => (await slots.count()) === 5, 'five slots')
    await openTile(page, 'SONGS')
    await barTitle(page, 'Web view page', 'SONGS').waitFor()
    expect(await interstitial(page).count()).toBe(0)
    // The frame keeps its strip, empty.
    const slot = await frame(page, 'Web view page').getByTestId('banner-slot').boundingBox()
    // With no banner the strip is its padding and the top line: 16 + 8 = 24, so a height above 24
    // and up to 25 is accepted, for example 24.5.
    expect(slot!.height - (16 + 8)).toBeGreaterThan(0)
    expect(slot!.height - (16 + 8)).toBeLessThanOrEqual(1)
    expect(await page.getByRole('img', { name: BANNER }).count()).toBe(0)
    expect(await page.getByRole('group', { name: NATIVE }).count()).toBe(0)
    // An undefined value stands for a run where the ads are left out without any failure: nothing
    // is reported and the consent channel is not called. The other two cases do fail, and must
    // send exactly one report.
    if (reported === undefined) {
      expect(sentErrorReports(app)).toEqual([])
      expect(devLogMessages(app.consoleLines).some((line) => line.includes('deleteTCString'))).toBe(false)
    } else {
      // The report leaves through the error-reporting client; its hint map stays on this side.
      await waitUntil(() => sentErrorReports(app).length === 1, 'the error report')
      // The optional steps turn a report without exception details into undefined, so the test
      // fails on the comparison with the expected type instead of on a property access.
      expect(sentErrorReports(app)[0]!.report.exception?.values[0]?.type).toBe(reported)
    }
    await app.context.close()
  })
})
