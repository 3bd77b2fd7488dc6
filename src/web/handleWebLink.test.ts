/*
 * Follows links through handleWebLink and compares what came of them with tables of expected
 * outcomes. setUp replaces fetch, the navigation service, the navigator and the launcher with
 * recorders; parsing, the path check and the opening of archive files run for real. Navigations,
 * pushes and launches land in one list, in the order they happen, while requests go to a second.
 * The handler answers before the work it starts has finished, so a test has to settle before it
 * reads either list.
 */
import { isValidElement } from 'react'

import { ABOUT_ROUTE, ALBUMS_ROUTE, SONGS_ROUTE, WALLPAPER_ROUTE, type WebPageConfig } from '../config'
import { clearDevLog, devLogEntries } from '../platform/devLog'
import type { Navigator, Route } from '../platform/navigator'
import { launchExternalUrl } from '../platform/urlLauncher/launchExternalUrl'
import { NavigationService } from '../shell/NavigationService'
import { TEST_APP_CONFIG } from '../testing/fixtures'

import { handleWebLink, parseInAppLink } from './handleWebLink'
import type { WebLinkPage } from './WebLinkPage'
import { pushWebPage } from './WebPageScreen'

// What the link handling hands to the launcher, before the launcher parses it.
vi.mock('../platform/urlLauncher/launchExternalUrl', () => ({ launchExternalUrl: vi.fn(() => Promise.resolve()) }))

/**
 * Without the leading "/", as a link writes it; parseInAppLink puts the slash back to get the
 * route.
 */
const SONGS_ID = SONGS_ROUTE.slice(1)
const ALBUMS_ID = ALBUMS_ROUTE.slice(1)
/**
 * Written out in full, so it has to equal ASSET_ROOT, the SONGS route and the file's path joined
 * by archiveAssetPath.
 */
const SONG_FILE = 'downloaded_assets/htmlarchive_1690208672_5c683bf46b/song-copper-sky.html'
const ERROR_PAGE = 'assets/error_page.html'

/** What following one link led to, in a form a table can state. */
interface Outcome {
  readonly decision: string
  /** "navigate <route>", "push <title> <pageUrl>", "launch <url>" */
  readonly effects: string[]
  /**
   * Paths of the requested addresses, without the origin. This is the live list of the setUp call,
   * not a copy as effects is, so a later follow adds to it.
   */
  readonly fetched: string[]
}

function setUp({ isShown = () => true }: { isShown?: () => boolean } = {}) {
  const effects: string[] = []
  const fetched: string[] = []
  // A static server answers every address with 200, also files that are not packaged.
  vi.stubGlobal(
    'fetch',
    vi.fn(async (input: RequestInfo | URL) => {
      // URL is given no base and throws on a relative address, so a request is recorded only if it
      // is absolute.
      fetched.push(new URL(String(input)).pathname)
      return new Response('<html></html>', { status: 200, headers: { 'content-type': 'text/html' } })
    }),
  )
  // Only navigateTo is replaced. pushWebPage still reads the real isNavigationHeld, and would push
  // nothing while a navigation is held.
  vi.spyOn(NavigationService.shared, 'navigateTo').mockImplementation(async (config) => {
    effects.push(`navigate ${config.routeName}`)
  })
  const navigator = {
    push: (route: Route) => {
      const screen = route.build()
      // The route's element is created but never rendered, so the page's config is read from its
      // props and the pushed page itself requests nothing.
      const config = isValidElement<{ config: WebPageConfig }>(screen) ? screen.props.config : undefined
      // pushWebPage gives its route no name. Should one appear, " named" is added and every
      // expected push in the tables stops matching.
      effects.push(`push ${config?.title} ${config?.pageUrl}${route.name === undefined ? '' : ' named'}`)
      return Promise.resolve()
    },
  } as unknown as Navigator
  vi.mocked(launchExternalUrl).mockImplementation(async (url) => {
    effects.push(`launch ${url}`)
  })
  const page: WebLinkPage = { pages: () => TEST_APP_CONFIG.pages, navigator, isShown, openWebPage: (config) => pushWebPage(config, navigator) }
  return {
    page,
    follow: async (url: string): Promise<Outcome> => {
      const decision = await handleWebLink({ url }, page)
      // handleWebLink does not wait for openArchiveFile. Without this pause the decision would be
      // there, but the push of the file or error page could still be missing.
      await settle()
      return { decision, effects: [...effects], fetched }
    },
  }
}

/**
 * A timer callback runs after the promise callbacks already queued and those they queue in turn,
 * which lets the stubbed load finish.
 */
function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0))
}

describe('handleWebLink', () => {
  afterEach(() => {
    vi.unstubAllGlobals()
    vi.restoreAllMocks()
  })

  // Two rows depend on how the link is split. For "X/X.html" the page id X is removed everywhere,
  // leaving the path "/.html"; that text does not occur in "X/X.html", so the route becomes
  // "/X/X.html", no page matches and nothing opens. A gallery is no WebPageConfig, so its path is
  // dropped and the gallery itself is opened.
  it.each([
    { name: 'an empty address', url: '', decision: 'allow', effects: [] },
    { name: 'About', url: 'zentaviV3://about', decision: 'cancel', effects: [`navigate ${ABOUT_ROUTE}`] },
    { name: 'About, lower case', url: 'zentaviv3://about', decision: 'cancel', effects: [`navigate ${ABOUT_ROUTE}`] },
    { name: 'another mix of case', url: 'ZentaviV3://about', decision: 'allow', effects: [] },
    { name: 'capitals', url: 'ZENTAVIV3://about', decision: 'allow', effects: [] },
    { name: 'an archive page by id', url: `zentaviV3://${ALBUMS_ID}`, decision: 'cancel', effects: [`navigate ${ALBUMS_ROUTE}`] },
    { name: 'a gallery with a path', url: `zentaviV3://${WALLPAPER_ROUTE.slice(1)}/x.jpg`, decision: 'cancel', effects: [`navigate ${WALLPAPER_ROUTE}`] },
    {
      name: 'an archive file',
      url: `zentaviV3://${SONGS_ID}/song-copper-sky.html`,
      decision: 'cancel',
      effects: [`push SONGS ${SONG_FILE}`],
    },
    { name: 'a page id and "/"', url: `zentaviV3://${SONGS_ID}/`, decision: 'cancel', effects: [`push SONGS ${ERROR_PAGE}`] },
    { name: 'a file that is not packaged', url: `zentaviV3://${ALBUMS_ID}/album-missing.html`, decision: 'cancel', effects: [`push ALBUMS ${ERROR_PAGE}`] },
    { name: 'a query', url: `zentaviV3://${SONGS_ID}/song-copper-sky.html?verse=2`, decision: 'cancel', effects: [`push SONGS ${ERROR_PAGE}`] },
    { name: 'a fragment', url: `zentaviV3://${SONGS_ID}/song-copper-sky.html#chorus`, decision: 'cancel', effects: [`push SONGS ${ERROR_PAGE}`] },
    { name: 'the scheme alone', url: 'zentaviV3://', decision: 'cancel', effects: [] },
    { name: '"/" alone', url: 'zentaviV3:///', decision: 'cancel', effects: [] },
    { name: 'a path repeating the page id', url: `zentaviV3://${SONGS_ID}/${SONGS_ID}.html`, decision: 'cancel', effects: [] },
    { name: 'an unknown page', url: 'zentaviV3://website_1_0000000000', decision: 'cancel', effects: [] },
    { name: 'mail', url: 'mailto:hello@merulaki.example', decision: 'cancel', effects: ['launch mailto:hello@merulaki.example'] },
    { name: 'mail in capitals', url: 'MAILTO:HELLO@MERULAKI.EXAMPLE', decision: 'cancel', effects: ['launch MAILTO:HELLO@MERULAKI.EXAMPLE'] },
    { name: 'a text message', url: 'sms:+4930123456', decision: 'cancel', effects: ['launch sms:+4930123456'] },
    { name: 'a phone call', url: 'Tel:+4930123456', decision: 'cancel', effects: ['launch Tel:+4930123456'] },
    { name: 'the store', url: 'market://details?id=merulaki.app', decision: 'cancel', effects: ['launch market://details?id=merulaki.app'] },
    { name: 'an intent', url: 'intent://scan/#Intent;end', decision: 'cancel', effects: ['launch https://scan/#Intent;end'] },
    { name: 'an intent in capitals', url: 'INTENT://scan/#Intent;end', decision: 'cancel', effects: ['launch INTENT://scan/#Intent;end'] },
    {
      name: 'an intent in capitals with a later one',
      url: 'INTENT://scan/?then=intent://more',
      decision: 'cancel',
      effects: ['launch INTENT://scan/?then=https://more'],
    },
    { name: 'a web address', url: 'https://merulaki.com/apps', decision: 'allow', effects: [] },
    { name: 'a packaged file', url: `http://localhost:3000/${SONG_FILE}`, decision: 'allow', effects: [] },
    { name: 'another scheme', url: 'ftp://merulaki.com/x', decision: 'allow', effects: [] },
    { name: 'a script address', url: 'javascript:alert(1)', decision: 'cancel', effects: [] },
    { name: 'a dead link', url: 'javascript:void(0)', decision: 'cancel', effects: [] },
    { name: 'a script address in another case', url: 'JavaScript:alert(1)', decision: 'cancel', effects: [] },
    { name: 'a script address after spaces', url: ' \u0001 javascript:alert(1)', decision: 'cancel', effects: [] },
    { name: 'a script address broken by tabs and lines', url: 'java\tscr\nipt:alert(1)', decision: 'cancel', effects: [] },
    { name: 'a VBScript address', url: 'VBScript:msgbox(1)', decision: 'cancel', effects: [] },
    { name: 'a data address', url: 'data:text/html,<script>alert(1)</script>', decision: 'cancel', effects: [] },
    { name: 'an object address', url: 'blob:http://localhost:3000/0a1b', decision: 'cancel', effects: [] },
    { name: 'a file-system address', url: 'filesystem:http://localhost:3000/temporary/x.html', decision: 'cancel', effects: [] },
    { name: 'a web address naming a script scheme', url: 'https://merulaki.com/javascript:alert(1)', decision: 'allow', effects: [] },
  ])('follows $name ($url)', async ({ url, decision, effects }) => {
    const outcome = await setUp().follow(url)
    expect(outcome.decision).toBe(decision)
    // Compares the whole list, so an empty one also proves that nothing was opened or launched.
    expect(outcome.effects).toEqual(effects)
  })

  it('checks the list of packaged files, not the server, and asks the server only for packaged files', async () => {
    const { follow } = setUp()

    const missing = await follow(`zentaviV3://${ALBUMS_ID}/album-missing.html`)
    // Has to be checked before the second follow, which adds its request to this same list.
    expect(missing.fetched).toEqual([])
    const found = await follow(`zentaviV3://${SONGS_ID}/song-copper-sky.html`)
    expect(found.fetched).toEqual([`/${SONG_FILE}`])
  })

  // Each path fails isPathInsideFolder after decoding. "/..%2Findex.html" becomes
  // "/../index.html", whose first segment climbs, though undecoded it would be one
  // harmless-looking name. "/%E0%A4%A.html" is a malformed escape, so decoding throws and the path
  // is refused.
  it.each([
    '/../htmlarchive_1690217861_3d42d8ba14/index.html',
    '/%2e%2e/htmlarchive_1690217861_3d42d8ba14/index.html',
    '/%2E%2E/%2E%2E/index.html',
    '/..%2Findex.html',
    '/.%2e/index.html',
    '/..\\index.html',
    '/%5C..%5Cindex.html',
    '/sub/../../../index.html',
    '//localhost:3000/index.html',
    '/C:/index.html',
    '/javascript:alert(1)',
    '/./index.html',
    '/%E0%A4%A.html',
  ])('opens the error page for the climbing path %s and requests nothing', async (path) => {
    const outcome = await setUp().follow(`zentaviV3://${SONGS_ID}${path}`)
    expect(outcome.decision).toBe('cancel')
    expect(outcome.effects).toEqual([`push SONGS ${ERROR_PAGE}`])
    expect(outcome.fetched).toEqual([])
  })

  it('opens no error page once the linking page has closed', async () => {
    let shown = true
    const { page } = setUp({ isShown: () => shown })
    const pushed = vi.spyOn(page.navigator, 'push')

    await handleWebLink({ url: `zentaviV3://${ALBUMS_ID}/album-missing.html` }, page)
    // Closes the page after the decision but before the failed lookup is dealt with.
    // openArchiveFile must therefore ask isShown at that later moment, not when the link is
    // followed.
    shown = false
    await settle()

    expect(pushed).not.toHaveBeenCalled()
  })

  it('writes a failure to the developer log and lets the link load in place', async () => {
    // The log outlives a single test, and the comparison below expects exactly one entry.
    clearDevLog()
    const { page } = setUp()
    const broken: WebLinkPage = {
      ...page,
      // Called synchronously inside handleWebLink's try block, so the throw is caught there and
      // turns the usual "cancel" of an in-app link into "allow".
      pages: () => {
        throw new Error('No AppConfig above this page')
      },
    }

    expect(await handleWebLink({ url: 'zentaviV3://about' }, broken)).toBe('allow')
    expect(devLogEntries().map((entry) => entry.message)).toEqual(['Error: No AppConfig above this page'])
  })
})

describe('parseInAppLink', () => {
  it.each([
    { url: 'zentaviV3://about', route: '/about', path: '' },
    { url: `zentaviV3://${SONGS_ID}/a/b.html`, route: SONGS_ROUTE, path: '/a/b.html' },
    { url: `zentaviV3://${SONGS_ID}/x://y`, route: SONGS_ROUTE, path: '/x' },
    { url: 'zentaviV3://', route: '/', path: '' },
  ])('takes $url apart into $route and $path', ({ url, route, path }) => {
    expect(parseInAppLink(url)).toEqual({ route, path })
  })
})
