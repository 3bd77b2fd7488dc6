import type { Page } from 'playwright-core'

/** A rectangle of the screen in CSS pixels: RGBA bytes row by row. */
export interface PaintedPixels {
  readonly x: number
  readonly y: number
  readonly width: number
  readonly height: number
  readonly data: Uint8Array
}

interface Rect {
  readonly x: number
  readonly y: number
  readonly width: number
  readonly height: number
}

/** What the screen paints inside `clip` (the whole screen when absent), one entry per CSS pixel. */
export async function paintedPixels(page: Page, clip?: Rect): Promise<PaintedPixels> {
  const area = clip ?? { x: 0, y: 0, ...page.viewportSize()! }
  const png = await page.screenshot({ clip: area, scale: 'css', caret: 'hide' })
  // Decoded from the bytes: the app's policy lets the page fetch no data: address.
  const data = await drawnInPage(page, { width: area.width, height: area.height }, { bytes: png.toString('base64') })
  return { ...area, data }
}

/**
 * The image at `source` (an address the page may load) drawn alone at `box` on a canvas of the
 * screen's size: what the screen should paint where the app shows it there.
 */
export async function imageDrawnAt(page: Page, source: string, box: { left: number; top: number; width: number; height: number }): Promise<PaintedPixels> {
  const screen = page.viewportSize()!
  return { x: 0, y: 0, ...screen, data: await drawnInPage(page, screen, { source, box }) }
}

async function drawnInPage(
  page: Page,
  size: { width: number; height: number },
  picture: { bytes: string } | { source: string; box: { left: number; top: number; width: number; height: number } },
): Promise<Uint8Array> {
  const base64 = await page.evaluate(
    async ({ size, picture }) => {
      const canvas = new OffscreenCanvas(size.width, size.height)
      const context = canvas.getContext('2d')!
      if ('bytes' in picture) {
        const bytes = Uint8Array.from(atob(picture.bytes), (character) => character.charCodeAt(0))
        context.drawImage(await createImageBitmap(new Blob([bytes], { type: 'image/png' })), 0, 0)
      } else {
        const image = new Image()
        image.src = picture.source
        await image.decode()
        context.drawImage(image, picture.box.left, picture.box.top, picture.box.width, picture.box.height)
      }
      const data = context.getImageData(0, 0, size.width, size.height).data
      // Handed over as text in slices: a list of a million numbers crosses far more slowly.
      let text = ''
      for (let at = 0; at < data.length; at += 0x8000) text += String.fromCharCode(...data.subarray(at, at + 0x8000))
      return btoa(text)
    },
    { size, picture },
  )
  return new Uint8Array(Buffer.from(base64, 'base64'))
}

/** The colour at screen point (x, y) of a painted rectangle. */
export function colourAt(pixels: PaintedPixels, x: number, y: number): [number, number, number] {
  const column = Math.round(x - pixels.x)
  const row = Math.round(y - pixels.y)
  if (column < 0 || row < 0 || column >= pixels.width || row >= pixels.height) throw new Error(`(${x}, ${y}) lies outside the painted rectangle`)
  const at = (row * pixels.width + column) * 4
  return [pixels.data[at]!, pixels.data[at + 1]!, pixels.data[at + 2]!]
}

/** The mean difference per colour channel between two colours. */
export function colourDistance(a: readonly number[], b: readonly number[]): number {
  return (Math.abs(a[0]! - b[0]!) + Math.abs(a[1]! - b[1]!) + Math.abs(a[2]! - b[2]!)) / 3
}

/** The colour of one pixel of the screen as painted. */
export async function pixelAt(page: Page, x: number, y: number): Promise<[number, number, number]> {
  return colourAt(await paintedPixels(page, { x, y, width: 1, height: 1 }), x, y)
}
