/*
 * Drives the dashboard and the About page in a real browser and checks what a user sees, hears
 * back or triggers there. One browser is launched before the first test and shared by both suites,
 * while each test opens the app for itself and closes that context at the end, so storage,
 * permissions and stubs don't carry over. Tests find elements by role and label inside a named
 * page frame, then compare layout, text, console lines or requests with exact values. Work in the
 * page finishes asynchronously, so a wait comes before the reads that depend on it.
 */
import type { Browser } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'

import { barTitle, frame, navigationEvents, QUIET_ADS, waitUntil } from './support/appQueries'
import { launchBrowser, openApp, PHONE, screenshot, TALL_PHONE } from './support/browser'
import { swipe } from './support/touch'

let browser: Browser

beforeAll(async () => {
  browser = await launchBrowser()
})

afterAll(async () => {
  await browser.close()
})

/**
 * Source text handed over as an init script, so the share functions are replaced before the app
 * calls them. Each call's data lands in `window.__shared` for the test to read, and the resolved
 * promise lets the app carry on as after a successful share.
 */
const SHARE_STUB = `
  window.__shared = []
  navigator.share = (data) => { window.__shared.push(data); return Promise.resolve() }
  navigator.canShare = () => true
`

describe('the dashboard', () => {
  it.each([
    { name: 'phone', viewport: PHONE },
    { name: 'tall-phone', viewport: TALL_PHONE },
  ])('shows five square slots one below the other under the bar on a $name screen', async ({ name, viewport }) => {
    const app = await openApp(browser, { viewport })
    const dashboard = frame(app.page, 'Dashboard page')
    await barTitle(app.page, 'Dashboard page', 'Dravo Lint Lyrics').waitFor()
    const slots = dashboard.getByRole('listitem')
    // `slots.all()` takes whatever matches at that moment without waiting, so the count must
    // settle at five first or the checks below would run on a partial list.
    await waitUntil(async () => (await slots.count()) === 5, 'five slots')
    await slots.nth(3).getByRole('group', { name: 'Test ad: native' }).waitFor()
    const boxes = await Promise.all((await slots.all()).map((slot) => slot.boundingBox()))
    boxes.forEach((box, index) => {
      // The first slot starts 56 px down, below the bar, and each one is as tall as the screen is
      // wide. At a width of 400, the slot with index 2 would have to start at 56 + 2 * 400 = 856.
      // A slot that isn't rendered has a null box and fails here too.
      expect(box).toMatchObject({ x: 0, y: 56 + index * viewport.width, width: viewport.width, height: viewport.width })
    })
    const texts = await Promise.all((await slots.all()).map((slot) => slot.innerText()))
    expect(texts.map((text) => text.split('\n')[0] ?? '')).toEqual(['SONGS', 'ALBUMS', 'WALLPAPER', 'Test native ad', 'OTHER APPS'])
    await app.page.waitForLoadState('networkidle')
    await screenshot(app.page, `dashboard-${name}`)
    expect(app.errors).toEqual([])
    await app.context.close()
  })

  it('opens the drawer from the bar button, closes it with back, and opens a page from an entry', async () => {
    const app = await openApp(browser, { device: QUIET_ADS })
    const { page } = app
    await frame(page, 'Dashboard page').getByRole('button', { name: 'Open navigation menu' }).click()
    const drawer = page.getByRole('navigation', { name: 'Navigation menu' })
    await drawer.getByText('Dravo Lint', { exact: true }).waitFor()
    await drawer.getByText('Lyrics App', { exact: true }).waitFor()
    const entries = await drawer.getByRole('button').allInnerTexts()
    expect(entries.map((entry) => entry.split('\n')[0])).toEqual(['SONGS', 'ALBUMS', 'WALLPAPER', 'OTHER APPS'])
    // The waits above end as soon as the texts count as visible, which doesn't mean the drawer has
    // come to rest; the pause keeps the screenshot from catching it midway.
    await page.waitForTimeout(400)
    await screenshot(page, 'drawer')

    // The system back closes the open drawer and keeps the dashboard.
    await page.goBack()
    await drawer.waitFor({ state: 'hidden' })
    await barTitle(page, 'Dashboard page', 'Dravo Lint Lyrics').waitFor()

    await frame(page, 'Dashboard page').getByRole('button', { name: 'Open navigation menu' }).click()
    // Taken before the click, so that `slice(before)` leaves only what this click logged: with 2
    // events so far, the comparison starts at the third.
    const before = navigationEvents(app.consoleLines).length
    await drawer.getByRole('button', { name: /^WALLPAPER/ }).click()
    await barTitle(page, 'Gallery page', 'WALLPAPER').waitFor()
    await drawer.waitFor({ state: 'hidden' })
    // Console lines reach the test separately from the page's rendering, so the new title alone
    // doesn't prove that the event has been collected.
    await waitUntil(() => navigationEvents(app.consoleLines).length > before, 'the navigation event')
    expect(navigationEvents(app.consoleLines).slice(before)).toEqual(['v3-navigation {"to":"GalleryPageConfig"}'])
    expect(app.errors).toEqual([])
    await app.context.close()
  })

  it('opens the drawer by a swipe from the start edge', async () => {
    const app = await openApp(browser)
    const { page } = app
    await barTitle(page, 'Dashboard page', 'Dravo Lint Lyrics').waitFor()
    // Starts 4 px from the left edge and travels 296 px at constant height; the start point has to
    // stay at the edge for this to test the edge gesture.
    await swipe(page, { x: 4, y: 320 }, { x: 300, y: 320 })
    await page.getByRole('navigation', { name: 'Navigation menu' }).getByText('Lyrics App').waitFor()
    await app.context.close()
  })

  it('hands the share sheet the app page with its subject', async () => {
    const app = await openApp(browser, { initScripts: [SHARE_STUB] })
    await frame(app.page, 'Dashboard page').getByRole('button', { name: 'Share' }).click()
    await waitUntil(() => app.page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared.length === 1), 'the share')
    const shared = await app.page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared)
    // Comparing the whole array also pins the number of shares to one, and shows that the link
    // travels in `text`, with no separate `url` field.
    expect(shared).toEqual([
      {
        title: 'Check out Dravo Lint Lyrics on Google Play!',
        text: 'https://play.google.com/store/apps/details?id=merulaki.dravolint.lyrics.app',
      },
    ])
    await app.context.close()
  })

  it('copies the app page and says so where the browser has no share sheet', async () => {
    const app = await openApp(browser)
    // Without the read permission, the `readText` call below could be refused even though the copy
    // had worked.
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await frame(app.page, 'Dashboard page').getByRole('button', { name: 'Share' }).click()
    await app.page.getByText('Link copied to clipboard').waitFor()
    expect(await app.page.evaluate(() => navigator.clipboard.readText())).toBe(
      'https://play.google.com/store/apps/details?id=merulaki.dravolint.lyrics.app',
    )
    await app.context.close()
  })

  it('keeps its scroll offset when the user comes back from a page', async () => {
    const app = await openApp(browser, { device: QUIET_ADS })
    const { page } = app
    const scroller = page.locator('[data-page-storage-key="dashboard"]')
    await scroller.waitFor()
    await scroller.evaluate((element) => element.scrollTo(0, 700))
    await frame(page, 'Dashboard page').getByRole('button', { name: /^OTHER APPS/ }).click()
    await barTitle(page, 'Web view page', 'OTHER APPS').waitFor()
    // The click scrolls the tile into view first; the offset left behind is what must come back.
    const leftAt = await scroller.evaluate((element) => element.scrollTop)
    // Guards the final comparison: had the list never scrolled, 0 would equal 0 and the test would
    // pass without proving anything.
    expect(leftAt).toBeGreaterThanOrEqual(700)
    await page.goBack()
    // The title only has to be in the DOM here; the tile's wait on the next line, which requires
    // visibility, confirms that the dashboard is showing again.
    await barTitle(page, 'Dashboard page', 'Dravo Lint Lyrics').waitFor({ state: 'attached' })
    await frame(page, 'Dashboard page').getByRole('button', { name: /^OTHER APPS/ }).waitFor()
    expect(await scroller.evaluate((element) => element.scrollTop)).toBe(leftAt)
    await app.context.close()
  })
})

describe('the About page', () => {
  it('shows the builder version, then the app version, the title and the publisher', async () => {
    const app = await openApp(browser, { route: '/about' })
    const about = frame(app.page, 'About page')
    await about.getByText('VERSION 2.74.2 / 2.1.1', { exact: true }).waitFor()
    await about.getByText('Dravo Lint Lyrics', { exact: true }).waitFor()
    await about.getByText('Merulaki', { exact: true }).waitFor()
    await screenshot(app.page, 'about')
    expect(app.errors).toEqual([])

    // The button opens the publisher's hub page outside the app.
    const opened = app.context.waitForEvent('page')
    await about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).click()
    await opened
    // The address is looked up among the blocked requests, so the test needs no reply from the hub
    // page. It polls because the new page can be announced before its request is recorded, and
    // matches only the end of the path, leaving the host unchecked.
    await waitUntil(() => app.blockedRequests.some((url) => url.endsWith('/hub/5b2c8e0f7a91d3c6e4f0a8b2d7c1e395/')), 'the hub page')
    await app.context.close()
  })
})
