/*
 * Checks the limits that the built app and its server put on the browser: the policy in the page,
 * the framing headers, and the absence of source maps. The tests do not stop at reading the policy
 * or header text; they also try what is forbidden, by injecting script and style, calling an
 * unlisted origin and framing the app from another site. Refusals are read from the page's own
 * results, from the violations openApp collects, and from the frames and requests Playwright sees.
 * The addresses of the servers are injected by the test setup, which must have them running.
 */
import { createHash } from 'node:crypto'

import type { Browser } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest'

import { barTitle, QUIET_ADS, waitUntil } from './support/appQueries'
import { launchBrowser, openApp, screenshot } from './support/browser'

let browser: Browser

beforeAll(async () => {
  browser = await launchBrowser()
})

afterAll(async () => {
  await browser.close()
})

/** The same service as the emulator, under a loopback name the policy does not list. */
function unlistedLoopback(address: string): string {
  // Port, path and query stay as they are, so only the host name sets the two addresses apart.
  const url = new URL(address)
  url.hostname = 'localhost'
  return url.href
}

describe('the content security policy', () => {
  it('is in the built page and refuses injected script and style, and unlisted origins', async () => {
    const app = await openApp(browser, { device: QUIET_ADS })
    const { page } = app
    await barTitle(page, 'Dashboard page', 'Dravo Lint Lyrics').waitFor()

    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')
    // Scripts of the app's origin, and the page's own inline script by its hash: nothing else.
    const inlineScripts = await page.locator('script:not([src])').evaluateAll((scripts) => scripts.map((script) => script.textContent ?? ''))
    // Exactly one, because the policy expected below is built from the hashes of the inline
    // scripts found here.
    expect(inlineScripts).toHaveLength(1)
    // The hash covers the exact UTF-8 text between the tags, so even a changed space in the script
    // gives another value and the browser would refuse to run it.
    const inlineHashes = inlineScripts.map((text) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`)
    // Base64 may contain + and /, and + has a meaning in a pattern, so both are escaped: ab+c/d
    // becomes ab\+c\/d. The semicolon right after the hash ensures that script-src lists no
    // further source.
    expect(policy).toMatch(new RegExp(`^default-src 'self'; script-src 'self' ${inlineHashes.join(' ').replaceAll(/[+/]/g, '\\$&')}; `))
    expect(policy).not.toMatch(/unsafe-(inline|eval)/)

    const listed = new URL('/v3/ping/?_v=3', inject('builderServiceUrl')).href
    const unlisted = unlistedLoopback(listed)
    // The function runs inside the page and cannot see the test's variables, so both addresses are
    // passed in as an argument.
    const outcome = await page.evaluate(
      async ({ listed, unlisted }) => {
        // An inline script runs at the moment it is appended, so the flag can be read without any
        // waiting.
        const script = document.createElement('script')
        script.textContent = 'window.__injectedScriptRan = true'
        document.head.append(script)
        const style = document.createElement('style')
        // A custom property changes nothing visible, but the computed style tells whether the
        // sheet was applied.
        style.textContent = 'body { --injected: yes }'
        document.head.append(style)
        const frame = document.createElement('iframe')
        frame.src = unlisted
        document.body.append(frame)
        // fetch resolves for any HTTP status, so 'answered' means only that a response could be
        // read; a call blocked by the policy rejects.
        const reach = (address: string) =>
          fetch(address).then(
            () => 'answered',
            () => 'refused',
          )
        const result = {
          scriptRan: (window as { __injectedScriptRan?: boolean }).__injectedScriptRan === true,
          styled: getComputedStyle(document.body).getPropertyValue('--injected') !== '',
          listed: await reach(listed),
          unlisted: await reach(unlisted),
        }
        // Leaves the frame in the document for a moment, so that its load is tried and reported
        // before it is removed. Its outcome is not in the result but among the violations below.
        await new Promise((resolve) => setTimeout(resolve, 200))
        frame.remove()
        return result
      },
      { listed, unlisted },
    )

    expect(outcome).toEqual({ scriptRan: false, styled: false, listed: 'answered', unlisted: 'refused' })
    // The reports these attempts raised, taken out so the policy guard passes the test.
    await expect.poll(() => app.policyViolations.length).toBe(4)
    // Four of the five attempts are refused; the listed fetch raises no report. Sorting makes the
    // order of arrival irrelevant. The frame's report names only the origin, the fetch's the full
    // address.
    expect(app.policyViolations.splice(0).sort()).toEqual([
      `connect-src refused ${unlisted}`,
      `frame-src refused ${new URL(unlisted).origin}`,
      'script-src-elem refused inline',
      'style-src-elem refused inline',
    ])
    await app.context.close()
  })
})

describe('the server the app comes from', () => {
  it('lets no other site frame the app, and the app alone frame its packaged pages', async () => {
    const app = await openApp(browser, { device: QUIET_ADS })
    const { page, context } = app
    await barTitle(page, 'Dashboard page', 'Dravo Lint Lyrics').waitFor()
    // The archive pages load as documents too, in frames; asking for the main frame picks out the
    // app's own page.
    const appDocument = app.requests.find((request) => request.frame() === page.mainFrame() && request.resourceType() === 'document')!
    expect((await appDocument.response())!.headers()['content-security-policy']).toBe("frame-ancestors 'none'")
    // Asked for directly, without opening a page, since only the header matters here.
    const archivePage = await context.request.get(new URL('downloaded_assets/htmlarchive_1690208672_5c683bf46b/index.html', inject('baseUrl')).href)
    expect(archivePage.headers()['content-security-policy']).toBe("frame-ancestors 'self'")

    // Another site puts the app in a frame of its own: the browser refuses to show it there.
    const site = await context.newPage()
    const siteRequests: string[] = []
    // Attached before the page is opened, so that no request goes unseen.
    site.on('request', (request) => siteRequests.push(request.url()))
    await site.goto(inject('publisherSiteUrl'))
    await site.evaluate((appAddress) => {
      const frame = document.createElement('iframe')
      frame.src = appAddress
      frame.style.cssText = 'position: fixed; inset: 0; width: 100%; height: 100%; border: 0; background: white'
      document.body.append(frame)
    }, inject('baseUrl'))
    // Chromium puts its own error page in a frame it refuses to show, and that page's address
    // begins with this scheme.
    await waitUntil(() => site.frames().some((frame) => frame.url().startsWith('chrome-error:')), 'the refused frame')
    const refused = site.frames().find((frame) => frame.url().startsWith('chrome-error:'))!
    expect(await refused.locator('body').innerText()).not.toContain('Dravo Lint Lyrics')
    // The app's page came back, but nothing it would load was asked for.
    expect(siteRequests.filter((url) => url.startsWith(inject('baseUrl')))).toEqual([inject('baseUrl')])
    await screenshot(site, 'security-app-refused-in-a-foreign-frame')
    await app.context.close()
  })

  it('keeps the source maps to itself: no script names one, and none is served', async () => {
    const app = await openApp(browser, { device: QUIET_ADS })
    const { page, context } = app
    await barTitle(page, 'Dashboard page', 'Dravo Lint Lyrics').waitFor()
    const scripts = app.requests.filter((request) => request.resourceType() === 'script' && request.url().startsWith(inject('baseUrl')))
    // With no scripts found, the loop below would check nothing and still pass.
    expect(scripts.length).toBeGreaterThan(0)
    for (const script of scripts) {
      const response = await script.response()
      expect(/sourceMappingURL/.test(await response!.text()), `${script.url()} names its source map`).toBe(false)
      // A script that names no map does not prove there is none to fetch, so the usual address,
      // the script's own plus .map, is tried as well.
      expect((await context.request.get(`${script.url()}.map`)).status(), `${script.url()}.map`).toBe(404)
    }
    await app.context.close()
  })
})
