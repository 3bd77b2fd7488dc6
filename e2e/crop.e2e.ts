import type { Browser } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'

import { frame } from './support/appQueries'
import { launchBrowser, screenshot } from './support/browser'
import { openGallery, openViewer, settled, VIEWER } from './support/gallery'
import { colourAt, paintedPixels, type PaintedPixels } from './support/pixels'
import { swipe } from './support/touch'

let browser: Browser

beforeAll(async () => {
  browser = await launchBrowser()
})

afterAll(async () => {
  await browser.close()
})

const SCREEN_PROPORTIONS = 360 / 640

/** Whether the crop view's mask darkens this pixel in `after` where `before` showed the picture clear. */
function isNewlyMasked(before: PaintedPixels, after: PaintedPixels, x: number, y: number): boolean {
  const brightness = (colour: readonly number[]) => colour[0]! + colour[1]! + colour[2]!
  const clear = brightness(colourAt(before, x, y))
  return clear > 60 && brightness(colourAt(after, x, y)) < clear * 0.8
}

/** The first place from `from` towards `to` (one axis) where the mask newly covers the picture, or undefined. */
function firstNewlyMasked(before: PaintedPixels, after: PaintedPixels, from: number, to: number, at: (place: number) => [number, number]): number | undefined {
  for (let place = from; place <= to; place++) {
    // Three masked pixels in a row: a dark spot of the picture is no edge.
    if ([0, 1, 2].every((ahead) => isNewlyMasked(before, after, ...at(place + ahead)))) return place
  }
  return undefined
}

describe('the crop page', () => {
  it.each([
    { name: 'shrinks', drag: { x: -80, y: -80 } },
    { name: 'shrinks by a mostly upward drag', drag: { x: -10, y: -120 } },
  ])('$name the frame by its corner handle, by touch, keeping the screen\'s proportions', async ({ drag }) => {
    const app = await openGallery(browser)
    await openViewer(app, 1)
    await frame(app.page, VIEWER).getByRole('button', { name: 'SET AS WALLPAPER' }).click()
    const cropFrame = app.page.getByTestId('crop-frame')
    await cropFrame.waitFor()
    await settled(app.page)
    const first = (await cropFrame.boundingBox())!
    const before = await paintedPixels(app.page)

    const handle = (await app.page.getByTestId('crop-handle').boundingBox())!
    const grip = { x: handle.x + handle.width / 2, y: handle.y + handle.height / 2 }
    await swipe(app.page, grip, { x: grip.x + drag.x, y: grip.y + drag.y })
    await settled(app.page)
    const after = await paintedPixels(app.page)
    await screenshot(app.page, 'crop-frame-resized')

    // The frame's new right and bottom edges, where the mask now covers what showed clear before.
    const row = Math.round(first.y + 30)
    const column = Math.round(first.x + 20)
    const right = firstNewlyMasked(before, after, Math.ceil(first.x) + 2, Math.floor(first.x + first.width) - 3, (x) => [x, row])
    const bottom = firstNewlyMasked(before, after, Math.ceil(first.y) + 2, Math.floor(first.y + first.height) - 3, (y) => [column, y])
    expect(right).toBeDefined()
    expect(bottom).toBeDefined()
    const paintedWidth = right! - first.x
    const paintedHeight = bottom! - first.y
    expect(paintedWidth).toBeLessThan(first.width - 20)
    expect(Math.abs(paintedHeight * SCREEN_PROPORTIONS - paintedWidth)).toBeLessThanOrEqual(2)
    expect(app.errors).toEqual([])
    await app.context.close()
  })

  it('writes the crop button\'s label as it stands, not in capitals', async () => {
    const app = await openGallery(browser)
    await openViewer(app, 0)
    await frame(app.page, VIEWER).getByRole('button', { name: 'SET AS WALLPAPER' }).click()
    const button = app.page.getByRole('button', { name: 'Crop and set as wallpaper' })
    await button.waitFor()
    // The rendered text, with the styles' letter case applied.
    expect(await button.innerText()).toBe('Crop and set as wallpaper')
    await app.context.close()
  })
})
