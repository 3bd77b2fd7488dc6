/*
 * Drives the app in a browser and checks how its test ads, its consent form and a start without
 * ads look to the user and what they report. The tests share one browser, but each opens the app
 * for itself through openApp(), often with a device profile that switches a single ad behaviour,
 * and closes its context at the end. What is on screen is found by role and label; what the app
 * reports is read from the console lines it has written so far. Those lines keep growing while a
 * test runs, so a check for something still to come polls with waitUntil().
 */
import AxeBuilder from '@axe-core/playwright'
import type { Browser, Page } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'

import { analyticsEvents, barTitle, devLogMessages, frame, navigationEvents, waitUntil } from './support/appQueries'
import { launchBrowser, openApp, screenshot } from './support/browser'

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
 * These are the accessible names of the ads, used for the role lookups. NATIVE is also put into a
 * quoted CSS attribute selector further down, so it must not contain a double quote.
 */
const INTERSTITIAL = 'Test ad: interstitial'
const BANNER = 'Test ad: banner'
const NATIVE = 'Test ad: native'

/**
 * A locator searches anew each time it is used, so the same call can wait for the dialog and later
 * prove that it has gone.
 */
function interstitial(page: Page) {
  return page.getByRole('dialog', { name: INTERSTITIAL })
}

/** Waits until the interstitial loaded at start is ready, as a user who has looked around a moment. */
async function interstitialLoaded(consoleLines: readonly string[]): Promise<void> {
  // Searches everything logged since the start, so it returns at once if the ad was loaded
  // earlier. For the same reason it cannot be used to wait for a second load.
  await waitUntil(() => devLogMessages(consoleLines).some((line) => line.startsWith('test ads: interstitial loaded')), 'the interstitial')
}

async function openTile(page: Page, tile: string): Promise<void> {
  // The button's name only has to begin with the title, since more text may follow it. The title
  // goes into the pattern unescaped, so it must hold no special regular expression characters.
  await frame(page, 'Dashboard page').getByRole('button', { name: new RegExp(`^${tile}`) }).click()
}

describe('ads', () => {
  it('starts the screen after the ads, shows a test interstitial on the first page change and opens the page when it closes', async () => {
    const app = await openApp(browser, { initScripts: [SCREEN_AT_AD_START] })
    const { page } = app
    await barTitle(page, 'Dashboard page', 'Dravo Lint Lyrics').waitFor()
    // Checks two things at once: the adapters were printed exactly once, and no labelled screen
    // was up at that moment. An empty list would mean that they were never printed. The cast is
    // needed because the init script adds this field to window.
    expect(await page.evaluate(() => (window as unknown as { __screenAtAdStart: boolean[] }).__screenAtAdStart)).toEqual([false])

    // The tile is tapped only after this, because the test needs an ad that is ready for the first
    // page change.
    await interstitialLoaded(app.consoleLines)
    await openTile(page, 'SONGS')
    await interstitial(page).waitFor()
    await interstitial(page).getByText('Test ad', { exact: true }).waitFor()
    // Compares the whole line, so the JSON after the event name has to match to the letter.
    await waitUntil(() => analyticsEvents(app.consoleLines).includes('v3-imp-interstitial-ad {"name":"adMobInterstitial"}'), 'the impression')
    // The page waits behind the ad until it is closed.
    expect(await frame(page, 'Web view page').count()).toBe(0)
    await screenshot(page, 'ads-interstitial')

    await interstitial(page).getByRole('button', { name: 'Close ad' }).click()
    await barTitle(page, 'Web view page', 'SONGS').waitFor()
    expect(await interstitial(page).count()).toBe(0)
    // Compares the whole list, so a second event for the same page, say one at the tap and another
    // when the ad closes, would fail here.
    expect(navigationEvents(app.consoleLines)).toEqual([
      'v3-navigation {"to":"WebPageConfig"}',
    ])
    expect(devLogMessages(app.consoleLines).some((line) => /^Admob interstitial imp .* loaded: LocalTestAdapter$/.test(line))).toBe(true)

    // Leaving the page and opening another within the interval shows no second interstitial.
    await page.goBack()
    await barTitle(page, 'Dashboard page', 'Dravo Lint Lyrics').waitFor()
    await openTile(page, 'WALLPAPER')
    await barTitle(page, 'Gallery page', 'WALLPAPER').waitFor()
    // Checked once the gallery's bar is up. As shown above, an interstitial holds the page back,
    // so by now one would have appeared.
    expect(await interstitial(page).count()).toBe(0)
    // Counts over the whole session, so the single impression is the one from the first ad.
    expect(analyticsEvents(app.consoleLines).filter((event) => event.startsWith('v3-imp-interstitial'))).toHaveLength(1)
    expect(app.errors).toEqual([])
    await app.context.close()
  })

  it.each(['SONGS', 'ALBUMS', 'WALLPAPER'])('ends %s in a 320 x 50 test banner under a thin line', async (tile) => {
    // Without an interstitial the tile opens its page directly, and the banner can be checked with
    // nothing in front of it.
    const app = await openApp(browser, { device: { interstitialFill: false } })
    const { page } = app
    await openTile(page, tile)
    // The label depends on the tile: SONGS and ALBUMS open in the web view, WALLPAPER in the
    // gallery.
    const label = tile === 'WALLPAPER' ? 'Gallery page' : 'Web view page'
    await barTitle(page, label, tile).waitFor()
    const banner = frame(page, label).getByRole('img', { name: BANNER })
    await banner.waitFor()
    // Compares only the size; the banner's position is left open.
    expect(await banner.boundingBox()).toMatchObject({ width: 320, height: 50 })
    const slot = await frame(page, label).getByTestId('banner-slot').boundingBox()
    const viewport = page.viewportSize()!
    // The strip sits at the very bottom: 16 above the banner, 8 below it.
    expect(slot!.y + slot!.height).toBeCloseTo(viewport.height, 0)
    // The half-pixel top line may be drawn a whole pixel thick.
    expect(slot!.height - (16 + 50 + 8)).toBeGreaterThan(0)
    // The paddings and the banner make 74, and what is left is the line: a strip of 74.5 or 75
    // passes, 74 has no line and 76 has one too thick.
    expect(slot!.height - (16 + 50 + 8)).toBeLessThanOrEqual(1)
    await waitUntil(() => analyticsEvents(app.consoleLines).includes('v3-imp-banner-ad {"name":"adMobBanner"}'), 'the banner impression')
    if (tile === 'SONGS') await screenshot(page, 'ads-banner-songs')
    expect(app.errors).toEqual([])
    await app.context.close()
  })

  it('shows a native test ad in the dashboard card and reports it once loaded', async () => {
    const app = await openApp(browser)
    const { page } = app
    // nth() counts from zero, so this is the fourth slot of the dashboard.
    const card = frame(page, 'Dashboard page').getByRole('listitem').nth(3)
    const native = card.getByRole('group', { name: NATIVE })
    await native.waitFor()
    await native.getByText('Test ad', { exact: true }).waitFor()
    await waitUntil(() => analyticsEvents(app.consoleLines).includes('v3-imp-native-ad {"name":"adMobNative"}'), 'the native event')
    await card.scrollIntoViewIfNeeded()
    await page.waitForTimeout(300)
    await screenshot(page, 'ads-native-card')
    // Checked after the scroll, the pause and the screenshot, so a second report caused by
    // bringing the card into view would be caught too.
    expect(analyticsEvents(app.consoleLines).filter((event) => event.startsWith('v3-imp-native'))).toHaveLength(1)
    expect(app.errors).toEqual([])
    await app.context.close()
  })

  it('drops the native card when its ad fails before loading', async () => {
    const app = await openApp(browser, { device: { nativeFill: false } })
    const slots = frame(app.page, 'Dashboard page').getByRole('listitem')
    // The card goes only after its ad has failed, so the count is polled instead of being read
    // once.
    await waitUntil(async () => (await slots.count()) === 4, 'four slots')
    // The first line of a slot's text is its title, so any lines below it are ignored. The order
    // of the slots is checked as well.
    expect((await slots.allInnerTexts()).map((text) => text.split('\n')[0])).toEqual(['SONGS', 'ALBUMS', 'WALLPAPER', 'OTHER APPS'])
    expect(app.errors).toEqual([])
    await app.context.close()
  })

  it('opens the page at once when the interstitial cannot show, and loads the next one', async () => {
    const app = await openApp(browser, { device: { interstitialShowFails: true } })
    const { page } = app
    await interstitialLoaded(app.consoleLines)
    await openTile(page, 'SONGS')
    await barTitle(page, 'Web view page', 'SONGS').waitFor()
    expect(await interstitial(page).count()).toBe(0)
    // The first load belongs to the start and the second follows the failed show, so exactly two
    // lines are expected.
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
    // The exact match matters, because a name is otherwise matched as a part, and any other button
    // with "consent" in its name would fit too.
    await form.getByRole('button', { name: 'Consent', exact: true }).click()
    await form.waitFor({ state: 'detached' })
    expect(devLogMessages(app.consoleLines)).toContain('consent: the user chose consent')
    await app.context.close()
  })
})

describe('test ads and accessibility', () => {
  // Only the ads: the pages around them are checked by the shell's tests.
  async function seriousViolations(page: Page, ad: string): Promise<string[]> {
    // Limits the check to the element that the selector finds and what lies inside it.
    const results = await new AxeBuilder({ page }).include(ad).analyze()
    // Milder findings are dropped. The rest become strings such as "color-contrast (.title,
    // .body)", so a failed comparison with the empty list names the rule and the elements.
    return results.violations
      .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
      .map((violation) => `${violation.id} (${violation.nodes.map((node) => node.target.join(' ')).join(', ')})`)
  }

  it('finds no serious fault in the native card, the interstitial or the banner', async () => {
    const app = await openApp(browser)
    const { page } = app
    // Each ad has to be in the page before it is checked, so every check below is preceded by a
    // wait for its ad.
    await frame(page, 'Dashboard page').getByRole('group', { name: NATIVE }).waitFor()
    expect(await seriousViolations(page, `[aria-label="${NATIVE}"]`)).toEqual([])
    await interstitialLoaded(app.consoleLines)
    await openTile(page, 'SONGS')
    await interstitial(page).waitFor()
    expect(await seriousViolations(page, '[data-overlay="test-interstitial"]')).toEqual([])
    // The banner belongs to the page that opens only when the interstitial closes, so it has to
    // come last.
    await interstitial(page).getByRole('button', { name: 'Close ad' }).click()
    await frame(page, 'Web view page').getByRole('img', { name: BANNER }).waitFor()
    expect(await seriousViolations(page, '[data-testid="banner-slot"]')).toEqual([])
    await app.context.close()
  })
})

describe('a run without ads', () => {
  // Three starts that end without ads. `reported` is the error name expected in the report, or
  // undefined where the app should go without ads and report nothing.
  it.each([
    { name: 'Android level 19', device: { androidSdk: 19 }, reported: undefined },
    { name: 'no device side on the consent channel', device: { consentChannel: false }, reported: 'MissingPluginException' },
    { name: 'a consent channel that never answers', device: { consentChannel: 'silent' }, reported: 'TimeoutException' },
  ])('starts with $name and shows no ad', async ({ device, reported }) => {
    const app = await openApp(browser, { device })
    const { page } = app
    await barTitle(page, 'Dashboard page', 'Dravo Lint Lyrics').waitFor()
    const slots = frame(page, 'Dashboard page').getByRole('listitem')
    // One slot more than after a failed native ad, where four remain. None of the five holds a
    // native ad, as checked further down.
    await waitUntil(async () => (await slots.count()) === 5, 'five slots')
    await openTile(page, 'SONGS')
    await barTitle(page, 'Web view page', 'SONGS').waitFor()
    expect(await interstitial(page).count()).toBe(0)
    // The frame keeps its strip, empty.
    const slot = await frame(page, 'Web view page').getByTestId('banner-slot').boundingBox()
    expect(slot!.height - (16 + 8)).toBeGreaterThan(0)
    // The same sum as with a banner, minus its 50: the paddings make 24, so an empty strip of 24.5
    // or 25 passes.
    expect(slot!.height - (16 + 8)).toBeLessThanOrEqual(1)
    expect(await page.getByRole('img', { name: BANNER }).count()).toBe(0)
    expect(await page.getByRole('group', { name: NATIVE }).count()).toBe(0)
    // This start may rightly leave errors behind, so the list is not expected to be empty as in
    // other tests; only the error reports are picked out and counted.
    const reports = app.errors.filter((line) => line.startsWith('error report'))
    if (reported === undefined) {
      expect(reports).toEqual([])
      // Besides the missing report, the log must hold no mention of this consent call, which shows
      // that the start did not get as far as logging it.
      expect(devLogMessages(app.consoleLines).some((line) => line.includes('deleteTCString'))).toBe(false)
    } else {
      // Exactly one report is allowed. It has to name both the step that failed and the kind of
      // exception.
      expect(reports).toHaveLength(1)
      expect(reports[0]).toContain('Exception in ads initialization: ')
      expect(reports[0]).toContain(reported)
    }
    await app.context.close()
  })
})
