import type { Browser, Page } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'

import { barTitle, frame, waitUntil } from './support/appQueries'
import { launchBrowser, screenshot, type AppPage } from './support/browser'
import { currentPictureShown, openGallery, openViewer, settled, TITLES, VIEWER } from './support/gallery'
import { colourAt, colourDistance, imageDrawnAt, paintedPixels, type PaintedPixels } from './support/pixels'
import { fingersMove, swipe, type Point } from './support/touch'

let browser: Browser

beforeAll(async () => {
  browser = await launchBrowser()
})

afterAll(async () => {
  await browser.close()
})

const SCREEN = { width: 360, height: 640 }
// Where the bar, the floating buttons and the banner leave the picture in view.
const BELOW_BAR = 64
const ABOVE_BUTTONS = 380
const ABOVE_BANNER = 560

/**
 * Largest mean colour difference between two paintings of the same picture area: the screen and
 * a canvas differ by about 0.4 where they paint the same place, by 2 where one is 30 pixels off
 * across (the wallpapers change slowly sideways).
 */
const SAME_PICTURE = 1.2

interface Box {
  readonly left: number
  readonly top: number
  readonly width: number
  readonly height: number
}

/** The viewer's picture `index` itself, drawn alone at `box`: what the screen should paint. */
async function pictureDrawnAt(page: Page, index: number, box: Box): Promise<PaintedPixels> {
  const source = await page.getByTestId('viewer-page').nth(index).locator('img').evaluate((picture: HTMLImageElement) => picture.src)
  return imageDrawnAt(page, source, box)
}

/** The points of a grid over `area`, `step` apart. */
function grid(area: Box, step: number): Point[] {
  const points: Point[] = []
  for (let y = area.top; y <= area.top + area.height; y += step) {
    for (let x = area.left; x <= area.left + area.width; x += step) points.push({ x, y })
  }
  return points
}

/** Mean colour difference of `shown` and `expected` at the points. */
function difference(shown: PaintedPixels, expected: PaintedPixels, points: readonly Point[]): number {
  const total = points.reduce((sum, point) => sum + colourDistance(colourAt(shown, point.x, point.y), colourAt(expected, point.x, point.y)), 0)
  return total / points.length
}

/** The screen area where a picture shows while the bar and buttons are up. */
const OPEN_AREA: Box = { left: 4, top: BELOW_BAR, width: SCREEN.width - 8, height: ABOVE_BUTTONS - BELOW_BAR }
const FULL_SCREEN: Box = { left: 0, top: 0, ...SCREEN }

function scaleState(app: AppPage, index: number): Promise<string | null> {
  return app.page.getByTestId('viewer-page').nth(index).getAttribute('data-scale-state')
}

/** Two fingers `spread` apart across `centre`, level. */
function fingersAround(centre: Point, spread: number): Point[] {
  return [
    { x: centre.x - spread / 2, y: centre.y },
    { x: centre.x + spread / 2, y: centre.y },
  ]
}

describe('the picture viewer\'s page', () => {
  it('lays each picture out for the whole screen, with no bands at its sides', async () => {
    const app = await openGallery(browser)
    await openViewer(app, 0)
    // With the bars hidden, the background around a picture would show black.
    await app.page.getByTestId('viewer-page').nth(0).tap({ position: { x: 180, y: 300 } })
    await frame(app.page, VIEWER).getByRole('button', { name: 'Zoom' }).waitFor({ state: 'detached' })
    await settled(app.page)
    const shown = await paintedPixels(app.page)
    await screenshot(app.page, 'viewer-full-screen')
    const expected = await pictureDrawnAt(app.page, 0, FULL_SCREEN)
    const sides = [0, 1, 2, SCREEN.width - 3, SCREEN.width - 2, SCREEN.width - 1].flatMap((x) => grid({ left: x, top: 0, width: 0, height: ABOVE_BANNER }, 20))
    expect(difference(shown, expected, sides)).toBeLessThan(SAME_PICTURE)
    expect(difference(shown, expected, grid({ left: 0, top: 0, width: SCREEN.width - 1, height: ABOVE_BANNER }, 16))).toBeLessThan(SAME_PICTURE)
    expect(app.errors).toEqual([])
    await app.context.close()
  })
})

describe('zooming and panning a picture by touch', () => {
  it('zooms about the point between the fingers, pans with two fingers and with one, and pages on at the picture\'s edge', async () => {
    const app = await openGallery(browser)
    await openViewer(app, 1)
    const expectPicture = async (box: Box, area: readonly Point[]) => {
      await settled(app.page)
      expect(difference(await paintedPixels(app.page), await pictureDrawnAt(app.page, 1, box), area)).toBeLessThan(SAME_PICTURE)
    }
    await expectPicture(FULL_SCREEN, grid(OPEN_AREA, 12))

    // Spreading the fingers to 1.8 times their distance around a point left of and above the middle:
    // what was under the fingers stays under them, grown about that point.
    const focus = { x: 90, y: 220 }
    const zoom = 1.8
    const zoomed = { width: SCREEN.width * zoom, height: SCREEN.height * zoom }
    await fingersMove(app.page, fingersAround(focus, 50), fingersAround(focus, 50 * zoom))
    await waitUntil(async () => (await scaleState(app, 1)) === 'zoomedIn', 'the zoomed picture')
    await screenshot(app.page, 'viewer-pinched')
    await expectPicture({ left: focus.x * (1 - zoom), top: focus.y * (1 - zoom), ...zoomed }, grid(OPEN_AREA, 12))

    // Both fingers moving alike carry the picture with them.
    await fingersMove(app.page, fingersAround(focus, 90), fingersAround({ x: focus.x + 40, y: focus.y + 30 }, 90))
    expect(await scaleState(app, 1)).toBe('zoomedIn')
    await expectPicture({ left: focus.x * (1 - zoom) + 40, top: focus.y * (1 - zoom) + 30, ...zoomed }, grid(OPEN_AREA, 12))

    // One finger moves the zoomed picture, not the pages.
    await swipe(app.page, { x: 200, y: 400 }, { x: 140, y: 360 })
    const top = focus.y * (1 - zoom) + 30 - 40
    await expectPicture({ left: focus.x * (1 - zoom) + 40 - 60, top, ...zoomed }, grid(OPEN_AREA, 12))
    await barTitle(app.page, VIEWER, TITLES[1]).waitFor()

    // A drag to the left stops with the picture's right edge at the screen's; a second one brings the next picture.
    await swipe(app.page, { x: 300, y: 300 }, { x: 100, y: 300 })
    await barTitle(app.page, VIEWER, TITLES[1]).waitFor()
    await expectPicture({ left: SCREEN.width - zoomed.width, top, ...zoomed }, grid(OPEN_AREA, 12))
    await swipe(app.page, { x: 300, y: 300 }, { x: 40, y: 300 })
    await barTitle(app.page, VIEWER, TITLES[2]).waitFor()
    await waitUntil(() => currentPictureShown(app.page, 2), 'the next picture')
    await settled(app.page)
    expect(difference(await paintedPixels(app.page), await pictureDrawnAt(app.page, 2, FULL_SCREEN), grid(OPEN_AREA, 12))).toBeLessThan(SAME_PICTURE)
    expect(app.errors).toEqual([])
    await app.context.close()
  })

  it.each([
    {
      name: 'after the zoom button',
      zoom: async (app: AppPage) => {
        await frame(app.page, VIEWER).getByRole('button', { name: 'Zoom' }).click()
        await waitUntil(async () => (await scaleState(app, 3)) === 'covering', 'the covering scale')
      },
      title: false,
    },
    {
      name: 'after a pinch and a double tap back to the fit',
      zoom: async (app: AppPage) => {
        await fingersMove(app.page, fingersAround({ x: 180, y: 300 }, 60), fingersAround({ x: 180, y: 300 }, 120))
        await waitUntil(async () => (await scaleState(app, 3)) === 'zoomedIn', 'the zoomed picture')
        await app.page.getByTestId('viewer-page').nth(3).dblclick({ position: { x: 120, y: 300 } })
        await waitUntil(async () => (await scaleState(app, 3)) === 'initial', 'the fit again')
      },
      title: true,
    },
  ])('pages on with a sideways swipe $name', async ({ zoom, title }) => {
    const app = await openGallery(browser)
    await openViewer(app, 3)
    await zoom(app)
    await settled(app.page)
    await swipe(app.page, { x: 300, y: 300 }, { x: 40, y: 300 })
    await waitUntil(() => currentPictureShown(app.page, 4), 'the next picture')
    if (title) await barTitle(app.page, VIEWER, TITLES[4]).waitFor()
    await settled(app.page)
    expect(difference(await paintedPixels(app.page), await pictureDrawnAt(app.page, 4, FULL_SCREEN), grid(OPEN_AREA, 12))).toBeLessThan(SAME_PICTURE)
    expect(app.errors).toEqual([])
    await app.context.close()
  })
})
