/*
 * Serves content that is no readable picture in place of one gallery file and checks that the app
 * says so on the thumbnail, on the viewer page and after trying to crop it. openGalleryServing
 * installs the substitute before the app starts and walks to the gallery, and expectToldUnreadable
 * waits for the message on a settled screen and returns its screenshot. Both tests run once for
 * each entry of NOT_PICTURES, each in an app of its own within the shared browser.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'

import type { Browser, Page } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'

import { barTitle, frame, QUIET_ADS, waitUntil } from './support/appQueries'
import { launchBrowser, openApp, screenshot, type AppPage } from './support/browser'
import { GALLERY, settled, TITLES, VIEWER } from './support/gallery'
import { settledScreenshot } from './support/painted'

let browser: Browser

beforeAll(async () => {
  browser = await launchBrowser()
})

afterAll(async () => {
  await browser.close()
})

const UNREADABLE = 'The picture could not be opened.'
// The gallery's second picture, "wallpaper7"; the others stay sound.
const BROKEN_INDEX = 1
/**
 * Must stay the file behind `TITLES[BROKEN_INDEX]`: the route matches this name, while the tests
 * find the tile by that title.
 */
const BROKEN_FILE = 'file_1700615959590.jpg'
/**
 * Read while the module loads, and found relative to this file, so the working directory does not
 * matter. It is a different file from the one replaced.
 */
const SOUND_JPEG = readFileSync(join(import.meta.dirname, '..', 'public', 'downloaded_assets', 'photogallery_1690221341_144582952b', 'file_1700615958105.jpg'))

/**
 * The screenshots are named after the body's length, so two entries of equal length would share a
 * name. The "random" bytes come from a formula and are the same at each run: 13, then (7919 + 13)
 * % 251 = 151, and so on. They stay below 251, so the byte 0xFF that begins a JPEG marker does not
 * occur.
 */
const NOT_PICTURES = [
  { name: 'a JPEG cut off after its header', contentType: 'image/jpeg', body: SOUND_JPEG.subarray(0, 600) },
  { name: 'random bytes', contentType: 'image/jpeg', body: Buffer.from(Array.from({ length: 4096 }, (_, index) => (index * 7919 + 13) % 251)) },
  { name: 'an empty file', contentType: 'image/jpeg', body: Buffer.alloc(0) },
  { name: 'an HTML page', contentType: 'text/html', body: Buffer.from('<!doctype html><title>Not found</title><p>Not found</p>') },
]

/** Opens the app with `body` served in place of the broken picture, and taps through to the gallery. */
async function openGalleryServing(body: Buffer, contentType: string): Promise<AppPage> {
  const app = await openApp(browser, {
    device: QUIET_ADS,
    beforeStart: async (context) => {
      // Answered with status 200, so the download itself succeeds and the failure has to be
      // noticed when the content is read as a picture.
      await context.route(`**/${BROKEN_FILE}`, (route) => route.fulfill({ status: 200, contentType, body }))
    },
  })
  await frame(app.page, 'Dashboard page').getByRole('button', { name: /^WALLPAPER/ }).click()
  await barTitle(app.page, GALLERY, 'WALLPAPER').waitFor()
  return app
}

/** Whether a progress indicator is in view anywhere on the screen. */
function spinnerShown(page: Page): Promise<boolean> {
  // With `opacityProperty`, a spinner that is still in the document but fully transparent counts
  // as hidden.
  return page.evaluate(() => [...document.querySelectorAll('.MuiCircularProgress-root')].some((spinner) => spinner.checkVisibility({ opacityProperty: true })))
}

/** Waits for the screen to settle with the message painted and no spinner, and answers its picture. */
async function expectToldUnreadable(page: Page, where: string): Promise<Buffer> {
  // `first()` is needed because the text may stand in more than one place, such as an alert and
  // the viewer page, and a strict locator would then throw.
  await page.getByText(UNREADABLE, { exact: true }).first().waitFor()
  await waitUntil(async () => !(await spinnerShown(page)), `no spinner on ${where}`)
  await settled(page)
  return settledScreenshot(page)
}

describe.each(NOT_PICTURES)('a picture that is $name', ({ contentType, body }) => {
  it('shows the failure on its thumbnail and its viewer page, and back still closes the viewer', async () => {
    const app = await openGalleryServing(body, contentType)
    const tile = frame(app.page, GALLERY).getByRole('button', { name: TITLES[BROKEN_INDEX], exact: true })
    // Waiting here proves that the thumbnail shows the failure before the tap moves on to the
    // viewer.
    await tile.getByTestId('thumbnail-error').waitFor()
    await tile.click()
    await barTitle(app.page, VIEWER, TITLES[BROKEN_INDEX]).waitFor()
    const shown = await expectToldUnreadable(app.page, 'the viewer page')
    // The message is painted: the page differs from one that shows no text where it stands.
    const message = (await frame(app.page, VIEWER).getByText(UNREADABLE, { exact: true }).boundingBox())!
    expect(message.width).toBeGreaterThan(0)
    // `visibility` keeps the element's space, so nothing else moves and a difference between the
    // two screenshots comes from the text itself.
    await frame(app.page, VIEWER).getByText(UNREADABLE, { exact: true }).evaluate((element: HTMLElement) => (element.style.visibility = 'hidden'))
    expect((await settledScreenshot(app.page)).equals(shown), 'the message is painted').toBe(false)
    // Restored so that the picture saved next shows the message.
    await frame(app.page, VIEWER).getByText(UNREADABLE, { exact: true }).evaluate((element: HTMLElement) => (element.style.visibility = ''))
    await screenshot(app.page, `unreadable-viewer-page-${body.length}`)

    await frame(app.page, VIEWER).getByRole('button', { name: 'Back' }).click()
    await barTitle(app.page, GALLERY, 'WALLPAPER').waitFor()
    // The browser's own console notices about resources that failed to load are left out; any
    // other error still fails the test.
    expect(app.errors.filter((error) => !error.startsWith('Failed to load resource'))).toEqual([])
    await app.context.close()
  })

  it('leaves the crop page for the viewer and says the picture could not be opened', async () => {
    const app = await openGalleryServing(body, contentType)
    await frame(app.page, GALLERY).getByRole('button', { name: TITLES[BROKEN_INDEX], exact: true }).click()
    await barTitle(app.page, VIEWER, TITLES[BROKEN_INDEX]).waitFor()
    await frame(app.page, VIEWER).getByRole('button', { name: 'SET AS WALLPAPER' }).click()
    // The alert is what the user gets in place of the crop page. It is awaited before the check of
    // the settled viewer below.
    await app.page.getByRole('alert').getByText(UNREADABLE, { exact: true }).waitFor()
    await expectToldUnreadable(app.page, 'the viewer after the crop page')
    await screenshot(app.page, `unreadable-crop-${body.length}`)
    // The viewer stays usable: back closes it.
    await frame(app.page, VIEWER).getByRole('button', { name: 'Back' }).click()
    await barTitle(app.page, GALLERY, 'WALLPAPER').waitFor()
    expect(app.errors.filter((error) => !error.startsWith('Failed to load resource'))).toEqual([])
    await app.context.close()
  })
})
