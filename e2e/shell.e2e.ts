/*
 * Drives the built app as a phone user would, by taps, swipes, history and addresses, and checks
 * what is painted as well as what is in the document. Most tests open their own app in a shared
 * browser, wait for the dashboard to settle, act, and close the context. Screenshots of the bar,
 * compared byte for byte, tell a page that is really on screen from one that merely exists in the
 * document. Later groups cover the drawer's start edge, accessibility, and layout at larger text
 * sizes.
 */
import AxeBuilder from '@axe-core/playwright'
import type { Browser, Page } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'

import { barTitle, frame, QUIET_ADS } from './support/appQueries'
import { launchBrowser, openApp, PHONE, screenshot, TALL_PHONE, type AppPage } from './support/browser'
import { expectOnlyTopPagePainted, paintedBar } from './support/painted'
import { swipe } from './support/touch'

let browser: Browser

beforeAll(async () => {
  browser = await launchBrowser()
})

afterAll(async () => {
  await browser.close()
})

const DASHBOARD = { label: 'Dashboard page', title: 'Dravo Lint Lyrics' }
/**
 * The reload test takes `PAGES[0]` after tapping SONGS, so that entry has to stay first.
 */
const PAGES = [
  { name: 'SONGS', label: 'Web view page' },
  { name: 'ALBUMS', label: 'Web view page' },
  { name: 'WALLPAPER', label: 'Gallery page' },
  { name: 'OTHER APPS', label: 'Web view page' },
] as const

// Where the bar's leading button is painted: the back arrow or the drawer button.
const LEADING_BUTTON = { x: 28, y: 28 }

/**
 * Serves both as the wait for a settled dashboard and as the source of the bar image. The title
 * has to be there before the paint check, and the image is taken last so that it shows the settled
 * bar.
 */
async function dashboardPainted(page: Page): Promise<Buffer> {
  await barTitle(page, DASHBOARD.label, DASHBOARD.title).waitFor()
  await expectOnlyTopPagePainted(page)
  return paintedBar(page)
}

/** Opens a page the way the user chose and checks that it, and only it, is on screen. */
async function expectPageOnScreen(page: Page, target: { name: string; label: string }, dashboardBar: Buffer): Promise<void> {
  await barTitle(page, target.label, target.name).waitFor()
  await expectOnlyTopPagePainted(page)
  // The title wait is met by the document alone. Differing bytes show that the bar's pixels
  // changed too.
  expect((await paintedBar(page)).equals(dashboardBar), 'the bar still shows the dashboard').toBe(false)
}

async function openDrawer(page: Page): Promise<void> {
  // The button is looked up inside the dashboard's region, so this works only while the dashboard
  // is on top.
  await frame(page, DASHBOARD.label).getByRole('button', { name: 'Open navigation menu' }).click()
  await page.getByRole('dialog', { name: 'Navigation menu' }).waitFor()
  // The slide-in takes 225 ms.
  await page.waitForTimeout(400)
}

function expectNoErrors(app: AppPage): void {
  expect(app.errors).toEqual([])
}

describe('the page on top is the page on screen', () => {
  it.each([
    { viewportName: 'phone', viewport: PHONE },
    { viewportName: 'tall-phone', viewport: TALL_PHONE },
  ])('for every tile and drawer entry on a $viewportName screen, and back paints the dashboard', async ({ viewportName, viewport }) => {
    const app = await openApp(browser, { viewport, device: QUIET_ADS })
    const { page } = app
    const dashboardBar = await dashboardPainted(page)

    for (const target of PAGES) {
      // The pattern is anchored at the start only, so a button whose accessible name goes on after
      // the title still matches.
      await frame(page, DASHBOARD.label).getByRole('button', { name: new RegExp(`^${target.name}`) }).click()
      await expectPageOnScreen(page, target, dashboardBar)
      // Gives names such as `phone-tile-other-apps`. `replace` with a string changes the first
      // space only, which is enough for the names in `PAGES`.
      await screenshot(page, `${viewportName}-tile-${target.name.toLowerCase().replace(' ', '-')}`)
      // A tap where the back arrow is painted reaches the page on top.
      const pageBar = await paintedBar(page)
      // Tapping a point instead of a located button sends the touch to whatever really lies there,
      // so a page left on top by mistake would catch it.
      await page.touchscreen.tap(LEADING_BUTTON.x, LEADING_BUTTON.y)
      expect((await dashboardPainted(page)).equals(pageBar)).toBe(false)

      // The same page is now reached through the drawer and left through browser history, so both
      // ways in and both ways back are covered.
      await openDrawer(page)
      await page.getByRole('dialog', { name: 'Navigation menu' }).getByRole('button', { name: new RegExp(`^${target.name}`) }).click()
      await expectPageOnScreen(page, target, dashboardBar)
      await page.goBack()
      // `pageBar` dates from the visit by tile. It still serves here because the drawer led to the
      // same page.
      expect((await dashboardPainted(page)).equals(pageBar)).toBe(false)
    }
    expectNoErrors(app)
    await app.context.close()
  })
})

describe('where an address lands', () => {
  it.each([
    { name: 'an unknown route', hash: '/nope' },
    { name: 'a route below a page', hash: '/about/extra' },
    { name: 'an empty segment', hash: '//' },
    { name: 'a route in other letter case', hash: '/ABOUT' },
    { name: 'a 100 KB route', hash: `/${'x'.repeat(100_000)}` },
  ])('opens the dashboard for $name, saying so in the developer log', async ({ hash }) => {
    // `appUrl` assigns this to `url.hash`, which adds the `#`: `/nope` opens at `#/nope`.
    const app = await openApp(browser, { route: hash })
    await dashboardPainted(app.page)
    const lines = app.consoleLines.filter((line) => line.includes('opening the home page'))
    expect(lines).toHaveLength(1)
    // Short routes must appear whole. The 100 KB route is 100,001 characters long, so the first 50
    // must appear while the limit of 400 below proves that the line was cut.
    expect(lines[0]).toContain(hash.slice(0, 50))
    expect(lines[0].length).toBeLessThan(400)
    // Home was the only route: back has nothing left to do inside the app.
    expect(await frame(app.page, DASHBOARD.label).getByRole('button', { name: 'Back' }).count()).toBe(0)
    expectNoErrors(app)
    await app.context.close()
  })

  it('opens About from its address with a back arrow that leads home', async () => {
    const app = await openApp(browser, { route: '/about' })
    const { page } = app
    await barTitle(page, 'About page', 'About').waitFor()
    await expectOnlyTopPagePainted(page)
    await frame(page, 'About page').getByRole('button', { name: 'Back' }).waitFor()
    // The wait above makes sure the arrow exists, as a tap at a point does not wait for anything.
    await page.touchscreen.tap(LEADING_BUTTON.x, LEADING_BUTTON.y)
    await dashboardPainted(page)
    expectNoErrors(app)
    await app.context.close()
  })

  it('keeps a page across a reload, and back then leads home', async () => {
    const app = await openApp(browser, { device: QUIET_ADS })
    const { page } = app
    const dashboardBar = await dashboardPainted(page)
    await frame(page, DASHBOARD.label).getByRole('button', { name: /^SONGS/ }).click()
    await expectPageOnScreen(page, PAGES[0], dashboardBar)

    await page.reload()
    // The dashboard's bar image from before the reload is still the one to differ from, since the
    // viewport and device profile are unchanged.
    await expectPageOnScreen(page, PAGES[0], dashboardBar)
    await page.goBack()
    await dashboardPainted(page)
    expectNoErrors(app)
    await app.context.close()
  })
})

describe('the drawer', () => {
  // No viewport is passed, so the screen is `PHONE`, 360 wide. The right-to-left swipe therefore
  // runs from 358 to 60, mirroring the one from 2 to 300.
  it.each([
    { name: 'left-to-right', locale: 'en-US', from: 2, to: 300, paperEdge: 'left' },
    { name: 'right-to-left', locale: 'ar-EG', from: PHONE.width - 2, to: 60, paperEdge: 'right' },
  ])('opens by a swipe from the start edge in a $name locale, with nothing in the console', async ({ name, locale, from, to, paperEdge }) => {
    const app = await openApp(browser, { locale })
    const { page } = app
    await barTitle(page, DASHBOARD.label, DASHBOARD.title).waitFor()
    // Watching has to begin before the swipe, because entries logged earlier are dropped.
    const interventions = await watchBrowserLog(page)
    await swipe(page, { x: from, y: 320 }, { x: to, y: 320 })
    const drawer = page.getByRole('dialog', { name: 'Navigation menu' })
    await drawer.getByText('Lyrics App').waitFor()
    // Lets the slide-in end. A box measured midway would not yet touch the screen edge.
    await page.waitForTimeout(400)
    const box = await drawer.boundingBox()
    expect(box).not.toBeNull()
    // On the left the drawer starts at 0; on the right its left edge plus its width must come to
    // 360.
    if (paperEdge === 'left') expect(box?.x).toBe(0)
    else expect((box?.x ?? 0) + (box?.width ?? 0)).toBe(PHONE.width)
    expect(await page.evaluate(() => document.documentElement.dir)).toBe(name === 'right-to-left' ? 'rtl' : 'ltr')
    await screenshot(page, `drawer-swiped-${locale}`)
    expect(interventions).toEqual([])
    // `app.errors` holds console errors but not warnings, so a warning about `preventDefault` has
    // to be looked for in all console lines.
    expect(app.consoleLines.filter((line) => /preventDefault/.test(line))).toEqual([])
    expectNoErrors(app)
    await app.context.close()
  })
})

describe('accessibility', () => {
  async function expectNoSeriousViolations(page: Page, what: string): Promise<void> {
    // The web view's document is the publisher's packaged content, not the app's own controls.
    const results = await new AxeBuilder({ page }).exclude('iframe').analyze()
    // Lesser impacts are let pass. Turning the rest into text makes a failed comparison name the
    // screen, the rule and the elements.
    const serious = results.violations
      .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
      .map((violation) => `${what}: ${violation.id} (${violation.nodes.map((node) => node.target.join(' ')).join(', ')})`)
    expect(serious).toEqual([])
  }

  it('finds no serious fault on the dashboard, the open drawer, a page opened from the dashboard and About', async () => {
    const app = await openApp(browser, { device: QUIET_ADS })
    const { page } = app
    await dashboardPainted(page)
    await expectNoSeriousViolations(page, 'dashboard')
    await openDrawer(page)
    await expectNoSeriousViolations(page, 'drawer')
    // Going back closes the open drawer and leaves the dashboard in place, so its tile can be
    // clicked next.
    await page.goBack()
    await frame(page, DASHBOARD.label).getByRole('button', { name: /^SONGS/ }).click()
    await barTitle(page, 'Web view page', 'SONGS').waitFor()
    await expectNoSeriousViolations(page, 'songs page')
    await app.context.close()

    const about = await openApp(browser, { route: '/about' })
    await barTitle(about.page, 'About page', 'About').waitFor()
    await expectNoSeriousViolations(about.page, 'about page')
    await about.context.close()
  })
})

describe('text size', () => {
  it('follows the user font size', async () => {
    const app = await openApp(browser, { initScripts: [rootFontSize('200%')] })
    const title = barTitle(app.page, DASHBOARD.label, DASHBOARD.title)
    await title.waitFor()
    // At 200% the usual 16px root becomes 32px, and 40px is 1.25 times that. A size fixed in
    // pixels would not have grown.
    expect(await title.evaluate((element) => getComputedStyle(element).fontSize)).toBe('40px')
    const tileTitle = frame(app.page, DASHBOARD.label).getByText('SONGS', { exact: true })
    expect(await tileTitle.evaluate((element) => getComputedStyle(element).fontSize)).toBe('40px')
    await app.context.close()
  })

  it.each([
    { viewportName: 'phone', viewport: PHONE },
    { viewportName: 'tall-phone', viewport: TALL_PHONE },
  ])('keeps the bar and tiles whole at 1.3 times on a $viewportName screen', async ({ viewportName, viewport }) => {
    const app = await openApp(browser, { viewport, initScripts: [rootFontSize('130%')] })
    const { page } = app
    await dashboardPainted(page)
    const dashboard = frame(page, DASHBOARD.label)
    const bar = await dashboard.locator('header').first().boundingBox()
    const title = await barTitle(page, DASHBOARD.label, DASHBOARD.title).boundingBox()
    // Top and bottom are both compared, so a title that outgrew the bar in either direction fails.
    expect(title!.y).toBeGreaterThanOrEqual(bar!.y)
    expect(title!.y + title!.height).toBeLessThanOrEqual(bar!.y + bar!.height)
    for (const tile of await dashboard.getByRole('listitem').all()) {
      const tileBox = await tile.boundingBox()
      for (const text of await tile.locator('span').all()) {
        const textBox = await text.boundingBox()
        // A span without a box or width shows no text, so there is nothing to keep inside the
        // tile.
        if (textBox === null || textBox.width === 0) continue
        expect(textBox.x).toBeGreaterThanOrEqual(tileBox!.x)
        // Half a pixel of slack absorbs fractional layout sizes at the right and bottom edges.
        expect(textBox.x + textBox.width).toBeLessThanOrEqual(tileBox!.x + tileBox!.width + 0.5)
        expect(textBox.y + textBox.height).toBeLessThanOrEqual(tileBox!.y + tileBox!.height + 0.5)
      }
    }
    await screenshot(page, `dashboard-text-130-${viewportName}`)
    await app.context.close()
  })
})

/** An init script that sets the root font size, as a user's larger font setting does. */
function rootFontSize(size: string): string {
  // Init scripts run before the document is parsed, so the size is set at the first ready state
  // change, when the root element exists. `size` goes into a quoted string and must not contain a
  // single quote.
  return `document.addEventListener('readystatechange', () => { document.documentElement.style.fontSize = '${size}' }, { once: true })`
}

/** Collects the browser's own warnings and errors (interventions, violations) from now on. */
async function watchBrowserLog(page: Page): Promise<string[]> {
  // The caller gets this same array, and it goes on filling after the function returns.
  const entries: string[] = []
  const cdp = await page.context().newCDPSession(page)
  cdp.on('Log.entryAdded', ({ entry }) => {
    if (entry.level === 'warning' || entry.level === 'error') entries.push(`${entry.source}: ${entry.text}`)
  })
  await cdp.send('Log.enable')
  // Entries from before this point are replayed on enable; only what follows counts.
  await page.waitForTimeout(50)
  // Emptied in place, because the listener and the caller share the array.
  entries.length = 0
  return entries
}
