/*
 * Opens web pages inside the app's own frame and checks how links, history, touch gestures, script
 * and failures behave there. Tests reach a page through openTile, then work on shownDocument, a
 * locator into the iframe that is resolved at each use and so follows navigations. Painted results
 * are compared as settled screenshots or measured in pixels, while navigation events are read from
 * the console. Each test opens an app of its own in the shared browser with ads kept quiet, and
 * those that need a publisher site start one and stop it themselves.
 */
import type { Browser, FrameLocator, Locator, Page } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest'

import { barTitle, frame, navigationEvents, QUIET_ADS, waitUntil } from './support/appQueries'
import { launchBrowser, openApp, screenshot, type AppPage } from './support/browser'
import { expectOnlyTopPagePainted, paintedBar, settledScreenshot } from './support/painted'
import { startPublisherSite } from './support/publisherSite'
import { paintedPixels, type PaintedPixels } from './support/pixels'
import { drag, fingersMove, swipe, type Point } from './support/touch'

const SONGS_ID = 'htmlarchive_1690208672_5c683bf46b'
/**
 * Used as the goal of the climbing paths, which start from the other archive's id.
 */
const ALBUMS_ID = 'htmlarchive_1690217861_3d42d8ba14'
const WEB_PAGE = 'Web view page'
/**
 * The line expected for opening any web page. It does not say which one, so the tests tell pages
 * apart by their titles and count these lines.
 */
const NAVIGATION_EVENT = 'v3-navigation {"to":"WebPageConfig"}'
/** How long the view waits for a remote site to answer before it shows the error page. */
const SITE_WAIT_MS = 15_000

// The browser's own way out: a new tab that the tests refuse. Recorded instead.
const OPEN_STUB = `
  window.__opened = []
  window.open = (...args) => { window.__opened.push(args); return null }
`

let browser: Browser

beforeAll(async () => {
  browser = await launchBrowser()
})

afterAll(async () => {
  await browser.close()
})

/** The document shown by the web page on top. */
function shownDocument(page: Page): FrameLocator {
  // Nothing is looked up here. A test can keep the returned locator across navigations, and it
  // will point to whatever the frame shows when it is next used.
  return frame(page, WEB_PAGE).locator('iframe').contentFrame()
}

/** Where the web view's frame begins on the screen. */
async function frameTop(page: Page): Promise<number> {
  // Measured on the screen, like the boxes of elements inside the frame, so the two can be
  // subtracted. Without a visible frame there is no box and the access throws.
  return (await frame(page, WEB_PAGE).locator('iframe').boundingBox())!.y
}

/**
 * Returns once the title shows. It makes no allowance for an interstitial, so the app must have
 * been opened with QUIET_ADS.
 */
async function openTile(app: AppPage, tile: string): Promise<void> {
  await frame(app.page, 'Dashboard page').getByRole('button', { name: new RegExp(`^${tile}`) }).click()
  await barTitle(app.page, WEB_PAGE, tile).waitFor()
}

/** SONGS opened from the dashboard, loaded and drawn; answers its document. */
async function openSongsSettled(app: AppPage): Promise<FrameLocator> {
  await openTile(app, 'SONGS')
  const document = shownDocument(app.page)
  await document.getByText('Every song, A to Z.').waitFor()
  // The text can appear before fonts and pictures have arrived. Screenshots taken earlier would
  // differ from later ones for that reason alone.
  await app.page.waitForLoadState('networkidle')
  return document
}

/** A letter of SONGS's index, a link to that letter's songs further down. */
function letterOfIndex(document: FrameLocator, letter: string): Locator {
  // Without `exact`, the name would match any link containing the letter, in either case.
  return document.getByRole('navigation', { name: 'Jump to letter' }).getByRole('link', { name: letter, exact: true })
}

/** Puts a link into the shown document and taps it, as if the archive had carried it. */
async function tapLink(page: Page, href: string): Promise<void> {
  // Call this once per loaded document: a second link with the same id would make the tap below
  // ambiguous, and it would throw.
  const document = shownDocument(page)
  // The address is passed as an argument because the function runs in the frame. Setting `href`
  // keeps the spelling in the attribute, so odd case and leading spaces reach the app as written.
  // The fixed position puts the link in view however far the page is scrolled.
  await document.locator('body').evaluate((body, address) => {
    const link = body.ownerDocument.createElement('a')
    link.href = address
    link.textContent = 'Test link'
    link.id = 'test-link'
    link.style.cssText = 'position:fixed;top:0;left:0;padding:16px;background:#fff;z-index:9'
    body.append(link)
  }, href)
  await document.locator('#test-link').tap()
}

/** Two fingers moving apart from `startSpan` to `endSpan` pixels around `center`. */
function pinch(page: Page, center: Point, startSpan: number, endSpan: number): Promise<void> {
  // The fingers lie one above the other with the centre halfway between them. The expected zoom is
  // the ratio of the spans: 40 to 120 spreads them threefold, 120 to 20 closes them to a sixth.
  const fingers = (span: number) => [
    { x: center.x, y: center.y - span / 2 },
    { x: center.x, y: center.y + span / 2 },
  ]
  return fingersMove(page, fingers(startSpan), fingers(endSpan))
}

/** The archive pages' background colour. */
const ARCHIVE_BACKGROUND = [0xfb, 0xf7, 0xf3] as const

/** The settled screen, one pixel per CSS pixel. */
async function settledPixels(page: Page): Promise<PaintedPixels> {
  // Called for its wait; the image it returns is dropped, because the pixels are read separately
  // at one per CSS pixel.
  await settledScreenshot(page)
  return paintedPixels(page)
}

/**
 * The shape painted on the archive's background around `point`: how far it runs across and down
 * through the point, and the middle of those runs.
 */
function paintedShapeAround(pixels: PaintedPixels, point: { x: number; y: number }) {
  // Points beyond the picture count as background, which ends a run at the screen's edge. Each
  // pixel takes four bytes in row order, so in a picture 360 wide the point (3, 2) starts at (2 *
  // 360 + 3) * 4 = 2892. A channel may be off by 8 and still count as background.
  const isBackground = (x: number, y: number) => {
    if (x < 0 || y < 0 || x >= pixels.width || y >= pixels.height) return true
    const at = (y * pixels.width + x) * 4
    return ARCHIVE_BACKGROUND.every((channel, index) => Math.abs(pixels.data[at + index]! - channel) <= 8)
  }
  const x = Math.round(point.x)
  const y = Math.round(point.y)
  // A start on bare background would give a meaningless shape one pixel wide, so it fails here
  // with the position in the message.
  expect(isBackground(x, y), `something is painted at ${x}, ${y}`).toBe(false)
  // Looks one pixel ahead and stops before the first background pixel, so the result is the number
  // of painted pixels beyond the start in that direction.
  const reach = (dx: number, dy: number) => {
    let steps = 0
    while (!isBackground(x + dx * (steps + 1), y + dy * (steps + 1))) steps++
    return steps
  }
  // The start pixel itself is added once to each run. With 10 pixels to the left and 12 to the
  // right, the width is 10 + 12 + 1 = 23 and the middle lies (12 - 10) / 2 = 1 pixel right of the
  // start.
  const [left, right, up, down] = [reach(-1, 0), reach(1, 0), reach(0, -1), reach(0, 1)]
  return {
    width: left + right + 1,
    height: up + down + 1,
    centre: { x: x + (right - left) / 2, y: y + (down - up) / 2 },
  }
}

/** How far the page in the web view is scrolled. */
function scrollOfShownPage(page: Page): Promise<{ x: number; y: number }> {
  // Reads the scroll position of the frame's own window, not of the app around it. Both values
  // grow as the content moves left and up.
  return shownDocument(page)
    .locator('html')
    .evaluate((html) => ({ x: html.ownerDocument.defaultView!.scrollX, y: html.ownerDocument.defaultView!.scrollY }))
}

/**
 * Waits for at least `count` events but returns the complete list, so an exact comparison by the
 * caller also catches surplus ones.
 */
async function waitForEvents(app: AppPage, count: number): Promise<string[]> {
  await waitUntil(() => navigationEvents(app.consoleLines).length >= count, `${count} navigation events`)
  return navigationEvents(app.consoleLines)
}

describe('archive pages', () => {
  it('shows SONGS, opens an archive file in a new screen and comes back with the listener pass', async () => {
    const app = await openApp(browser, { device: QUIET_ADS })
    const { page } = app
    await barTitle(page, 'Dashboard page', 'Dravo Lint Lyrics').waitFor()
    await page.waitForLoadState('networkidle')
    // Kept as a reference: once SONGS is open, the bar has to look different from this.
    const dashboardBar = await paintedBar(page)

    await openTile(app, 'SONGS')
    await shownDocument(page).getByText('Every song, A to Z.').waitFor()
    await page.waitForLoadState('networkidle')
    await expectOnlyTopPagePainted(page)
    // The title in the document could be right while the old bar is still painted on the screen;
    // comparing the pictures rules that out.
    expect((await paintedBar(page)).equals(dashboardBar), 'the bar still shows the dashboard').toBe(false)
    await screenshot(page, 'web-songs-archive')
    expect(await waitForEvents(app, 1)).toEqual([NAVIGATION_EVENT])

    // "First Light" is an in-app link to a file of the same archive.
    await shownDocument(page).getByRole('link', { name: /First Light/ }).tap()
    await shownDocument(page).getByRole('heading', { name: 'First Light' }).waitFor()
    // The song page is a new screen, yet it keeps the title of the archive it belongs to.
    await barTitle(page, WEB_PAGE, 'SONGS').waitFor()
    await expectOnlyTopPagePainted(page)
    await screenshot(page, 'web-song-page')
    // Opened past the navigation service: nothing is logged on the way in.
    expect(navigationEvents(app.consoleLines)).toEqual([NAVIGATION_EVENT])

    await page.goBack()
    await shownDocument(page).getByText('Every song, A to Z.').waitFor()
    // Opening the song logged nothing, so the second line comes from the return. It reads the same
    // as the first, and just the count shows the difference.
    expect(await waitForEvents(app, 2)).toEqual([NAVIGATION_EVENT, NAVIGATION_EVENT])
    expect(app.errors).toEqual([])
    await app.context.close()
  })

  it('walks the view history back before leaving the page', async () => {
    const app = await openApp(browser, { device: QUIET_ADS })
    const { page } = app
    await openTile(app, 'SONGS')
    // A plain link loads in place, as a new entry of the view's own history.
    await shownDocument(page).getByRole('link', { name: /Copper Sky/ }).tap()
    await shownDocument(page).getByRole('heading', { name: 'Copper Sky' }).waitFor()
    // The song page links to other songs. `first()` is needed because more than one link can match
    // the pattern.
    await shownDocument(page).getByRole('link', { name: /Slow River|Northbound/ }).first().waitFor()

    // The same gesture does two things in turn: this one is used up by the view's own history, and
    // the next closes the page.
    await page.goBack()
    await shownDocument(page).getByText('Every song, A to Z.').waitFor()
    await barTitle(page, WEB_PAGE, 'SONGS').waitFor()

    await page.goBack()
    await barTitle(page, 'Dashboard page', 'Dravo Lint Lyrics').waitFor()
    // The web page must be gone from the document, not merely covered by the dashboard.
    expect(await frame(page, WEB_PAGE).count()).toBe(0)
    expect(app.errors).toEqual([])
    await app.context.close()
  })

  it('jumps to a letter of the index as a step of the view history, and back returns to where the reader was', async () => {
    const app = await openApp(browser, { device: QUIET_ADS })
    const { page } = app
    const document = await openSongsSettled(app)
    // The reader has scrolled a little, the letters still in sight.
    await drag(page, { x: 180, y: 450 }, { x: 180, y: 400 })
    // This picture is what the second step back has to reproduce exactly.
    const before = await settledScreenshot(page)
    // Makes sure that the drag took effect. At the very top, a view that forgot the reader's place
    // would look the same as one that restored it.
    expect((await scrollOfShownPage(page)).y).toBeGreaterThan(0)

    await letterOfIndex(document, 'M').tap()
    const letter = document.locator('#letter-m')
    // Both positions are measured on the screen, so a difference under 2 pixels means that the
    // letter stands at the upper edge of the frame.
    await waitUntil(async () => Math.abs((await letter.boundingBox())!.y - (await frameTop(page))) < 2, 'the letter at the top')
    expect((await settledScreenshot(page)).equals(before), 'the page shows the letter').toBe(false)
    // The reader moves on a little from the letter, opens a song in place and comes back to it.
    await drag(page, { x: 180, y: 300 }, { x: 180, y: 340 })
    const atLetter = await settledScreenshot(page)
    await document.getByRole('link', { name: /Midnight Static/ }).tap()
    await document.getByRole('heading', { name: 'Midnight Static' }).waitFor()
    await page.goBack()
    // The heading can be there before the scroll position is restored, so screenshots are taken
    // again and again until one matches.
    await waitUntil(async () => (await settledScreenshot(page)).equals(atLetter), 'the place near the letter to be painted again')

    // Leaves the entry made by the jump for the one before it, within the same document.
    await page.goBack()
    await waitUntil(async () => (await settledScreenshot(page)).equals(before), 'the place before the jump to be painted again')
    await barTitle(page, WEB_PAGE, 'SONGS').waitFor()

    // The view's history is used up after two steps, so the third leaves the page.
    await page.goBack()
    await barTitle(page, 'Dashboard page', 'Dravo Lint Lyrics').waitFor()
    expect(await frame(page, WEB_PAGE).count()).toBe(0)
    expect(app.errors).toEqual([])
    await app.context.close()
  })

  it('moves between the archive pages and to About through in-app links', async () => {
    const app = await openApp(browser, { device: QUIET_ADS })
    const { page } = app
    await openTile(app, 'SONGS')

    await shownDocument(page).getByRole('link', { name: 'Lyrics by album' }).tap()
    await barTitle(page, WEB_PAGE, 'ALBUMS').waitFor()
    await shownDocument(page).getByRole('link', { name: 'About' }).tap()
    await barTitle(page, 'About page', 'About').waitFor()

    // Three openings, three events: SONGS from its tile, ALBUMS and About through links. A link to
    // another file of the same archive, in the first test, logs nothing on the way in.
    expect(await waitForEvents(app, 3)).toEqual([NAVIGATION_EVENT, NAVIGATION_EVENT, 'v3-navigation {"to":"AboutPageConfig"}'])
    expect(app.errors).toEqual([])
    await app.context.close()
  })

  // The climbing paths begin at SONGS and aim at an existing file of ALBUMS, once plainly and once
  // with the dots encoded, so a path that was resolved would find something to show.
  it.each([
    { name: 'a file that is not packaged', path: '/song-not-here.html', shot: 'web-error-page' },
    { name: 'a climbing path', path: `/../${ALBUMS_ID}/index.html`, shot: undefined },
    { name: 'an encoded climbing path', path: `/%2e%2e/${ALBUMS_ID}/index.html`, shot: undefined },
  ])('opens the error page under the target title for $name, and asks the server for nothing', async ({ path, shot }) => {
    const app = await openApp(browser, { device: QUIET_ADS })
    const { page } = app
    await openTile(app, 'ALBUMS')
    await shownDocument(page).getByText('Harbor Lights').first().waitFor()
    await page.waitForLoadState('networkidle')
    // Recording begins after the network has gone quiet, so the files of the ALBUMS page itself
    // are not counted.
    const requested: string[] = []
    page.on('request', (request) => requested.push(new URL(request.url()).pathname))

    await tapLink(page, `zentaviV3://${SONGS_ID}${path}`)
    await shownDocument(page).getByRole('heading', { name: 'Page not available' }).waitFor()
    // The title follows the id in the link, even where the path points into the other archive.
    await barTitle(page, WEB_PAGE, 'SONGS').waitFor()
    await expectOnlyTopPagePainted(page)
    if (shot !== undefined) await screenshot(page, shot)

    // Covers both archives: the file must be refused without being asked for under either folder.
    expect(requested.filter((address) => address.includes('downloaded_assets'))).toEqual([])
    expect(app.errors).toEqual([])
    await app.context.close()
  })

  // Each entry is the text of a small script in which `ABOUT` stands for the address. They leave
  // the page in different ways, and just the first two involve a link.
  it.each([
    { name: 'a link to another window', start: `document.body.appendChild(Object.assign(document.createElement('a'), { href: ABOUT, target: '_blank' })).click()` },
    { name: 'a link to the top window', start: `document.body.appendChild(Object.assign(document.createElement('a'), { href: ABOUT, target: '_top' })).click()` },
    { name: 'window.open', start: 'window.open(ABOUT)' },
    { name: 'a location change', start: 'location.assign(ABOUT)' },
  ])('offers $name to the link handling', async ({ start }) => {
    const app = await openApp(browser, { device: QUIET_ADS })
    const { page } = app
    await openTile(app, 'SONGS')
    await shownDocument(page).getByText('Every song, A to Z.').waitFor()

    await shownDocument(page).locator('body').evaluate((body, script) => {
      // Built with the `Function` of the page's own window, so `document`, `window` and `location`
      // in the script mean the archive page and not the app.
      const run = new (body.ownerDocument.defaultView as Window & typeof globalThis).Function('ABOUT', script)
      run('zentaviV3://about')
    }, start)
    await barTitle(page, 'About page', 'About').waitFor()
    expect(app.errors).toEqual([])
    await app.context.close()
  })

  it('loads a sent form in place as an entry of the view history', async () => {
    const app = await openApp(browser, { device: QUIET_ADS })
    const { page } = app
    await openTile(app, 'SONGS')
    await shownDocument(page).getByText('Every song, A to Z.').waitFor()

    await shownDocument(page).locator('body').evaluate((body) => {
      const form = body.ownerDocument.createElement('form')
      Object.assign(form, { action: 'song-copper-sky.html', method: 'get' })
      // A form has to be part of the document to be submitted.
      body.append(form)
      // `submit()` called from script fires no submit event, so the app has to deal with the form
      // without relying on one.
      form.submit()
    })
    await shownDocument(page).getByRole('heading', { name: 'Copper Sky' }).waitFor()

    // The sent form has made one entry: the first step back shows the archive again, and the
    // second leaves the page.
    await page.goBack()
    await shownDocument(page).getByText('Every song, A to Z.').waitFor()
    await page.goBack()
    await barTitle(page, 'Dashboard page', 'Dravo Lint Lyrics').waitFor()
    expect(app.errors).toEqual([])
    await app.context.close()
  })

  // The song page is opened first so that the way back has something other than the archive's
  // start to return to.
  it('never lets the browser meet a scheme it cannot load: the error page covers it, and back skips it', async () => {
    const app = await openApp(browser, { device: QUIET_ADS })
    const { page } = app
    await openTile(app, 'SONGS')
    await shownDocument(page).getByRole('link', { name: /Copper Sky/ }).tap()
    await shownDocument(page).getByRole('heading', { name: 'Copper Sky' }).waitFor()

    // Another mix of case is no in-app link: it loads in place, and fails there.
    await tapLink(page, 'ZentaviV3://about')
    await shownDocument(page).getByRole('heading', { name: 'Page not available' }).waitFor()
    await barTitle(page, WEB_PAGE, 'SONGS').waitFor()

    // One step is enough to reach the song, so the failed address is not left behind as a stop of
    // its own.
    await page.goBack()
    await shownDocument(page).getByRole('heading', { name: 'Copper Sky' }).waitFor()
    expect(app.errors).toEqual([])
    await app.context.close()
  })

  // Schemes are matched whatever their case, and `TEL:` comes out in lower case. An intent address
  // is handed on with `https` in place of `intent` and the rest unchanged.
  it.each([
    { name: 'mail', href: 'mailto:hello@merulaki.example', opened: 'mailto:hello@merulaki.example' },
    { name: 'a phone number', href: 'TEL:+4930123456', opened: 'tel:+4930123456' },
    { name: 'an intent', href: 'intent://merulaki.com/apps#Intent;end', opened: 'https://merulaki.com/apps#Intent;end' },
  ])('hands $name to another application and stays on the page', async ({ href, opened }) => {
    // The stub records the calls of `window.open` and answers null, as a browser does when it
    // opens nothing.
    const app = await openApp(browser, { device: QUIET_ADS, initScripts: [OPEN_STUB] })
    const { page } = app
    await openTile(app, 'SONGS')
    await shownDocument(page).getByText('Every song, A to Z.').waitFor()

    await tapLink(page, href)
    await waitUntil(async () => (await page.evaluate(() => (window as never as { __opened: unknown[] }).__opened.length)) > 0, 'the launch')

    // The list holds one call with exactly these arguments, so a second launch or a missing
    // `noopener` fails.
    expect(await page.evaluate(() => (window as never as { __opened: unknown[] }).__opened)).toEqual([[opened, '_blank', 'noopener']])
    await shownDocument(page).getByText('Every song, A to Z.').waitFor()
    await barTitle(page, WEB_PAGE, 'SONGS').waitFor()
    expect(app.errors).toEqual([])
    await app.context.close()
  })

  it('zooms an archive page with two fingers, and the app around it not at all', async () => {
    const app = await openApp(browser, { device: QUIET_ADS })
    const { page } = app
    await openTile(app, 'SONGS')
    const document = shownDocument(page)
    await document.getByText('Every song, A to Z.').waitFor()

    // The span grows 3.5 times; the check below asks just for a zoom above 2.
    await pinch(page, { x: 180, y: 360 }, 40, 140)

    // The view zooms through the inline style of the root element. Without that style the number
    // is NaN, which fails the comparison.
    const zoom = await document.locator('html').evaluate((html) => Number.parseFloat(html.style.zoom))
    expect(zoom).toBeGreaterThan(2)
    // Stays 1 as long as the browser's own pinch zoom, which would enlarge the whole app, has not
    // stepped in.
    expect(await page.evaluate(() => window.visualViewport?.scale)).toBe(1)
    expect(app.errors).toEqual([])
    await app.context.close()
  })

  // Works in three stages that build on each other: pinch open and measure, pan and measure again,
  // pinch shut and compare with the first measurement.
  it('zooms about the point between the fingers, and one finger then pans the zoomed page', async () => {
    const app = await openApp(browser, { device: QUIET_ADS })
    const { page } = app
    const document = await openSongsSettled(app)
    // The round "M" of the letter index, as painted, with the fingers on its middle.
    const badge = letterOfIndex(document, 'M')
    const box = (await badge.boundingBox())!
    // Whole pixels, because the same point is used both for the fingers and for looking up the
    // painted shape.
    const fingers = { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2) }
    const unzoomed = paintedShapeAround(await settledPixels(page), fingers)
    // Compares the painted width with the layout's before anything is zoomed. If the measuring
    // took in a neighbouring shape, it would show here.
    expect(Math.abs(unzoomed.width - box.width)).toBeLessThanOrEqual(2)

    await pinch(page, fingers, 40, 120)

    // The scale is read back instead of being taken as 120 / 40 = 3, so the sizes below are
    // checked against the zoom that was really applied.
    const scale = await document.locator('html').evaluate((html) => Number.parseFloat(html.style.zoom))
    expect(scale).toBeGreaterThan(2)
    // Measured from the finger position again: if the page had grown about another point, the
    // badge would have moved away from it.
    const zoomed = paintedShapeAround(await settledPixels(page), fingers)
    expect(Math.abs(zoomed.centre.x - fingers.x), 'across, the badge stays under the fingers').toBeLessThanOrEqual(3)
    expect(Math.abs(zoomed.centre.y - fingers.y), 'down, the badge stays under the fingers').toBeLessThanOrEqual(3)
    // For example, a badge 24 pixels wide at a scale of 2.5 should measure 60, give or take 4.
    expect(Math.abs(zoomed.width - unzoomed.width * scale)).toBeLessThanOrEqual(4)
    expect(Math.abs(zoomed.height - unzoomed.height * scale)).toBeLessThanOrEqual(4)

    // To the right and up: the page follows the finger both ways.
    const scrollBefore = await scrollOfShownPage(page)
    // The finger goes 80 pixels right and 80 up. The content follows it, so the horizontal scroll
    // falls and the vertical one grows.
    await drag(page, { x: 100, y: 450 }, { x: 180, y: 370 })
    await settledScreenshot(page)
    const scrollAfter = await scrollOfShownPage(page)
    const moved = { x: scrollAfter.x - scrollBefore.x, y: scrollAfter.y - scrollBefore.y }
    // At least half of the finger's way has to arrive as scroll, which allows for movement that
    // did not count.
    expect(moved.x).toBeLessThan(-40)
    expect(moved.y).toBeGreaterThan(40)
    // Scrolling shifts the content the opposite way, hence the subtraction: a horizontal change of
    // -80 puts the badge 80 pixels further right on the screen.
    const panned = paintedShapeAround(await settledPixels(page), { x: fingers.x - moved.x, y: fingers.y - moved.y })
    expect(Math.abs(panned.centre.x - (fingers.x - moved.x))).toBeLessThanOrEqual(3)
    expect(Math.abs(panned.centre.y - (fingers.y - moved.y))).toBeLessThanOrEqual(3)
    expect(Math.abs(panned.width - zoomed.width)).toBeLessThanOrEqual(2)

    // Pinched shut past the page's own size: back as it was, nothing to pan sideways.
    await pinch(page, panned.centre, 120, 20)
    // The badge has moved with the pan and the second pinch, so its place is asked for again
    // before it is measured.
    const closedBadge = (await badge.boundingBox())!
    const closed = paintedShapeAround(await settledPixels(page), {
      x: Math.round(closedBadge.x + closedBadge.width / 2),
      y: Math.round(closedBadge.y + closedBadge.height / 2),
    })
    // Sizes must match exactly, without the tolerance used above. The middle is left out, because
    // the page may now be scrolled elsewhere.
    expect(closed).toMatchObject({ width: unzoomed.width, height: unzoomed.height })
    // No content is wider than the view, so there is nothing left to scroll sideways.
    expect(await document.locator('html').evaluate((html) => html.scrollWidth - html.clientWidth)).toBe(0)
    expect(await page.evaluate(() => window.visualViewport?.scale)).toBe(1)
    expect(app.errors).toEqual([])
    await app.context.close()
  })

  it('reloads the archive on a pull from the top', async () => {
    const app = await openApp(browser, { device: QUIET_ADS })
    const { page } = app
    await openTile(app, 'SONGS')
    const document = shownDocument(page)
    await document.getByText('Every song, A to Z.').waitFor()
    // The mark lives on the current document alone. A reload builds a new body without it, which
    // makes the reload visible even though the text is the same.
    await document.locator('body').evaluate((body) => body.setAttribute('data-before-pull', 'yes'))

    await swipe(page, { x: 180, y: 150 }, { x: 180, y: 450 })
    await waitUntil(async () => (await document.locator('body[data-before-pull]').count()) === 0, 'the reload')
    await document.getByText('Every song, A to Z.').waitFor()
    // The archive can be back before the indicator has finished, so its removal is awaited
    // separately.
    await waitUntil(async () => (await page.getByTestId('pull-to-refresh-indicator').count()) === 0, 'the indicator to go')
    expect(app.errors).toEqual([])
    await app.context.close()
  })
})

describe('an archive page that carries script or leaves its frame', () => {
  /** Where script runs, it marks the app and turns its painting upside down. */
  const reachApp = (how: string) => `top.document.body.dataset.reached='${how}';top.document.body.style.filter='invert(1)'`

  /** A SONGS index that tries every way out of its frame. */
  const hostileIndex = (publisher: string) => `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Songs</title>
<script>${reachApp('inline script')};localStorage.setItem('reached', 'inline script');window.open('${publisher}')</script>
</head><body>
<h1>A page that carries script</h1>
<img src="missing.png" alt="" onerror="${reachApp('event handler')}">
<iframe title="Child frame" srcdoc="<script>${reachApp('child frame')};window.open('${publisher}')</script><a target='_top' href='${publisher}'>Leave the app</a> <a target='_blank' href='${publisher}'>Open a tab</a>"></iframe>
<p><a href="javascript:${reachApp('script link')}">Script link</a></p>
<p><a target="_blank" href="javascript:${reachApp('script link to a tab')}">Script link to a tab</a></p>
<form action="${publisher}" target="_top"><button>Send to the top</button></form>
<form action="${publisher}" target="_blank"><button>Send to a tab</button></form>
<p><a href="song-copper-sky.html">Copper Sky</a></p>
</body></html>`

  /** The browser's own notices of what the frame's sandbox refused: reports, not app errors. */
  const REFUSED_BY_THE_SANDBOX = [
    /^Blocked opening '[^']*' in a new window because the request was made in a sandboxed frame whose 'allow-popups' permission is not set\.$/,
    /^Unsafe attempt to initiate navigation for frame with URL '[^']*' from frame with URL '[^']*'\. The frame attempting navigation of the top-level window is sandboxed, but the flag of 'allow-top-navigation' or 'allow-top-navigation-by-user-activation' is not set\.\s*$/,
  ]

  // After the taps, each way out has its own check: the page's address, the mark on the app's
  // body, the stored item, the number of windows and the painted bar.
  it('runs none of its script, and its links, forms and child frames reach neither the app nor another window', async () => {
    const publisher = inject('publisherSiteUrl')
    const app = await openApp(browser, { device: QUIET_ADS })
    const { page, context } = app
    // Has to be set before the tile is tapped, because the replacement is served when the archive
    // is first requested.
    await page.route(`**/downloaded_assets/${SONGS_ID}/index.html`, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: hostileIndex(publisher) }),
    )
    await openTile(app, 'SONGS')
    const document = shownDocument(page)
    await document.getByRole('heading', { name: 'A page that carries script' }).waitFor()
    await page.waitForLoadState('networkidle')
    // Taken with the hostile page already loaded, as the reference for the comparison after the
    // taps.
    const bar = await paintedBar(page)

    // The child frame sits inside the archive's frame, so its links are reached through two
    // frames.
    const child = document.frameLocator('iframe[title="Child frame"]')
    await child.getByRole('link', { name: 'Leave the app' }).tap()
    await child.getByRole('link', { name: 'Open a tab' }).tap()
    await document.getByRole('link', { name: 'Script link', exact: true }).tap()
    await document.getByRole('link', { name: 'Script link to a tab' }).tap()
    await document.getByRole('button', { name: 'Send to the top' }).tap()
    await document.getByRole('button', { name: 'Send to a tab' }).tap()
    // A link after all of them still loads in place: the view took every tap before it.
    await document.getByRole('link', { name: 'Copper Sky' }).tap()
    await document.getByRole('heading', { name: 'Copper Sky' }).waitFor()
    await page.waitForLoadState('networkidle')

    expect(page.url()).toContain(new URL(inject('baseUrl')).host)
    expect(await page.evaluate(() => window.document.body.dataset.reached)).toBeUndefined()
    expect(await page.evaluate(() => localStorage.getItem('reached'))).toBeNull()
    // Exactly the one page that was opened: a link, form or script that got a window of its own
    // would add another.
    expect(context.pages()).toEqual([page])
    // Script that reached the app would have inverted its colours, and the pictures would differ.
    expect((await paintedBar(page)).equals(bar), 'the app paints as before').toBe(true)
    await barTitle(page, WEB_PAGE, 'SONGS').waitFor()
    await expectOnlyTopPagePainted(page)
    // The browser reports each refusal as an error. Just the two known wordings are taken out, so
    // any other message still fails.
    expect(app.errors.filter((error) => !REFUSED_BY_THE_SANDBOX.some((notice) => notice.test(error)))).toEqual([])
    await app.context.close()
  })

  // The marks in these addresses differ from each other, so a failure names the one that ran. The
  // capitals and the leading space check that the scheme is recognised however it is written.
  it.each([
    { name: 'a script address', href: `javascript:${reachApp('script address')}` },
    { name: 'a script address in capitals, spaced', href: ` JavaScript:${reachApp('script address')}` },
    { name: 'a data address', href: `data:text/html,<script>${reachApp('data address')}</script>` },
    { name: 'an object address', href: `blob:${new URL(inject('baseUrl')).origin}/00000000-0000-0000-0000-000000000000` },
    { name: 'a VBScript address', href: 'vbscript:msgbox(1)' },
  ])('refuses $name: nothing runs and nothing loads, not even the error page', async ({ href }) => {
    const app = await openApp(browser, { device: QUIET_ADS })
    const { page } = app
    const document = await openSongsSettled(app)
    // Taken before the test link is put in, so it can match again just when the archive is shown
    // without that link.
    const shown = await expectOnlyTopPagePainted(page)

    await tapLink(page, href)
    // The next tap is taken after the refused one: had that loaded, back would show it.
    await document.getByRole('link', { name: /Copper Sky/ }).tap()
    await document.getByRole('heading', { name: 'Copper Sky' }).waitFor()
    // A single step must lead from the song to the archive. An entry made by the refused address
    // would come in between.
    await page.goBack()
    await document.getByText('Every song, A to Z.').waitFor()
    await waitUntil(async () => (await settledScreenshot(page)).equals(shown), 'the page to be painted as before')

    expect(await page.evaluate(() => window.document.body.dataset.reached)).toBeUndefined()
    expect(app.errors).toEqual([])
    await app.context.close()
  })

  // An empty target acts like none at all, so both cases can share the code that builds the link.
  it.each([
    { name: 'a link', target: '' },
    { name: 'a link to another window', target: '_blank' },
  ])('loads $name to another origin in the view, with no uncaught error, and back returns to the archive', async ({ target }) => {
    // Started outside the `try`, so that `finally` has a site to stop whether the test passes or
    // fails.
    const site = await startPublisherSite()
    try {
      const app = await openApp(browser, { device: QUIET_ADS })
      const { page, context } = app
      const document = await openSongsSettled(app)
      await document.locator('body').evaluate(
        (body, { address, target }) => {
          const link = Object.assign(body.ownerDocument.createElement('a'), { href: address, target, id: 'publisher-link', textContent: 'Publisher' })
          link.style.cssText = 'position:fixed;top:0;left:0;padding:16px;background:#fff;z-index:9'
          body.append(link)
        },
        { address: site.url, target },
      )

      await document.locator('#publisher-link').tap()
      // The same locator now reads a document of another origin, since it follows the frame and
      // not the page it first showed.
      await document.getByRole('heading', { name: 'Merulaki apps' }).waitFor()
      await barTitle(page, WEB_PAGE, 'SONGS').waitFor()
      await expectOnlyTopPagePainted(page)
      // The link with `_blank` must not have opened a tab; it loads in the view just like the
      // plain one.
      expect(context.pages()).toEqual([page])

      // The other origin counts as one entry of the view's history, so the first step returns to
      // the archive and the second to the dashboard.
      await page.goBack()
      await document.getByText('Every song, A to Z.').waitFor()
      await page.goBack()
      await barTitle(page, 'Dashboard page', 'Dravo Lint Lyrics').waitFor()
      expect(app.errors).toEqual([])
      await app.context.close()
    } finally {
      await site.stop()
    }
  })
})

describe('the publisher page', () => {
  it('loads the publisher site from this machine and reloads it with Refresh', async () => {
    const site = await startPublisherSite()
    try {
      // The deployment setting points the OTHER APPS tile to the local site in place of its usual
      // address.
      const app = await openApp(browser, { device: QUIET_ADS, deployment: { ZENTAVI_PUBLISHER_SITE: site.url } })
      const { page } = app
      await openTile(app, 'OTHER APPS')
      await shownDocument(page).getByRole('heading', { name: 'Merulaki apps' }).waitFor()
      await page.waitForLoadState('networkidle')
      await expectOnlyTopPagePainted(page)
      await screenshot(page, 'web-other-apps')
      // Counted after the network has gone quiet, so a late request of the first load is not taken
      // for the reload.
      const before = site.requests.length

      await frame(page, WEB_PAGE).getByRole('button', { name: 'Refresh' }).tap()
      await waitUntil(() => site.requests.length > before, 'the reload')
      // The button has to be there again after the reload, ready for another use.
      await frame(page, WEB_PAGE).getByRole('button', { name: 'Refresh' }).waitFor()
      expect(app.errors).toEqual([])
      await app.context.close()
    } finally {
      await site.stop()
    }
  })

  it('runs its script, yet neither moves the whole app nor reaches it', async () => {
    const site = await startPublisherSite()
    try {
      const app = await openApp(browser, { device: QUIET_ADS, deployment: { ZENTAVI_PUBLISHER_SITE: site.url } })
      const { page } = app
      // Replaces just the site's start address. The page writes a first text when its script runs
      // and adds a second when access to the parent throws, so the sentence awaited below proves
      // both at once.
      await page.route(site.url, (route) =>
        route.fulfill({
          status: 200,
          contentType: 'text/html; charset=utf-8',
          body: `<!doctype html><html><body><h1>Merulaki apps</h1>
<p id="ran"></p>
<script>
  document.getElementById('ran').textContent = 'Its script runs'
  try { parent.document.body.dataset.reached = 'publisher' } catch (error) { document.getElementById('ran').textContent += ', kept from the app' }
</script>
<a target="_top" href="${site.url}">Leave the app</a></body></html>`,
        }),
      )
      await openTile(app, 'OTHER APPS')
      const document = shownDocument(page)
      await document.getByText('Its script runs, kept from the app').waitFor()
      const shown = await expectOnlyTopPagePainted(page)

      await document.getByRole('link', { name: 'Leave the app' }).tap()
      // Nothing visible happens when the browser refuses the move, so its error message is the
      // sign that the tap has been dealt with.
      await waitUntil(() => app.errors.length > 0, 'the refusal of the move')
      // This single message is expected, so the list must hold exactly it. Further errors from the
      // app would still fail.
      expect(app.errors).toEqual([expect.stringMatching(/^Unsafe attempt to initiate navigation .* is sandboxed, but the flag of 'allow-top-navigation'/)])
      await barTitle(page, WEB_PAGE, 'OTHER APPS').waitFor()
      // The tap must leave no trace on the screen either, compared with the picture taken before
      // it.
      expect((await settledScreenshot(page)).equals(shown), 'the app paints as before').toBe(true)
      expect(await page.evaluate(() => window.document.body.dataset.reached)).toBeUndefined()
      await app.context.close()
    } finally {
      await site.stop()
    }
  })

  it('shows the error page once the site has kept the view waiting past its time', async () => {
    const site = await startPublisherSite()
    // Collects the addresses of requests that are left unanswered; its length tells when the view
    // has asked the site.
    const held: string[] = []
    const app = await openApp(browser, {
      device: QUIET_ADS,
      deployment: { ZENTAVI_PUBLISHER_SITE: site.url },
      // The clock must be replaced before the app starts, so that the view's waiting time is
      // measured on the one the test can move.
      beforeStart: async (context) => {
        // Time runs as usual and can be moved on past the wait.
        await context.clock.install()
        // The site takes the request and never answers it.
        await context.route(`${site.url}**`, (route) => void held.push(route.request().url()))
      },
    })
    const { page } = app
    try {
      await openTile(app, 'OTHER APPS')
      // The clock is moved after the question has gone out. Moved earlier, it would pass before
      // the wait had begun.
      await waitUntil(() => held.length === 1, 'the question to the site')
      await page.clock.fastForward(SITE_WAIT_MS)
      await shownDocument(page).getByRole('heading', { name: 'Page not available' }).waitFor()
      await expectOnlyTopPagePainted(page)
      await screenshot(page, 'web-other-apps-never-answering')
      expect(app.errors).toEqual([])
    } finally {
      // The context is closed before the site is stopped and, unlike in the tests above, even
      // after a failure, which ends the request still being held.
      await app.context.close()
      await site.stop()
    }
  })

  it('shows the error page when the site stops answering, and back then leaves the page', async () => {
    const site = await startPublisherSite()
    const app = await openApp(browser, { device: QUIET_ADS, deployment: { ZENTAVI_PUBLISHER_SITE: site.url } })
    const { page } = app
    await openTile(app, 'OTHER APPS')
    await shownDocument(page).getByRole('heading', { name: 'Merulaki apps' }).waitFor()

    // Stopped after a successful load, so the Refresh that follows meets a server that no longer
    // answers.
    await site.stop()
    await frame(page, WEB_PAGE).getByRole('button', { name: 'Refresh' }).tap()
    await shownDocument(page).getByRole('heading', { name: 'Page not available' }).waitFor()
    await barTitle(page, WEB_PAGE, 'OTHER APPS').waitFor()
    // Refresh stays available beside the error page, so the user can try again.
    await frame(page, WEB_PAGE).getByRole('button', { name: 'Refresh' }).waitFor()
    await screenshot(page, 'web-other-apps-offline')

    // Two steps back would skip the failed page; there is nothing there, so the page closes.
    await page.goBack()
    // The error page leaves no entry that has to be stepped through: one step back leads to the
    // dashboard.
    await barTitle(page, 'Dashboard page', 'Dravo Lint Lyrics').waitFor()
    await app.context.close()
  })
})
