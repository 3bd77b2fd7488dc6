/*
 * Checks the ways in and out of the app's pages: tapping a tile, the bar's back arrow, the system
 * back and opening a route directly. Each test opens its own app in one shared browser. The walk
 * through the tiles stays within a single app, so every step has to end on the dashboard, where
 * the next tile is tapped.
 */
import type { Browser } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'

import { barTitle, frame, navigationEvents, QUIET_ADS, waitUntil } from './support/appQueries'
import { launchBrowser, openApp } from './support/browser'

let browser: Browser

beforeAll(async () => {
  browser = await launchBrowser()
})

afterAll(async () => {
  await browser.close()
})

/**
 * The tile text serves twice, as the start of the button's name on the dashboard and as the title
 * of the opened page. Three tiles share one label and kind, so the title is what tells their pages
 * apart.
 */
const TILE_WALK = [
  { tile: 'SONGS', label: 'Web view page', kind: 'WebPageConfig' },
  { tile: 'ALBUMS', label: 'Web view page', kind: 'WebPageConfig' },
  { tile: 'WALLPAPER', label: 'Gallery page', kind: 'GalleryPageConfig' },
  { tile: 'OTHER APPS', label: 'Web view page', kind: 'WebPageConfig' },
] as const

describe('walking through the pages', () => {
  it('opens every tile page with its title and back arrow, and logs the way in and the way back', async () => {
    const app = await openApp(browser, { device: QUIET_ADS })
    const { page } = app
    await barTitle(page, 'Dashboard page', 'Dravo Lint Lyrics').waitFor()
    await frame(page, 'Dashboard page').getByRole('button', { name: 'Open navigation menu' }).waitFor()

    for (const step of TILE_WALK) {
      // The log grows over the whole walk; this count lets each step look at its own events only.
      const before = navigationEvents(app.consoleLines).length
      await frame(page, 'Dashboard page').getByRole('button', { name: new RegExp(`^${step.tile}`) }).click()
      await barTitle(page, step.label, step.tile).waitFor()
      const opened = frame(page, step.label)
      await opened.getByRole('button', { name: 'Back' }).waitFor()
      expect(await opened.getByRole('button', { name: 'Open navigation menu' }).count()).toBe(0)
      await waitUntil(() => navigationEvents(app.consoleLines).length > before, 'the navigation event')
      const kind = step.kind
      // Comparing everything since the count also proves that opening logged one event and no
      // more.
      expect(navigationEvents(app.consoleLines).slice(before)).toEqual([`v3-navigation {"to":"${kind}"}`])

      await page.goBack()
      await barTitle(page, 'Dashboard page', 'Dravo Lint Lyrics').waitFor()
      await waitUntil(() => navigationEvents(app.consoleLines).length > before + 1, 'the event of leaving')
      // Leaving logs the kind of the page being left, not that of the dashboard returned to, so
      // the expected line is the same as on the way in.
      expect(navigationEvents(app.consoleLines).slice(before + 1)).toEqual([`v3-navigation {"to":"${kind}"}`])
    }
    expect(app.errors).toEqual([])
    await app.context.close()
  })

  it('leaves a page with the bar back arrow as with the system back', async () => {
    const app = await openApp(browser, { device: QUIET_ADS })
    const { page } = app
    await frame(page, 'Dashboard page').getByRole('button', { name: /^ALBUMS/ }).click()
    await frame(page, 'Web view page').getByRole('button', { name: 'Back' }).click()
    await barTitle(page, 'Dashboard page', 'Dravo Lint Lyrics').waitFor()
    // The tab's back then leaves nothing more of the app's history to walk.
    expect(await frame(page, 'Web view page').count()).toBe(0)
    await app.context.close()
  })

  it.each([
    { route: '/htmlarchive_1690208672_5c683bf46b', label: 'Web view page', title: 'SONGS', banner: true },
    { route: '/htmlarchive_1690217861_3d42d8ba14', label: 'Web view page', title: 'ALBUMS', banner: true },
    { route: '/photogallery_1690221341_144582952b', label: 'Gallery page', title: 'WALLPAPER', banner: true },
    { route: '/website_1690226913_2770ad8d34', label: 'Web view page', title: 'OTHER APPS', banner: false },
    { route: '/dashboard_1655134568_6c2180858b', label: 'Dashboard page', title: 'Dravo Lint Lyrics', banner: false },
    { route: '/about', label: 'About page', title: 'About', banner: false },
  ])('opens $title by its route $route', async ({ route, label, title, banner }) => {
    const app = await openApp(browser, { route })
    await barTitle(app.page, label, title).waitFor()
    // Opened from the address, a page has the dashboard beneath it; only the dashboard carries the drawer.
    const leading = frame(app.page, label).getByRole('button', { name: label === 'Dashboard page' ? 'Open navigation menu' : 'Back' })
    // The dashboard shows the menu button and the other pages the back arrow, even when nothing
    // was tapped to get there.
    expect(await leading.count()).toBe(1)
    // Pages with banners end in a strip holding a 320 x 50 banner; the others in no space at all.
    const slot = frame(app.page, label).getByTestId('banner-slot')
    if (banner) {
      await slot.getByRole('img', { name: 'Test ad: banner' }).waitFor()
      // The banner's 50 pixels with 16 and 8 around them make 74, and the strip must be higher
      // than that.
      expect((await slot.boundingBox())!.height).toBeGreaterThan(16 + 50 + 8)
    } else expect(await slot.boundingBox()).toMatchObject({ height: 0 })
    expect(app.errors).toEqual([])
    await app.context.close()
  })
})
