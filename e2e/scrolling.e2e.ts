import type { Browser, Locator, Page } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'

import { barTitle, frame, QUIET_ADS } from './support/appQueries'
import { launchBrowser, openApp } from './support/browser'
import { colourAt, paintedPixels, settledScreenshot } from './support/painted'

let browser: Browser

beforeAll(async () => {
  browser = await launchBrowser()
})

afterAll(async () => {
  await browser.close()
})

// The browser's own scroll bar fades out on a touch screen; the thumb must stay.
const THUMB_STRIP = 6
// Clearly darker than the background beside it, not a shade of anti-aliasing.
const THUMB_CONTRAST = 30

interface ScrollViewGeometry {
  readonly box: { x: number; y: number; width: number; height: number }
  readonly viewHeight: number
  readonly contentHeight: number
}

/** The scroll view around `inside`, where it lies and how tall its content is. */
async function scrollViewAround(inside: Locator): Promise<ScrollViewGeometry> {
  return inside.evaluate((element) => {
    let scroller = element.parentElement!
    while (!['scroll', 'auto'].includes(getComputedStyle(scroller).overflowY)) scroller = scroller.parentElement!
    const { x, y, width, height } = scroller.getBoundingClientRect()
    return { box: { x, y, width, height }, viewHeight: scroller.clientHeight, contentHeight: scroller.scrollHeight }
  })
}

/** The rows, from the view's top, where the strip along the view's end edge is painted darker than beside it. */
async function paintedThumbRows(page: Page, view: ScrollViewGeometry): Promise<number[]> {
  const { x, y, width, height } = view.box
  const strip = await paintedPixels(page, { x: Math.round(x + width - 24), y: Math.round(y), width: 24, height: Math.floor(height) })
  const rows: number[] = []
  for (let row = 0; row < strip.height; row++) {
    const thumb = colourAt(strip, strip.width - THUMB_STRIP / 2, row)
    const beside = colourAt(strip, 2, row)
    const darker = beside.reduce((sum, channel, index) => sum + channel - thumb[index]!, 0) / 3
    if (darker > THUMB_CONTRAST) rows.push(row)
  }
  return rows
}

async function openAbout(height: number) {
  const app = await openApp(browser, { route: '/about', viewport: { width: 360, height }, device: QUIET_ADS })
  await barTitle(app.page, 'About page', 'About').waitFor()
  await frame(app.page, 'About page').getByText('Merulaki', { exact: true }).waitFor()
  return { app, anchor: frame(app.page, 'About page').getByText('Merulaki', { exact: true }) }
}

async function openDrawer(height: number) {
  const app = await openApp(browser, { viewport: { width: 360, height }, device: QUIET_ADS })
  await frame(app.page, 'Dashboard page').getByRole('button', { name: 'Open navigation menu' }).tap()
  const entry = app.page.getByRole('navigation', { name: 'Navigation menu' }).getByText('OTHER APPS', { exact: true })
  await entry.waitFor()
  return { app, anchor: entry }
}

describe('the scroll bar thumb', () => {
  it.each([
    { name: 'About on a short screen', open: () => openAbout(320), scrolls: true },
    { name: 'About on a phone, where it fits', open: () => openAbout(640), scrolls: false },
    { name: 'the drawer list on a short screen', open: () => openDrawer(400), scrolls: true },
    { name: 'the drawer list on a phone, where it fits', open: () => openDrawer(640), scrolls: false },
  ])('is painted without any scrolling for $name only when the content can scroll', async ({ open, scrolls }) => {
    const { app, anchor } = await open()
    // The drawer slides in and the browser's own bar would fade out: wait until nothing moves.
    await settledScreenshot(app.page)
    const view = await scrollViewAround(anchor)
    expect(view.contentHeight > view.viewHeight).toBe(scrolls)

    const rows = await paintedThumbRows(app.page, view)

    if (!scrolls) {
      expect(rows).toEqual([])
    } else {
      // One run from the top of the view, as long as the view's share of the content.
      const length = (view.viewHeight * view.viewHeight) / view.contentHeight
      expect(rows[0]).toBeLessThanOrEqual(1)
      expect(rows.at(-1)! - rows[0]! + 1).toBeGreaterThanOrEqual(Math.floor(length) - 2)
      expect(rows.at(-1)! - rows[0]! + 1).toBeLessThanOrEqual(Math.ceil(length) + 2)
      expect(rows.length).toBe(rows.at(-1)! - rows[0]! + 1)
    }
    expect(app.errors).toEqual([])
    await app.context.close()
  })
})
