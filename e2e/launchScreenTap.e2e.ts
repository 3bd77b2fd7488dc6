/*
 * Taps the launch screen while a script of the app is held back, then lets the script through and
 * checks which page the app opens. The order matters: the route is set before the app starts, the
 * taps land on the static screen, and only then is the script released. The outcome is read from
 * the bar's title, the number of route layers and the logged navigation events.
 */
import type { Browser, Page } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'

import { barTitle, devLogMessages, frame, navigationEvents, QUIET_ADS, waitUntil } from './support/appQueries'
import { launchBrowser, openApp, screenshot, type AppPage } from './support/browser'
import { expectOnlyTopPagePainted, settledScreenshot } from './support/painted'

let browser: Browser

beforeAll(async () => {
  browser = await launchBrowser()
})

afterAll(async () => {
  await browser.close()
})

// The user interface's chunk, held back so the launch screen stays up while the test taps it.
const USER_INTERFACE_CHUNK = /\/assets\/renderApp-[^/]*\.js$/
// The page's first script, the start sequence's.
const FIRST_SCRIPT = /\/assets\/index-[^/]*\.js$/

/**
 * A started app whose launch screen is still up. Until `release` is called the interface doesn't
 * arrive, so a test has to call it before waiting for a live page.
 */
interface HeldStart {
  readonly app: AppPage
  /** Lets the user interface's chunk through. */
  readonly release: () => void
}

async function openAppWithHeldInterface(): Promise<HeldStart> {
  // The promise runs its executor at once, so `release` is assigned before anything can use it,
  // which the `!` tells the compiler.
  let release!: () => void
  const held = new Promise<void>((resolve) => (release = resolve))
  const app = await openApp(browser, {
    device: QUIET_ADS,
    // Set up before the page starts loading, so the chunk can't get through ahead of the route.
    beforeStart: async (context) => {
      await context.route(USER_INTERFACE_CHUNK, async (route) => {
        await held
        await route.continue()
      })
    },
  })
  await app.page.locator('#launch-screen').waitFor()
  // The start sequence has begun once it logs: its script listens from then on.
  await waitUntil(() => devLogMessages(app.consoleLines).length > 0, 'the start sequence')
  return { app, release }
}

/** The launch screen's card of a tile, by its caption. */
function launchCard(page: Page, caption: string) {
  // Starts at the caption's text and climbs to the enclosing card. The spaces around the class
  // list make the test match a whole class name, not a part of a longer one.
  return page
    .locator('#launch-screen')
    .getByText(caption, { exact: true })
    .locator('xpath=ancestor::*[contains(concat(" ", @class, " "), " MuiCard-root ")]')
}

async function centreOf(page: Page, caption: string) {
  const box = (await launchCard(page, caption).boundingBox())!
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 }
}

// Points on the launch screen that are no tile: the bar's title and the gap between two cards.
async function missOf(page: Page, where: 'bar' | 'between tiles') {
  if (where === 'bar') return { x: 180, y: 28 }
  // The gap lies between the lower edge of SONGS and the upper edge of ALBUMS. If SONGS ended at
  // 180 and ALBUMS began at 190, the tap would go to 185. A gap of 2 pixels or less fails here,
  // since a tap might then hit a card.
  const above = (await launchCard(page, 'SONGS').boundingBox())!
  const below = (await launchCard(page, 'ALBUMS').boundingBox())!
  expect(below.y).toBeGreaterThan(above.y + above.height + 2)
  return { x: 180, y: (above.y + above.height + below.y) / 2 }
}

describe('a tap on the launch screen', () => {
  it.each([
    { taps: ['ALBUMS'], opens: 'ALBUMS' },
    { taps: ['ALBUMS', 'SONGS', 'bar'], opens: 'SONGS' },
    { taps: ['ALBUMS', 'between tiles'], opens: 'ALBUMS' },
  ] as const)("$taps opens the last tile's page once the app is live, and back leads home", async ({ taps, opens }) => {
    const { app, release } = await openAppWithHeldInterface()
    const { page } = app
    for (const tap of taps) {
      const point = tap === 'bar' || tap === 'between tiles' ? await missOf(page, tap) : await centreOf(page, tap)
      await page.touchscreen.tap(point.x, point.y)
    }
    // Released only after the last tap, so all of them fall on the launch screen.
    release()

    await barTitle(page, 'Web view page', opens).waitFor()
    await frame(page, 'Web view page').getByRole('button', { name: 'Back' }).waitFor()
    expect(await page.locator('#launch-screen').count()).toBe(0)
    await expectOnlyTopPagePainted(page)
    await screenshot(page, `launch-tap-${opens.toLowerCase()}`)
    await waitUntil(() => navigationEvents(app.consoleLines).length > 0, 'the navigation event')
    // Exactly one event: with several tiles tapped, the earlier ones must not open pages of their
    // own.
    expect(navigationEvents(app.consoleLines)).toEqual(['v3-navigation {"to":"WebPageConfig"}'])

    await page.goBack()
    await barTitle(page, 'Dashboard page', 'Dravo Lint Lyrics').waitFor()
    // The dashboard's title can show while the closed page is still leaving, so the test waits
    // until one layer remains.
    await waitUntil(() => (page.locator('[data-route-layer]').count().then((count) => count === 1)), 'the page to close')
    await expectOnlyTopPagePainted(page)
    expect(app.errors).toEqual([])
    await app.context.close()
  })

  it("made before the page's first script has arrived opens the tile's page once the app is live", async () => {
    let release!: () => void
    const held = new Promise<void>((resolve) => (release = resolve))
    const app = await openApp(browser, {
      device: QUIET_ADS,
      // The page's load waits for the script held back.
      waitUntil: 'commit',
      // Here the page's very first script is held, so the start sequence can't run either.
      beforeStart: async (context) => {
        await context.route(FIRST_SCRIPT, async (route) => {
          await held
          await route.continue()
        })
      },
    })
    const { page } = app
    await launchCard(page, 'ALBUMS').waitFor()
    // No log line yet means that the start sequence hasn't begun, so the tap below comes before
    // its script could listen.
    expect(devLogMessages(app.consoleLines)).toEqual([])
    const point = await centreOf(page, 'ALBUMS')
    await page.touchscreen.tap(point.x, point.y)
    release()

    await barTitle(page, 'Web view page', 'ALBUMS').waitFor()
    await expectOnlyTopPagePainted(page)
    expect(app.errors).toEqual([])
    await app.context.close()
  })

  it('on the bar or between tiles is nothing: the live dashboard stays', async () => {
    const { app, release } = await openAppWithHeldInterface()
    const { page } = app
    // Both misses are made in the same start, so neither one nor the two together may open a page.
    for (const where of ['bar', 'between tiles'] as const) {
      const point = await missOf(page, where)
      await page.touchscreen.tap(point.x, point.y)
    }
    release()
    await barTitle(page, 'Dashboard page', 'Dravo Lint Lyrics').waitFor()
    await settledScreenshot(page)
    // A page opened by a tap would add a second layer above the dashboard.
    expect(await page.locator('[data-route-layer]').count()).toBe(1)
    expect(navigationEvents(app.consoleLines)).toEqual([])
    expect(app.errors).toEqual([])
    await app.context.close()
  })
})
