import type { Browser, Page } from 'playwright-core'

import { barTitle, frame, QUIET_ADS, waitUntil } from './appQueries'
import { openApp, type AppPage, type OpenAppOptions } from './browser'

export const GALLERY = 'Gallery page'
export const VIEWER = 'Picture viewer'
export const TITLES = ['wallpaper8', 'wallpaper7', 'wallpaper6', 'wallpaper5', 'wallpaper4', 'wallpaper3', 'wallpaper2', 'wallpaper1']

/** Opens the app and taps the WALLPAPER card, as a user reaches the gallery; no interstitial comes between. */
export async function openGallery(browser: Browser, options: OpenAppOptions = {}): Promise<AppPage> {
  const app = await openApp(browser, { ...options, device: { ...QUIET_ADS, ...options.device } })
  await frame(app.page, 'Dashboard page').getByRole('button', { name: /^WALLPAPER/ }).click()
  await barTitle(app.page, GALLERY, 'WALLPAPER').waitFor()
  await waitUntil(() => thumbnailsLoaded(app.page), 'the thumbnails')
  await settled(app.page)
  return app
}

async function thumbnailsLoaded(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const images = [...document.querySelectorAll<HTMLImageElement>('[data-testid="gallery-grid"] img')]
    return images.length === 8 && images.every((image) => image.complete && image.naturalWidth > 0 && getComputedStyle(image).opacity === '1')
  })
}

/** Taps thumbnail `index` and waits for the viewer to show that picture. */
export async function openViewer(app: AppPage, index: number): Promise<void> {
  await frame(app.page, GALLERY).getByRole('button', { name: TITLES[index], exact: true }).click()
  await barTitle(app.page, VIEWER, TITLES[index]).waitFor()
  await waitUntil(() => currentPictureShown(app.page, index), 'the picture on screen')
  await settled(app.page)
}

/** Waits for every animation that ends (page moves, fades; not spinners) to end, so a screenshot shows what stays. */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running' || animation.effect?.getComputedTiming().iterations === Infinity),
  )
}

/** Whether the picture of `index` is the one whose page fills the screen, laid out and loaded. */
export function currentPictureShown(page: Page, index: number): Promise<boolean> {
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
