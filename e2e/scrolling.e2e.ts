import type { Browser, Locator, Page } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'

import { barTitle, frame, QUIET_ADS, waitUntil } from './support/appQueries'
import { launchBrowser, openApp, screenshot } from './support/browser'
import { colourAt, paintedPixels, settledScreenshot, type PaintedPixels } from './support/painted'
import { holdDrag } from './support/touch'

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

/** A band down the middle of the screen, over the whole height of the dashboard's scroll view. */
async function dashboardBand(page: Page): Promise<{ x: number; y: number; width: number; height: number }> {
  const box = (await page.locator('[data-page-storage-key="dashboard"]').boundingBox())!
  return { x: 150, y: Math.round(box.y), width: 40, height: Math.floor(box.height) }
}

/** How much a band of rows differs between two paintings: the mean difference per channel. */
function rowsDifference(a: PaintedPixels, aStart: number, b: PaintedPixels, bStart: number, rows: number): number {
  let sum = 0
  for (let row = 0; row < rows; row++) {
    for (let x = 0; x < a.width; x++) {
      const one = colourAt(a, x, aStart + row)
      const other = colourAt(b, x, bStart + row)
      sum += Math.abs(one[0] - other[0]) + Math.abs(one[1] - other[1]) + Math.abs(one[2] - other[2])
    }
  }
  return sum / (rows * a.width * 3)
}

/** The shift (0 to `upTo`) by which `moved` shows the rows of `rest` from `from` on, `sign` 1 down and -1 up. */
function paintedShift(rest: PaintedPixels, moved: PaintedPixels, from: number, rows: number, sign: 1 | -1, upTo: number) {
  let best = { shift: 0, difference: Infinity }
  for (let shift = 0; shift <= upTo; shift++) {
    const difference = rowsDifference(rest, from, moved, from + sign * shift, rows)
    if (difference < best.difference) best = { shift, difference }
  }
  return best
}

/** What the band paints with the dashboard's scroll view hidden: the page's background. */
async function backgroundAlone(page: Page, band: { x: number; y: number; width: number; height: number }): Promise<PaintedPixels> {
  const scroller = page.locator('[data-page-storage-key="dashboard"]')
  await scroller.evaluate((element) => element.style.setProperty('opacity', '0'))
  try {
    await settledScreenshot(page)
    return await paintedPixels(page, band)
  } finally {
    await scroller.evaluate((element) => element.style.removeProperty('opacity'))
  }
}

function samePixels(a: PaintedPixels, b: PaintedPixels): boolean {
  return a.data.every((value, index) => value === b.data[index])
}

describe('the dashboard list at its ends', () => {
  const FINGER = 200
  const BAR = 56
  const COMPARED_ROWS = 120

  it.each([
    { end: 'top', sign: 1 as const, startY: 200 },
    { end: 'bottom', sign: -1 as const, startY: 450 },
  ])('follows a pull past the $end with resistance, shows no glow, and springs back', async ({ end, sign, startY }) => {
    const app = await openApp(browser, { device: QUIET_ADS })
    const { page } = app
    const dashboard = frame(page, 'Dashboard page')
    await dashboard.getByRole('listitem').nth(3).getByRole('group', { name: 'Test ad: native' }).waitFor()
    if (end === 'bottom') {
      await page.locator('[data-page-storage-key="dashboard"]').evaluate((element) => element.scrollTo(0, element.scrollHeight))
    }
    await settledScreenshot(page)
    const band = await dashboardBand(page)
    const rest = await paintedPixels(page, band)

    const lift = await holdDrag(page, { x: 180, y: startY }, { x: 180, y: startY + sign * FINGER })
    await settledScreenshot(page)
    const pulled = await paintedPixels(page, band)
    await screenshot(page, `dashboard-pulled-past-${end}`)

    // The rows next to the end come back shifted: by less than the finger moved, but visibly.
    const from = end === 'top' ? BAR : band.height - COMPARED_ROWS
    const { shift, difference } = paintedShift(rest, pulled, from, COMPARED_ROWS, sign, FINGER)
    expect(difference).toBeLessThan(2)
    expect(shift).toBeGreaterThan(20)
    expect(shift).toBeLessThan(FINGER * 0.75)
    // What the pull opens is the page's background alone: no glow, no stretch (the edge row
    // next to the content is left out for its anti-aliasing).
    const opened = end === 'top' ? { start: BAR, end: BAR + shift - 1 } : { start: band.height - shift + 1, end: band.height }

    await lift()
    await waitUntil(async () => samePixels(await paintedPixels(page, band), rest), 'the list to spring back')
    const background = await backgroundAlone(page, band)
    expect(rowsDifference(pulled, opened.start, background, opened.start, opened.end - opened.start)).toBeLessThan(1)
    expect(app.errors).toEqual([])
    await app.context.close()
  })
})
