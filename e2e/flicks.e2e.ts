import type { Browser, Page } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'

import { frame } from './support/appQueries'
import { launchBrowser, type AppPage } from './support/browser'
import { openGallery, openViewer, settled, TITLES, VIEWER } from './support/gallery'
import type { Point } from './support/touch'

let browser: Browser

beforeAll(async () => {
  browser = await launchBrowser()
})

afterAll(async () => {
  await browser.close()
})

/**
 * What becomes of a horizontal flick at `point`, as the browser decides it: kept by a touch-action
 * that allows no sideways pan on the way up to the nearest scroller, contained by a scroller whose
 * sideways overscroll stops there, or leaking to the document, where the browser turns it into back.
 */
function flickFate(page: Page, point: Point): Promise<string> {
  return page.evaluate(({ x, y }) => {
    const sidewaysPan = /auto|manipulation|pan-x|pan-left|pan-right/
    let pastScroller = false
    for (let element = document.elementFromPoint(x, y); element !== null; element = element.parentElement) {
      const style = getComputedStyle(element)
      // A scroller pans for what lies inside it, whatever its ancestors allow.
      if (!pastScroller && !sidewaysPan.test(style.touchAction)) return 'kept'
      if (/auto|scroll/.test(style.overflowX) || /auto|scroll/.test(style.overflowY)) {
        if (style.overscrollBehaviorX !== 'auto') return 'kept'
        pastScroller = true
      }
    }
    return `leaks at ${document.elementFromPoint(x, y)?.outerHTML.slice(0, 120)}`
  }, point)
}

async function expectFlicksKept(page: Page, points: readonly Point[]): Promise<void> {
  for (const point of points) expect(await flickFate(page, point), `a flick at (${point.x}, ${point.y})`).toBe('kept')
}

// Where a thumb starts a flick: the left edge, the bar, the middle, the bottom.
const FLICK_POINTS: readonly Point[] = [
  { x: 4, y: 320 },
  { x: 180, y: 28 },
  { x: 180, y: 320 },
  { x: 40, y: 520 },
]

async function openCropPage(app: AppPage): Promise<void> {
  await frame(app.page, VIEWER).getByRole('button', { name: 'SET AS WALLPAPER' }).click()
  await app.page.getByTestId('crop-frame').waitFor()
  await settled(app.page)
}

describe('a sideways flick stays in the app', () => {
  it.each([
    { name: 'the gallery grid', open: async () => {} },
    { name: 'the viewer at its first picture', open: (app: AppPage) => openViewer(app, 0) },
    { name: 'the viewer at its last picture', open: (app: AppPage) => openViewer(app, TITLES.length - 1) },
    {
      name: 'a zoomed picture',
      open: async (app: AppPage) => {
        await openViewer(app, 0)
        await frame(app.page, VIEWER).getByRole('button', { name: 'Zoom' }).click()
        await settled(app.page)
      },
    },
    {
      name: 'the crop page',
      open: async (app: AppPage) => {
        await openViewer(app, 2)
        await openCropPage(app)
      },
    },
  ])('on $name', async ({ open }) => {
    const app = await openGallery(browser)
    await open(app)
    await expectFlicksKept(app.page, FLICK_POINTS)
    await app.context.close()
  })
})
