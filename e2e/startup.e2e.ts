/*
 * Covers how the app starts: which page it opens on, how it copes with a broken device profile, a
 * failing Firebase start and code that could not be loaded ahead, and what its first script
 * contains. Most tests open the app in a context of their own, wait for a page to show, and then
 * read the console lines collected on the way. The last one needs no browser: it reads the built
 * files and a source map from dist, so a build must exist before it runs.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'

import type { Browser } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'

import { barTitle, devLogMessages, frame, QUIET_ADS, waitUntil } from './support/appQueries'
import { appUrl, launchBrowser, openApp } from './support/browser'

let browser: Browser

beforeAll(async () => {
  browser = await launchBrowser()
})

afterAll(async () => {
  await browser.close()
})

describe('starting the app', () => {
  // No route is given, so the address must end up naming the dashboard's route by itself.
  it('opens on the dashboard at the home route', async () => {
    const app = await openApp(browser)
    await app.page.getByRole('region', { name: 'Dashboard page' }).waitFor()
    expect(await app.page.title()).toBe('Dravo Lint Lyrics')
    expect(new URL(app.page.url()).hash).toBe('#/dashboard_1655134568_6c2180858b')
    expect(app.errors).toEqual([])
    await app.context.close()
  })

  it('opens the route named in the address unchanged', async () => {
    const app = await openApp(browser, { route: '/about' })
    await app.page.getByRole('region', { name: 'About page' }).waitFor()
    // Read once, without waiting; the About page has already shown by then.
    expect(await app.page.getByRole('region', { name: 'Dashboard page' }).count()).toBe(0)
    await app.context.close()
  })

  it('names a broken device profile in one warning and still starts', async () => {
    // Built by hand instead of through openApp, because the profile has to reach the address as a
    // raw string that is not valid JSON.
    const context = await browser.newContext({ viewport: { width: 360, height: 640 } })
    const page = await context.newPage()
    const warnings: string[] = []
    // Listens before the page is opened, since the warning may come early in the start.
    page.on('console', (message) => {
      if (message.type() === 'warning') warnings.push(message.text())
    })
    const url = new URL(appUrl())
    // The closing brace is missing, so the text cannot be parsed. Setting search replaces any
    // query the address had and keeps the rest.
    url.search = '?device={"androidSdk":"nineteen"'
    await page.goto(url.toString())
    await page.getByRole('region', { name: 'Dashboard page' }).waitFor()
    expect(warnings.filter((text) => text.startsWith('Device profile'))).toHaveLength(1)
    await context.close()
  })

  it('logs the Firebase failure as two developer-log entries and keeps running', async () => {
    const app = await openApp(browser, { device: { firebaseInitFails: true } })
    await app.page.getByRole('region', { name: 'Dashboard page' }).waitFor()
    // Polled because the dashboard may show before both entries have been printed.
    await expect.poll(() => app.consoleLines.filter((line) => line.includes('[devlog')).length).toBeGreaterThanOrEqual(2)
    // Cuts the bracketed prefix, so an entry can be compared by its text alone.
    const entries = app.consoleLines.filter((line) => line.includes('[devlog')).map((line) => line.replace(/^\[devlog [^\]]*\] /, ''))
    // indexOf needs the whole entry to match and gives -1 when it is absent, which the next check
    // catches. The second entry must follow directly after it, and no further one may mention
    // Firebase.
    const first = entries.indexOf('Firebase init(analytics) failed')
    expect(first).toBeGreaterThanOrEqual(0)
    expect(entries[first + 1]).toContain('Firebase has not been correctly initialized')
    expect(entries.filter((entry) => entry.includes('Firebase'))).toHaveLength(2)
    await app.context.close()
  })

  it('opens a page whose code did not arrive ahead of need once it is tapped, raising nothing', async () => {
    let galleryFetches = 0
    const app = await openApp(browser, {
      device: QUIET_ADS,
      // The gallery's code is cut off once, as by a network gone while the app loads ahead.
      beforeStart: async (context) => {
        // The counter is compared before it is raised: the first request sees 0 and is aborted,
        // the second sees 1 and goes through, leaving the 2 that is checked below.
        await context.route(/\/assets\/gallery-[^/]+\.js$/, (route) =>
          galleryFetches++ === 0 ? route.abort('internetdisconnected') : route.continue(),
        )
      },
    })
    // The load ahead has to be the one cut off. A tap before that could make the tap's own request
    // the aborted one.
    await waitUntil(() => galleryFetches === 1, "the gallery's code loading ahead of need", 15_000)

    await frame(app.page, 'Dashboard page').getByRole('button', { name: /^WALLPAPER/ }).tap()

    await frame(app.page, 'Gallery page').getByRole('button', { name: 'wallpaper8', exact: true }).waitFor()
    await barTitle(app.page, 'Gallery page', 'WALLPAPER').waitFor()
    expect(galleryFetches).toBe(2)
    expect(devLogMessages(app.consoleLines)).toContainEqual(expect.stringContaining('did not load ahead of need'))
    // The aborted request leaves an error line from the browser itself; apart from that, nothing
    // may be printed as an error.
    expect(app.errors.filter((error) => !error.includes('net::ERR_INTERNET_DISCONNECTED'))).toEqual([])
    await app.context.close()
  })
})

describe("the page's first script", () => {
  // The start sequence waits for the ads start-up; the user interface's code evaluates during that
  // wait only when it is not in this script, which runs before the start sequence can begin.
  it('holds the start sequence and none of the user interface or its styling code', () => {
    const dist = join(import.meta.dirname, '..', 'dist')
    // Captures the path of the page's module script relative to dist, or undefined when no such
    // tag is found.
    const entry = /<script type="module"[^>]*\ssrc="\.\/(assets\/[^"]+\.js)"/.exec(readFileSync(join(dist, 'index.html'), 'utf8'))?.[1]
    expect(entry).toBeDefined()
    // The map's list of sources tells which modules were bundled into the script, whatever the
    // minified code looks like.
    const { sources } = JSON.parse(readFileSync(join(dist, `${entry}.map`), 'utf8')) as { sources: string[] }
    const packages = new Set(sources.flatMap((source) => /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source)?.[1] ?? []))
    expect([...packages].filter((name) => /^(@mui|@emotion|react-dom|stylis)/.test(name))).toEqual([])
    // Shows that the right script was examined; one without the start sequence could pass the
    // check above for no good reason.
    expect(sources.some((source) => source.endsWith('src/startup/startSequence.ts'))).toBe(true)
  })
})
