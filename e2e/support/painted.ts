import { mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'

import type { Page } from 'playwright-core'
import { expect } from 'vitest'

import { waitUntil } from './appQueries'
import { SCREENSHOT_DIR } from './browser'

const BAR_HEIGHT = 56

/** A screenshot taken once the screen has stopped changing (transitions and ripples done). */
export async function settledScreenshot(page: Page, clip?: { x: number; y: number; width: number; height: number }): Promise<Buffer> {
  let previous = await page.screenshot({ caret: 'hide', clip })
  const deadline = Date.now() + 5000
  while (Date.now() < deadline) {
    await page.waitForTimeout(120)
    const next = await page.screenshot({ caret: 'hide', clip })
    if (next.equals(previous)) return next
    previous = next
  }
  throw new Error('The screen kept changing')
}

/** The app bar's strip at the top of the screen, as painted. */
export async function paintedBar(page: Page): Promise<Buffer> {
  const width = page.viewportSize()?.width ?? 0
  return settledScreenshot(page, { x: 0, y: 0, width, height: BAR_HEIGHT })
}

// A covered page painting through differs on every try; a page that changed between two shots
// (a late banner, a web page finishing its load) differs on one only.
const PAINTED_CHECK_TRIES = 3

/**
 * Checks what is painted, not what the DOM says: the screen must be exactly what the topmost page
 * layer (and anything above it) paints alone, so nothing of a covered page shows through or over
 * it. Answers the screenshot.
 */
export async function expectOnlyTopPagePainted(page: Page): Promise<Buffer> {
  let shown = await settledScreenshot(page)
  for (let tried = 1; ; tried++) {
    const alone = await screenshotOfTopPageAlone(page)
    if (alone === undefined || alone.equals(shown)) return shown
    if (tried === PAINTED_CHECK_TRIES) {
      // Both kept for a look at what showed through.
      const name = `painted-check-failed-${Date.now()}`
      mkdirSync(SCREENSHOT_DIR, { recursive: true })
      writeFileSync(join(SCREENSHOT_DIR, `${name}-shown.png`), shown)
      writeFileSync(join(SCREENSHOT_DIR, `${name}-top-page-alone.png`), alone)
      expect.fail(`the screen shows more than the top page (see ${name}-*.png)`)
    }
    shown = await settledScreenshot(page)
  }
}

/** The screen with every layer below the top page taken out; undefined when there is none. */
async function screenshotOfTopPageAlone(page: Page): Promise<Buffer | undefined> {
  const removed = await page.evaluate(() => {
    const layers = [...document.querySelectorAll<HTMLElement>('[data-route-layer]')]
    const topPage = layers.findLastIndex((layer) => layer.dataset.routeLayer === 'page')
    const below = layers.slice(0, topPage)
    for (const layer of below) layer.style.setProperty('display', 'none')
    return below.length
  })
  try {
    return removed > 0 ? await settledScreenshot(page) : undefined
  } finally {
    await page.evaluate(() => {
      const layers = [...document.querySelectorAll<HTMLElement>('[data-route-layer]')]
      for (const layer of layers) layer.style.removeProperty('display')
    })
  }
}

/** Waits until the bar strip paints something other than `before`. */
export async function waitForBarChange(page: Page, before: Buffer): Promise<void> {
  await waitUntil(async () => !(await paintedBar(page)).equals(before), 'the bar to change')
}

/** The pixels of a part of the screen as painted, one RGBA quadruple per CSS pixel, row by row. */
export interface PaintedPixels {
  readonly width: number
  readonly height: number
  readonly data: readonly number[]
}

/** What is painted in a box of the screen, read back pixel by pixel. */
export async function paintedPixels(page: Page, box: { x: number; y: number; width: number; height: number }): Promise<PaintedPixels> {
  const png = await page.screenshot({ clip: box, scale: 'css', caret: 'hide' })
  const data = await page.evaluate(
    async ({ base64, width, height }) => {
      // Decoded from the bytes: the app's policy lets the page fetch no data: address.
      const bytes = Uint8Array.from(atob(base64), (character) => character.charCodeAt(0))
      const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }))
      const canvas = new OffscreenCanvas(width, height)
      const context = canvas.getContext('2d')!
      context.drawImage(bitmap, 0, 0, width, height)
      return [...context.getImageData(0, 0, width, height).data]
    },
    { base64: png.toString('base64'), width: Math.round(box.width), height: Math.round(box.height) },
  )
  return { width: Math.round(box.width), height: Math.round(box.height), data }
}

/** The colour of one pixel of `pixels` as [r, g, b]. */
export function colourAt(pixels: PaintedPixels, x: number, y: number): [number, number, number] {
  const index = (y * pixels.width + x) * 4
  return [pixels.data[index]!, pixels.data[index + 1]!, pixels.data[index + 2]!]
}
