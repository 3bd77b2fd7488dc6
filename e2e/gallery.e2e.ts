/*
 * Drives the built app in a real browser through the gallery grid, the picture viewer, the crop
 * page, the target dialog and sharing. One browser serves all the tests, while a test that opens
 * the app closes its context at the end, so stored files and log lines don't carry over. Outcomes
 * are read back from the page and its painted pixels, from the app's temporary directory, and from
 * the console lines that record messages to the wallpaper channel. Counts, boxes and file listings
 * are taken once without retrying, so a step first waits for the element or state that shows the
 * app has got there.
 */
import { readdirSync } from 'node:fs'
import { join } from 'node:path'

import jpeg from 'jpeg-js'
import type { Browser, Page } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'

import { barTitle, devLogMessages, frame, QUIET_ADS, waitUntil } from './support/appQueries'
import { launchBrowser, openApp, screenshot, type AppPage, type OpenAppOptions } from './support/browser'
import { currentPictureShown, GALLERY, openGallery as openGalleryIn, openViewer, settled, TITLES, VIEWER } from './support/gallery'
import { expectOnlyTopPagePainted } from './support/painted'
import { pixelAt } from './support/pixels'
import { fingersMove, swipe } from './support/touch'

let browser: Browser

beforeAll(async () => {
  browser = await launchBrowser()
})

afterAll(async () => {
  await browser.close()
})

/** Opens the app at the gallery, as a user reaches it. */
function openGallery(options: OpenAppOptions = {}): Promise<AppPage> {
  // Reads the shared browser when called, so it works only inside tests, after `beforeAll` has
  // launched it.
  return openGalleryIn(browser, options)
}

/** The background colour behind the viewer's pictures. */
function viewerBackground(page: Page): Promise<string> {
  // The colour is painted by the pager's parent, not the pager. The computed style gives the value
  // of the moment, an in-between colour during a fade, so callers wait for the page to settle or
  // poll.
  return page.getByTestId('viewer-pager').evaluate((pager) => getComputedStyle(pager.parentElement!).backgroundColor)
}

/** The files in the app's temporary directory, with their sizes. */
function temporaryFiles(page: Page): Promise<Record<string, number>> {
  // The callback runs inside the page, in its origin private file system, and can use nothing from
  // this module's scope.
  return page.evaluate(async () => {
    const files: Record<string, number> = {}
    let directory: FileSystemDirectoryHandle
    // Opening `tmp` without the `create` option rejects when the directory doesn't exist yet. That
    // counts as no files, so callers can compare with `{}` whether or not the app has ever written
    // there.
    try {
      directory = await (await navigator.storage.getDirectory()).getDirectoryHandle('tmp')
    } catch {
      return files
    }
    // The cast supplies the async iteration over name and handle pairs. Subdirectories are passed
    // over, so the record holds just the files directly in `tmp`.
    for await (const [name, handle] of directory as unknown as AsyncIterable<[string, FileSystemHandle]>) {
      if (handle.kind === 'file') files[name] = (await (handle as FileSystemFileHandle).getFile()).size
    }
    return files
  })
}

/** Width and height of a PNG in the temporary directory, read from the file itself. */
function temporaryPngSize(page: Page, name: string): Promise<{ width: number; height: number; isPng: boolean }> {
  // The name travels as an argument because the callback is serialised into the page and can't
  // close over it. A name that isn't in the directory rejects, which fails the test.
  return page.evaluate(async (name) => {
    const directory = await (await navigator.storage.getDirectory()).getDirectoryHandle('tmp')
    const bytes = new Uint8Array(await (await (await directory.getFileHandle(name)).getFile()).arrayBuffer())
    // A PNG starts with an 8-byte signature, then the header chunk's 4-byte length and 4-byte
    // type, so the width lies at byte 16 and the height at byte 20. Both are big-endian, which is
    // what `getUint32` reads by default.
    const view = new DataView(bytes.buffer)
    const isPng = bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47
    return { width: view.getUint32(16), height: view.getUint32(20), isPng }
  }, name)
}

/** Developer-log lines of messages to the wallpaper channel. */
function wallpaperMessages(app: AppPage): string[] {
  // Lines of other channels give `undefined` and are dropped, and the order of the rest is kept.
  // Tests compare the whole array, so a repeated or unexpected message fails them too.
  return app.consoleLines.map((line) => /channel async_wallpaper: (.*)$/.exec(line)?.[1]).filter((line): line is string => line !== undefined)
}

/** The snack bar on screen. */
function snackbar(page: Page) {
  return page.locator('.MuiSnackbarContent-root')
}

/** From the viewer through the crop page to the target dialog. */
async function cropToTargetDialog(app: AppPage): Promise<void> {
  // Each click is possible only once the step before has appeared, so the order is fixed. On
  // return the dialog is up and no target has been chosen.
  await frame(app.page, VIEWER).getByRole('button', { name: 'SET AS WALLPAPER' }).click()
  await app.page.getByTestId('crop-frame').waitFor()
  await app.page.getByRole('button', { name: 'Crop and set as wallpaper' }).click()
  await app.page.getByRole('dialog', { name: 'Set wallpaper' }).waitFor()
}

/** Whether the code chunk named `name` has been fetched. */
function chunkLoaded(page: Page, name: string): Promise<boolean> {
  // Built chunks are named after their module with a hyphen and more behind it, so `CropPage`
  // matches a path containing `/CropPage-`. Resource entries are added when a fetch ends, so a
  // chunk still on its way counts as not loaded.
  return page.evaluate((name) => performance.getEntriesByType('resource').some((entry) => new URL(entry.name).pathname.includes(`/${name}-`)), name)
}

describe('loading the viewer\'s code', () => {
  it('fetches the viewer with the gallery and the cropper with the crop page, neither with the dashboard', async () => {
    const app = await openApp(browser, { device: QUIET_ADS })
    await barTitle(app.page, 'Dashboard page', 'Dravo Lint Lyrics').waitFor()
    // Without waiting for the network to go quiet, a viewer chunk requested late by the dashboard
    // would slip past the check that it is absent.
    await app.page.waitForLoadState('networkidle')
    expect(await chunkLoaded(app.page, 'PictureViewerScreen')).toBe(false)
    await frame(app.page, 'Dashboard page').getByRole('button', { name: /^WALLPAPER/ }).click()
    // Polled, because the click returns before the chunk it asks for has arrived.
    await waitUntil(() => chunkLoaded(app.page, 'PictureViewerScreen'), 'the viewer code')
    await openViewer(app, 0)
    expect(await chunkLoaded(app.page, 'CropPage')).toBe(false)
    await frame(app.page, VIEWER).getByRole('button', { name: 'SET AS WALLPAPER' }).click()
    await app.page.getByTestId('crop-frame').waitFor()
    // No polling is needed here: the crop frame on screen means the cropper's code has already
    // run.
    expect(await chunkLoaded(app.page, 'CropPage')).toBe(true)
    await app.context.close()
  })
})

describe('fonts', () => {
  // The text fonts are the only fonts: icons are drawn from outlines in the code.
  const TEXT_FONT_FILE = /^(roboto|lato)-[\w-]+\.woff2?$/

  it('builds no icon font: every font file in the build is a text font', () => {
    // Reads the build output on disk, so the app must have been built first. SVG is in the list as
    // it can also hold a font, which means that an SVG image in this directory would fail the test
    // as well.
    const fonts = readdirSync(join(import.meta.dirname, '..', 'dist', 'assets')).filter((file) => /\.(woff2?|ttf|otf|eot|svg)$/.test(file))
    // An empty list would let the next check pass without having looked at a single font.
    expect(fonts.length).toBeGreaterThan(0)
    expect(fonts.filter((file) => !TEXT_FONT_FILE.test(file))).toEqual([])
  })

  it('fetches no font but the text fonts on the way to the crop page', async () => {
    const app = await openGallery()
    const fonts: string[] = []
    // Listening starts once the gallery is open, so the list covers requests from there to the
    // crop page. Only the last part of the path is kept, to match the file name pattern.
    app.page.on('request', (request) => {
      if (request.resourceType() === 'font') fonts.push(new URL(request.url()).pathname.split('/').pop()!)
    })
    await openViewer(app, 0)
    await frame(app.page, VIEWER).getByRole('button', { name: 'SET AS WALLPAPER' }).click()
    await app.page.getByTestId('crop-frame').waitFor()
    await settled(app.page)
    expect(fonts.filter((file) => !TEXT_FONT_FILE.test(file))).toEqual([])
    await app.context.close()
  })
})

describe('the gallery grid', () => {
  it('shows the eight pictures in three square columns under the bar, alone on screen', async () => {
    const app = await openGallery()
    const cells = frame(app.page, GALLERY).getByRole('button', { name: /^wallpaper\d$/ })
    // Taken without waiting, so it relies on `openGallery` answering once the grid is there.
    expect(await cells.count()).toBe(8)
    const boxes = await Promise.all((await cells.all()).map((cell) => cell.boundingBox()))
    // Three columns with two gaps of 4 on a screen 360 wide leave 352 / 3, about 117.33, for a
    // cell. Picture 4 is in column 1 of row 1, so it is expected at x 121.33 and y 56 + 121.33 =
    // 177.33. With zero digits, `toBeCloseTo` accepts a difference under half a pixel.
    const width = (360 - 2 * 4) / 3
    boxes.forEach((box, index) => {
      expect(box!.x).toBeCloseTo((index % 3) * (width + 4), 0)
      expect(box!.y).toBeCloseTo(56 + Math.floor(index / 3) * (width + 4), 0)
      expect(box!.width).toBeCloseTo(width, 0)
      expect(box!.height).toBeCloseTo(width, 0)
    })
    await expectOnlyTopPagePainted(app.page)
    await screenshot(app.page, 'gallery-grid')
    expect(app.errors).toEqual([])
    await app.context.close()
  })

  it('refreshes when pulled down from the top and keeps its pictures', async () => {
    const app = await openGallery()
    // The finger starts below the 56-pixel bar, on the grid itself, and travels 300 pixels down.
    await swipe(app.page, { x: 180, y: 100 }, { x: 180, y: 400 })
    await app.page.getByTestId('pull-to-refresh-indicator').waitFor({ state: 'detached' })
    expect(await frame(app.page, GALLERY).getByRole('button', { name: /^wallpaper\d$/ }).count()).toBe(8)
    expect(app.errors).toEqual([])
    await app.context.close()
  })
})

// Records which shared elements each page move animated.
const MOVE_RECORDER = `
  window.__moves = []
  const start = document.startViewTransition.bind(document)
  document.startViewTransition = (update) => {
    const transition = start(update)
    transition.ready.then(() => {
      const groups = document.getAnimations()
        .map((animation) => animation.effect && animation.effect.pseudoElement)
        .filter((name) => name && name.startsWith('::view-transition-group(picture-'))
      window.__moves.push([...new Set(groups)])
    }, () => window.__moves.push('skipped'))
    return transition
  }
`

/**
 * One entry for each page move, in the order they got going: the distinct picture groups that were
 * animated, or `'skipped'` when the transition never became ready. It needs `MOVE_RECORDER` among
 * the init scripts. An entry is added only when the transition is ready, so a test may have to
 * wait for it.
 */
function recordedMoves(page: Page): Promise<unknown[]> {
  return page.evaluate(() => (window as unknown as { __moves: unknown[] }).__moves)
}

describe('the picture viewer', () => {
  it('waits behind an interstitial that a tile tap brings, and opens at the tapped picture when it closes', async () => {
    const app = await openApp(browser)
    const { page } = app
    const interstitial = page.getByRole('dialog', { name: 'Test ad: interstitial' })
    // Counts log lines rather than looking at the page, because an interstitial loads unseen. The
    // count never falls, so 2 means that another has loaded since the first.
    const interstitialLoaded = () => devLogMessages(app.consoleLines).filter((line) => line.startsWith('test ads: interstitial loaded')).length
    await waitUntil(() => interstitialLoaded() === 1, 'the first interstitial')
    // Time flows as usual, and can be moved on past the interstitials' least interval.
    await page.clock.install()
    // An installed clock replaces the page's dates and timers. Resuming lets them run at normal
    // speed, so the app's own waits still end.
    await page.clock.resume()
    await frame(page, 'Dashboard page').getByRole('button', { name: /^WALLPAPER/ }).click()
    await interstitial.getByRole('button', { name: 'Close ad' }).click()
    await barTitle(page, GALLERY, 'WALLPAPER').waitFor()
    // The first interstitial was used up on the way into the gallery. The tile tap needs the next
    // one loaded, or there would be nothing to show before the viewer.
    await waitUntil(() => interstitialLoaded() === 2, 'the next interstitial')

    // Jumps 2 minutes 10 seconds ahead, in place of a real wait of 130 seconds.
    await page.clock.fastForward('02:10')
    await frame(page, GALLERY).getByRole('button', { name: TITLES[3], exact: true }).click()
    await interstitial.waitFor()
    // While the ad is up the viewer must not have been opened behind it.
    expect(await frame(page, VIEWER).count()).toBe(0)
    await interstitial.getByRole('button', { name: 'Close ad' }).click()
    await barTitle(page, VIEWER, TITLES[3]).waitFor()
    await waitUntil(() => currentPictureShown(page, 3), 'the tapped picture')
    expect(app.errors).toEqual([])
    await app.context.close()
  })

  it('opens at the tapped picture with its title, and a swipe moves on to the next picture', async () => {
    // The recorder has to wrap `startViewTransition` before the app first calls it, hence an init
    // script.
    const app = await openGallery({ initScripts: [MOVE_RECORDER] })
    // The check after this compares the whole list, so it also demands that reaching the gallery
    // recorded no move.
    await openViewer(app, 4)
    // The thumbnail grew into the viewer's picture.
    expect(await recordedMoves(app.page)).toEqual([['::view-transition-group(picture-4)']])
    await expectOnlyTopPagePainted(app.page)
    await screenshot(app.page, 'viewer')

    // A finger moving 260 pixels to the left brings in the picture on the right, from 4 to 5.
    await swipe(app.page, { x: 300, y: 320 }, { x: 40, y: 320 })
    await barTitle(app.page, VIEWER, TITLES[5]).waitFor()
    await waitUntil(() => currentPictureShown(app.page, 5), 'the next picture')

    // Leaving the viewer shows the grid again, the picture shrinking into its own thumbnail.
    await frame(app.page, VIEWER).getByRole('button', { name: 'Back' }).click()
    await barTitle(app.page, GALLERY, 'WALLPAPER').waitFor()
    // The bar's title can change before the transition is ready, and the second entry is added
    // only then.
    await waitUntil(async () => (await recordedMoves(app.page)).length === 2, 'the move back')
    // Picture 5, not the 4 that was tapped: the way back must follow the picture now on screen.
    expect((await recordedMoves(app.page))[1]).toEqual(['::view-transition-group(picture-5)'])
    await settled(app.page)
    await expectOnlyTopPagePainted(app.page)
    expect(app.errors).toEqual([])
    await app.context.close()
  })

  it('hides the bars and buttons on a black background at a tap, and shows them again at the next', async () => {
    const app = await openGallery()
    await openViewer(app, 0)
    const viewer = frame(app.page, VIEWER)
    const zoom = viewer.getByRole('button', { name: 'Zoom' })
    // The point lies in the bar's top left corner. It is sampled while the bar shows, to have
    // something to compare with once it is gone.
    const barColour = await pixelAt(app.page, 5, 5)
    await settled(app.page)
    const shownBackground = await viewerBackground(app.page)

    // Taps the middle of the picture, away from the bar and the buttons, which would take the tap
    // for themselves.
    await viewer.locator('[data-testid="viewer-page"]').nth(0).tap({ position: { x: 180, y: 300 } })
    await zoom.waitFor({ state: 'detached' })
    expect(await viewer.locator('header').count()).toBe(0)
    await settled(app.page)
    // The picture now shows where the bar was, on a black background.
    expect(await pixelAt(app.page, 5, 5)).not.toEqual(barColour)
    expect(await viewerBackground(app.page)).toBe('rgb(0, 0, 0)')
    await screenshot(app.page, 'viewer-bars-hidden')

    await viewer.locator('[data-testid="viewer-page"]').nth(0).tap({ position: { x: 180, y: 300 } })
    await zoom.waitFor()
    await barTitle(app.page, VIEWER, TITLES[0]).waitFor()
    // The background fades back to the theme's.
    await expect.poll(() => viewerBackground(app.page)).toBe(shownBackground)
    // Had the background been black from the start, the two comparisons before would hold without
    // any change of colour.
    expect(shownBackground).not.toBe('rgb(0, 0, 0)')
    expect(app.errors).toEqual([])
    await app.context.close()
  })

  it('zooms to cover with the zoom button and hides the bars; a double tap fits the picture again, another covers', async () => {
    const app = await openGallery()
    await openViewer(app, 2)
    // `nth` counts the page elements in the document, so index 2 is picture 2 only as long as the
    // pictures before it have elements too.
    const page = app.page.getByTestId('viewer-page').nth(2)
    const picture = page.locator('img')
    const fitted = (await picture.boundingBox())!

    await frame(app.page, VIEWER).getByRole('button', { name: 'Zoom' }).click()
    // The attribute tells which scale state the page is in, not that the picture has reached its
    // size. The box is measured only after `settled`.
    await waitUntil(async () => (await page.getAttribute('data-scale-state')) === 'covering', 'the covering scale')
    await settled(app.page)
    const covering = (await picture.boundingBox())!
    // One pixel of slack allows for rounding in the scaled width.
    expect(covering.width).toBeGreaterThanOrEqual(360 - 1)
    expect(covering.height).toBeGreaterThanOrEqual(fitted.height)
    expect(await frame(app.page, VIEWER).locator('header').count()).toBe(0)

    await page.dblclick({ position: { x: 180, y: 300 } })
    await waitUntil(async () => (await page.getAttribute('data-scale-state')) === 'initial', 'the fitted scale')
    await settled(app.page)
    // Compared with the box measured before zooming, so the double tap must restore the fit and
    // not merely make the picture smaller.
    expect((await picture.boundingBox())!.width).toBeCloseTo(fitted.width, 0)

    await page.dblclick({ position: { x: 180, y: 300 } })
    await waitUntil(async () => (await page.getAttribute('data-scale-state')) === 'covering', 'the covering scale again')
    expect(app.errors).toEqual([])
    await app.context.close()
  })

  it('brings the bars back when the picture is pinched smaller than its fit, then fits it again', async () => {
    const app = await openGallery()
    await openViewer(app, 3)
    const page = app.page.getByTestId('viewer-page').nth(3)
    // The bars are hidden first, so that their return can be put down to the pinch.
    await page.tap({ position: { x: 180, y: 300 } })
    await frame(app.page, VIEWER).getByRole('button', { name: 'Zoom' }).waitFor({ state: 'detached' })
    // The fingers close from 200 to 80 pixels, which asks for 0.4 of the fitted size.
    await pinch(app.page, { x: 180, y: 320 }, 200, 80)
    await frame(app.page, VIEWER).getByRole('button', { name: 'Zoom' }).waitFor()
    // The smaller size doesn't last: once the fingers are up, the page must return to its initial
    // state by itself.
    await waitUntil(async () => (await page.getAttribute('data-scale-state')) === 'initial', 'the fit again')
    expect(app.errors).toEqual([])
    await app.context.close()
  })
})

/** Two fingers moving from `spread` pixels apart to `to` pixels apart around a centre, as a pinch. */
function pinch(page: Page, centre: { x: number; y: number }, spread: number, to: number): Promise<void> {
  // Half of the distance goes to either side, so the centre stays put and the gesture scales
  // without panning. Around x 180, a distance of 200 puts the fingers at 80 and 280, and one of 80
  // at 140 and 220.
  const fingers = (distance: number) => [
    { x: centre.x - distance / 2, y: centre.y },
    { x: centre.x + distance / 2, y: centre.y },
  ]
  return fingersMove(page, fingers(spread), fingers(to))
}

/** The crop frame's corner handle as painted: a glyph in the handle's text colour on its white badge. */
async function expectHandleGlyphPainted(page: Page): Promise<void> {
  const handle = page.getByTestId('crop-handle')
  const box = (await handle.boundingBox())!
  // The computed colour is text such as `rgb(1, 2, 3)`, from which the digits give the three
  // channels.
  const glyphColour = (await handle.evaluate((element) => getComputedStyle(element).color)).match(/\d+/g)!.map(Number)
  // A square inside the badge (radius 13), around the glyph (20 high) at its centre.
  const inset = 9
  // The square is 18 wide, and its corners lie 9 × √2, about 12.7, from the centre. That is just
  // within the badge's radius of 13, so nothing of the picture behind gets into the clip.
  const clip = { x: box.x + box.width / 2 - inset, y: box.y + box.height / 2 - inset, width: inset * 2, height: inset * 2 }
  // The decoder gives four bytes a pixel, red, green, blue and alpha. JPEG alters colours slightly
  // even at full quality, so `near` allows the three channel differences to add up to less than
  // 60.
  const { data } = jpeg.decode(await page.screenshot({ type: 'jpeg', quality: 100, clip }))
  const pixels = data.length / 4
  const near = (offset: number, [red, green, blue]: readonly number[]) =>
    Math.abs(data[offset] - red) + Math.abs(data[offset + 1] - green) + Math.abs(data[offset + 2] - blue) < 60
  let glyph = 0
  let badge = 0
  // Blended pixels at the glyph's edges may match neither colour. They still count in the total,
  // so the two shares need not add up to 1.
  for (let offset = 0; offset < data.length; offset += 4) {
    if (near(offset, glyphColour)) glyph++
    else if (near(offset, [255, 255, 255])) badge++
  }
  // With a white glyph the first branch would take the badge's pixels as well, and the shares
  // would tell nothing.
  expect(glyphColour).not.toEqual([255, 255, 255])
  // Shares hold at any device scale, where pixel counts would not. At one pixel per unit the clip
  // has 324 pixels, so the glyph needs at least 26 of them and the badge at least 98.
  expect(glyph / pixels, 'share of the glyph in the badge').toBeGreaterThan(0.08)
  expect(badge / pixels, 'share of the white badge').toBeGreaterThan(0.3)
}

describe('setting a wallpaper', () => {
  it('goes through the crop page and the target dialog to the home screen, and deletes the crop', async () => {
    const app = await openGallery()
    await openViewer(app, 1)
    await frame(app.page, VIEWER).getByRole('button', { name: 'SET AS WALLPAPER' }).click()
    await app.page.getByTestId('crop-frame').waitFor()
    await barTitle(app.page, VIEWER, TITLES[1]).waitFor()
    await settled(app.page)
    // The frame has the screen's proportions.
    const frameBox = (await app.page.getByTestId('crop-frame').boundingBox())!
    // 360 / 640 is 0.5625, and two digits allow a difference of less than 0.005.
    expect(frameBox.width / frameBox.height).toBeCloseTo(360 / 640, 2)
    await expectHandleGlyphPainted(app.page)
    await screenshot(app.page, 'crop-page')

    await app.page.getByRole('button', { name: 'Crop and set as wallpaper' }).click()
    const dialog = app.page.getByRole('dialog', { name: 'Set wallpaper' })
    await dialog.waitFor()
    await settled(app.page)
    await screenshot(app.page, 'wallpaper-target-dialog')
    // Read while the dialog is open, because the crop is gone once the wallpaper is set. The name
    // is needed later to check the message sent.
    const [cropFile] = Object.keys(await temporaryFiles(app.page))
    expect(cropFile).toMatch(/^cropped_image_\d+\.jpg$/)

    await dialog.getByRole('button', { name: 'Home screen' }).click()
    await snackbar(app.page).getByText('😊 Wallpaper applied successfully.').waitFor()
    // Both colours are read in one call while the snack bar is up. Comparing them with each other
    // keeps the theme's actual colour out of the test.
    const colours = await app.page.evaluate(() => ({
      snackbar: getComputedStyle(document.querySelector('.MuiSnackbarContent-root')!).backgroundColor,
      primary: getComputedStyle(document.querySelector('[aria-label="Picture viewer"] header')!).backgroundColor,
    }))
    expect(colours.snackbar).toBe(colours.primary)
    await settled(app.page)
    await screenshot(app.page, 'wallpaper-applied')
    // The exact array proves that one message was sent, for the home screen alone, and that it
    // named the very file seen in the directory.
    expect(wallpaperMessages(app)).toEqual([`set_home_wallpaper_file {"url":"/tmp/${cropFile}","goToHome":false}`])
    expect(await temporaryFiles(app.page)).toEqual({})
    expect(app.errors).toEqual([])
    await app.context.close()
  })

  it('sends "Both" to the both-screens method', async () => {
    const app = await openGallery()
    await openViewer(app, 3)
    await cropToTargetDialog(app)
    await app.page.getByRole('dialog', { name: 'Set wallpaper' }).getByRole('button', { name: 'Both' }).click()
    await snackbar(app.page).getByText('😊 Wallpaper applied successfully.').waitFor()
    // The crop's name isn't read beforehand here, so a pattern stands in for its number.
    expect(wallpaperMessages(app)).toEqual([expect.stringMatching(/^set_both_wallpaper_file \{"url":"\/tmp\/cropped_image_\d+\.jpg","goToHome":false\}$/)])
    await app.context.close()
  })

  it('tells of a failure on the error colour when the service answers false, and deletes the crop', async () => {
    // The simulated device answers the wallpaper request with a failure. The request is still
    // sent, as the message check below shows.
    const app = await openGallery({ device: { wallpaperSucceeds: false } })
    await openViewer(app, 0)
    await cropToTargetDialog(app)
    await app.page.getByRole('dialog', { name: 'Set wallpaper' }).getByRole('button', { name: 'Lock screen' }).click()
    await snackbar(app.page).getByText('😢 Wallpaper could not be applied.').waitFor()
    await settled(app.page)
    await screenshot(app.page, 'wallpaper-failed')
    expect(wallpaperMessages(app)).toEqual([expect.stringMatching(/^set_lock_wallpaper_file /)])
    expect(await temporaryFiles(app.page)).toEqual({})
    await app.context.close()
  })

  it('keeps the crop, a PNG of the screen\'s proportions, when the dialog is dismissed, and the viewer stays usable', async () => {
    const app = await openGallery()
    await openViewer(app, 6)
    await cropToTargetDialog(app)
    // A tap outside the dialog dismisses it.
    await app.page.mouse.click(10, 600)
    await app.page.getByRole('dialog', { name: 'Set wallpaper' }).waitFor({ state: 'detached' })
    const files = await temporaryFiles(app.page)
    const [cropFile] = Object.keys(files)
    const png = await temporaryPngSize(app.page, cropFile)
    expect(png.isPng).toBe(true)
    // 9 / 16 is the same 0.5625 as the 360 by 640 screen.
    expect(png.width / png.height).toBeCloseTo(9 / 16, 2)
    // The first frame takes nine tenths of the picture's width, cut at the picture's own resolution.
    const natural = await app.page.getByTestId('viewer-page').nth(6).locator('img').evaluate((image: HTMLImageElement) => image.naturalWidth)
    // Minus one digit means within 5 pixels. A picture 1080 wide would have to give a crop of
    // about 972.
    expect(png.width).toBeCloseTo(natural * 0.9, -1)
    expect(wallpaperMessages(app)).toEqual([])

    // A second attempt on the same picture writes the same file again.
    await cropToTargetDialog(app)
    // One key, and the same one: the name must stay the same for a picture, so that repeated
    // attempts don't pile up files.
    expect(Object.keys(await temporaryFiles(app.page))).toEqual([cropFile])
    await app.context.close()
  })

  it('returns from the crop page to the same picture with the close button, writing nothing', async () => {
    const app = await openGallery()
    await openViewer(app, 5)
    await frame(app.page, VIEWER).getByRole('button', { name: 'SET AS WALLPAPER' }).click()
    await app.page.getByTestId('crop-frame').waitFor()
    await frame(app.page, VIEWER).getByRole('button', { name: 'Close' }).click()
    await frame(app.page, VIEWER).getByRole('button', { name: 'SET AS WALLPAPER' }).waitFor()
    await barTitle(app.page, VIEWER, TITLES[5]).waitFor()
    // The title alone could be right while another picture is in view, so the picture is checked
    // as well.
    await waitUntil(() => currentPictureShown(app.page, 5), 'the same picture')
    expect(await temporaryFiles(app.page)).toEqual({})
    await app.context.close()
  })
})

describe('sharing a picture', () => {
  // Must be in place before the app asks whether it can share. It accepts only data with a list of
  // files, and records name, type and size, since a `File` itself can't be handed back from the
  // page as plain data.
  const SHARE_STUB = `
    window.__shared = []
    navigator.canShare = (data) => Array.isArray(data?.files)
    navigator.share = (data) => { window.__shared.push(data.files.map((file) => [file.name, file.type, file.size])); return Promise.resolve() }
  `

  it('hands the picture on screen to the share sheet as a file named after its asset', async () => {
    const app = await openGallery({ initScripts: [SHARE_STUB] })
    await openViewer(app, 7)
    await frame(app.page, VIEWER).getByRole('button', { name: 'Share' }).click()
    // The share call comes some time after the click, so its record is polled for.
    await waitUntil(async () => (await app.page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared.length)) === 1, 'the share')
    // Takes the first file of the first share.
    const [[file]] = await app.page.evaluate(() => (window as unknown as { __shared: [string, string, number][][] }).__shared)
    expect(file[0]).toBe('file_1700615958105.jpg')
    expect(file[1]).toBe('image/jpeg')
    expect(file[2]).toBeGreaterThan(0)
    await app.page.getByRole('dialog', { name: 'Sharing' }).waitFor({ state: 'detached' })
    // Unlike a crop after its wallpaper is set, the shared file stays in the temporary directory.
    expect(Object.keys(await temporaryFiles(app.page))).toEqual(['file_1700615958105.jpg'])
    expect(app.errors).toEqual([])
    await app.context.close()
  })

  // A share sheet that stays up until the test closes it, as a user choosing a target.
  const SLOW_SHARE_SHEET = `
    navigator.canShare = () => true
    navigator.share = () => new Promise((resolve) => { window.__closeSheet = resolve })
  `

  /** Shares picture 2 and answers once the share sheet is up. */
  async function shareToSlowSheet(): Promise<AppPage> {
    const app = await openGallery({ initScripts: [SLOW_SHARE_SHEET] })
    await openViewer(app, 2)
    await frame(app.page, VIEWER).getByRole('button', { name: 'Share' }).click()
    // `__closeSheet` comes into being only when the app calls `share`, so its presence means that
    // the sheet is up.
    await waitUntil(() => app.page.evaluate(() => '__closeSheet' in window), 'the share sheet')
    return app
  }

  function closeSlowSheet(page: Page): Promise<void> {
    // Resolves the promise the app is waiting on, as when a user has picked a target. It may be
    // called only after `shareToSlowSheet` has answered.
    return page.evaluate(() => (window as unknown as { __closeSheet: () => void }).__closeSheet())
  }

  it('keeps the "Sharing" dialog up through a tap outside it until the share sheet returns', async () => {
    const app = await shareToSlowSheet()
    const dialog = app.page.getByRole('dialog', { name: 'Sharing' })
    await dialog.waitFor()
    await settled(app.page)
    await screenshot(app.page, 'sharing-dialog')
    await app.page.mouse.click(10, 600)
    // Nothing signals that a dialog stays, so the test gives a dismissal 300 ms to happen before
    // it looks.
    await app.page.waitForTimeout(300)
    expect(await dialog.count()).toBe(1)
    await closeSlowSheet(app.page)
    await dialog.waitFor({ state: 'detached' })
    await barTitle(app.page, VIEWER, TITLES[2]).waitFor()
    await app.context.close()
  })

  it('leaves the viewer open when the back key closed the "Sharing" dialog before the share sheet returned', async () => {
    const app = await shareToSlowSheet()
    // The back key uses up one history step to close the dialog. When the share returns later,
    // closing the dialog a second time would go back once more and leave the viewer.
    await app.page.goBack()
    await app.page.getByRole('dialog', { name: 'Sharing' }).waitFor({ state: 'detached' })
    await closeSlowSheet(app.page)
    // Leaves time for such an unwanted step back to show before the title is checked.
    await app.page.waitForTimeout(300)
    await barTitle(app.page, VIEWER, TITLES[2]).waitFor()
    expect(app.errors).toEqual([])
    await app.context.close()
  })

  it('offers the picture as a download and says so where the browser cannot share files', async () => {
    const app = await openGallery()
    await openViewer(app, 0)
    // The wait is set up before the click and awaited after it, or a quick download could be
    // missed. No share stub is installed, so the test relies on the launched browser being unable
    // to share files.
    const download = app.page.waitForEvent('download')
    await frame(app.page, VIEWER).getByRole('button', { name: 'Share' }).click()
    expect((await download).suggestedFilename()).toBe('file_1700615959789.jpg')
    await snackbar(app.page).getByText('Sharing is not available here, so the picture was downloaded instead.').waitFor()
    await app.page.getByRole('dialog', { name: 'Sharing' }).waitFor({ state: 'detached' })
    await app.context.close()
  })
})
