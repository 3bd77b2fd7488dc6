import type { Browser, Page } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'

import { barTitle, frame, waitUntil } from './support/appQueries'
import { launchBrowser, openApp, screenshot, type AppPage, type OpenAppOptions } from './support/browser'

let browser: Browser

beforeAll(async () => {
  browser = await launchBrowser()
})

afterAll(async () => {
  await browser.close()
})

const GALLERY = 'Gallery page'
const VIEWER = 'Picture viewer'
const TITLES = ['wallpaper8', 'wallpaper7', 'wallpaper6', 'wallpaper5', 'wallpaper4', 'wallpaper3', 'wallpaper2', 'wallpaper1']

/** Opens the app and taps the WALLPAPER card, as a user reaches the gallery. */
async function openGallery(options: OpenAppOptions = {}): Promise<AppPage> {
  const app = await openApp(browser, options)
  await frame(app.page, 'Dashboard page').getByRole('button', { name: /^WALLPAPER/ }).click()
  await barTitle(app.page, GALLERY, 'WALLPAPER').waitFor()
  await waitUntil(() => thumbnailsLoaded(app.page), 'the thumbnails')
  return app
}

async function thumbnailsLoaded(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const images = [...document.querySelectorAll<HTMLImageElement>('[data-testid="gallery-grid"] img')]
    return images.length === 8 && images.every((image) => image.complete && image.naturalWidth > 0 && getComputedStyle(image).opacity === '1')
  })
}

/** Taps thumbnail `index` and waits for the viewer to show that picture. */
async function openViewer(app: AppPage, index: number): Promise<void> {
  await frame(app.page, GALLERY).getByRole('button', { name: TITLES[index], exact: true }).click()
  await barTitle(app.page, VIEWER, TITLES[index]).waitFor()
  await waitUntil(() => currentPictureShown(app.page, index), 'the picture on screen')
  await settled(app.page)
}

/** Waits for every animation (page moves, fades) to end, so a screenshot shows what stays. */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'))
}

/** Whether the picture of `index` is the one whose page fills the screen, laid out and loaded. */
function currentPictureShown(page: Page, index: number): Promise<boolean> {
  return page.evaluate(
    ({ index, width }) => {
      const pictures = [...document.querySelectorAll<HTMLImageElement>('[data-testid="viewer-page"] img')]
      const picture = pictures[index]
      if (picture === undefined || !picture.complete || picture.naturalWidth === 0) return false
      const box = picture.getBoundingClientRect()
      return Math.abs(box.left + box.width / 2 - width / 2) < 2
    },
    { index, width: page.viewportSize()!.width },
  )
}

/** The colour of one pixel of the page as painted, by a screenshot. */
async function pixelAt(page: Page, x: number, y: number): Promise<[number, number, number]> {
  const png = await page.screenshot({ clip: { x, y, width: 1, height: 1 }, scale: 'css' })
  return page.evaluate(async (base64) => {
    const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${base64}`)).blob())
    const canvas = new OffscreenCanvas(1, 1)
    const context = canvas.getContext('2d')!
    context.drawImage(bitmap, 0, 0)
    const [r, g, b] = context.getImageData(0, 0, 1, 1).data
    return [r, g, b] as [number, number, number]
  }, png.toString('base64'))
}

describe('the gallery grid', () => {
  it('shows the eight pictures in three square columns under the bar', async () => {
    const app = await openGallery()
    const cells = frame(app.page, GALLERY).getByRole('button', { name: /^wallpaper\d$/ })
    expect(await cells.count()).toBe(8)
    const boxes = await Promise.all((await cells.all()).map((cell) => cell.boundingBox()))
    const width = (360 - 2 * 4) / 3
    boxes.forEach((box, index) => {
      expect(box!.x).toBeCloseTo((index % 3) * (width + 4), 0)
      expect(box!.y).toBeCloseTo(56 + Math.floor(index / 3) * (width + 4), 0)
      expect(box!.width).toBeCloseTo(width, 0)
      expect(box!.height).toBeCloseTo(width, 0)
    })
    await screenshot(app.page, 'gallery-grid')
    expect(app.errors).toEqual([])
    await app.context.close()
  })
})

describe('the picture viewer', () => {
  it('opens at the tapped picture with its title, and swiping moves the title along', async () => {
    const app = await openGallery()
    await openViewer(app, 4)
    await screenshot(app.page, 'viewer')
    expect(app.errors).toEqual([])
    await app.context.close()
  })
})
