import { isValidElement } from 'react'
import PACKAGED_FILES from 'virtual:packaged-files'

import { WebPageConfig } from '../config'
import { loadAssetText } from '../platform/assetBundle'
import type { Navigator, Route } from '../platform/navigator'
import { NavigationService } from '../shell/NavigationService'
import { TEST_APP_CONFIG } from './fixtures'
import { fuzzParts, fuzzSeed, seededRandom, type FuzzResult, type Parts, type Random } from './fuzz'

import { InterstitialController } from '../ads/interstitial/InterstitialController'
import { MemoryAppLifecycle } from '../platform/appLifecycle'
import { BuilderServiceClient, PING_INTERVAL_MS } from '../telemetry/builderService'
import { errorPageAsset } from '../web/errorPageAsset'
import { handleWebLink } from '../web/handleWebLink'
import { launchExternalUrl } from '../platform/urlLauncher/launchExternalUrl'
import { openArchiveFile } from '../web/openArchiveFile'
import type { WebLinkPage } from '../web/WebLinkPage'
import { pushWebPage } from '../web/WebPageScreen'

// The real link handling, watched: what it launches, which files it checks and the work it starts.
vi.mock('../platform/urlLauncher/launchExternalUrl', () => ({ launchExternalUrl: vi.fn(() => Promise.resolve()) }))
vi.mock('../web/openArchiveFile', async (importOriginal) => {
  const real = await importOriginal<typeof import('../web/openArchiveFile')>()
  return { ...real, openArchiveFile: vi.fn(real.openArchiveFile) }
})
vi.mock('../platform/assetBundle', async (importOriginal) => {
  const real = await importOriginal<typeof import('../platform/assetBundle')>()
  return { ...real, loadAssetText: vi.fn(real.loadAssetText) }
})

const LINK_RUNS = 100_000
const REPLY_RUNS = 10_000
const PAGES = TEST_APP_CONFIG.pages
const PACKAGED = new Set(PACKAGED_FILES)
const PAGE_IDS = [...PAGES.map((entry) => entry.config.routeName.slice(1)), 'website_1_0000000000', 'htmlarchive']
const FILE_NAMES = [...new Set(PACKAGED_FILES.map((file) => file.slice(file.lastIndexOf('/') + 1)))]

const SCHEMES = [
  'zentaviV3://',
  'zentaviv3://',
  'ZENTAVIV3://',
  'ZentaviV3://',
  'zentaviV3:/',
  ' zentaviV3://',
  'sms:',
  'SMS:',
  'mailto:',
  'MailTo:',
  'market://',
  'Market://',
  'tel:',
  'TEL:',
  'intent://',
  'INTENT://',
  'Intent://',
  'https://',
  'http://',
  'ftp://',
  'javascript:',
  'data:text/html,',
  'file://',
  'about:',
  '',
]
const PIECES = [
  '/',
  '//',
  '..',
  '.',
  '%2e%2e',
  '%2E',
  '%2f',
  '%5c',
  '\\',
  '://',
  ':',
  'intent://',
  'zentaviV3://',
  'mailto:',
  '?verse=2',
  '#chorus',
  '%',
  '%E0%A4%A',
  ' ',
  'é',
  '\u0000',
  'assets',
  'downloaded_assets',
  'error_page.html',
]

/** A scheme spelled as written, all lower case, or in a random mix of case. */
function scheme(random: Random): string {
  const written = random.pick(SCHEMES)
  if (!random.chance(0.15)) return written
  return [...written].map((letter) => (random.chance(0.5) ? letter.toUpperCase() : letter.toLowerCase())).join('')
}

const IN_APP_SCHEMES = ['zentaviV3://', 'zentaviv3://']
const SEGMENTS = [...FILE_NAMES, ...FILE_NAMES, '..', '.', '%2e%2e', '..%2f', '', 'sub', 'index.html?x=1', 'style.css#top', ...PAGE_IDS]

/** An address shaped like an in-app link: scheme, page id, then path segments, some tricky. */
function inAppLinkParts(random: Random): string[] {
  const parts = [random.chance(0.9) ? random.pick(IN_APP_SCHEMES) : scheme(random), random.pick(PAGE_IDS)]
  const segments = random.int(4)
  for (let index = 0; index < segments; index++) parts.push(random.chance(0.9) ? '/' : random.pick(['\\', '%2f', '//']), random.pick(SEGMENTS))
  if (random.chance(0.2)) parts.push(random.pick(PIECES))
  return parts
}

/** A link address in parts: mostly shaped like an in-app link, else a scheme and any pieces. */
function linkParts(random: Random): Parts {
  if (random.chance(0.5)) return inAppLinkParts(random)
  const parts = [scheme(random)]
  const count = random.int(7)
  for (let index = 0; index < count; index++) {
    const kind = random.int(10)
    if (kind < 3) parts.push(random.pick(PAGE_IDS))
    else if (kind < 6) parts.push(`/${random.pick(FILE_NAMES)}`)
    else parts.push(random.pick(PIECES))
  }
  return parts
}

// --- The rules, as a user of the link scheme reads them ---------------------------------

type Expected = { readonly decision: 'allow' | 'cancel'; readonly effects: readonly string[]; readonly folder?: string }

/** The text between the first "://" and the next one, or the end. */
function afterScheme(address: string): string {
  const start = address.indexOf('://') + 3
  const end = address.indexOf('://', start)
  return end < 0 ? address.slice(start) : address.slice(start, end)
}

const without = (text: string, part: string) => (part === '' ? text : text.split(part).join(''))

function expectedOutcome(address: string): Expected {
  if (address.length === 0) return { decision: 'allow', effects: [] }
  // A script address is refused, its scheme read as the browser's address parser reads it.
  if (['javascript:', 'vbscript:', 'data:', 'blob:', 'filesystem:'].includes(protocolOf(address))) return { decision: 'cancel', effects: [] }
  if (address.slice(0, 12) === 'zentaviV3://' || address.slice(0, 12) === 'zentaviv3://') {
    const rest = afterScheme(address)
    const pageId = rest.split('/')[0]!
    const path = without(rest, pageId)
    const route = `/${without(rest, path)}`
    const target = PAGES.find((entry) => entry.config.routeName === route)?.config
    if (target === undefined) return { decision: 'cancel', effects: [] }
    if (!(target instanceof WebPageConfig) || path.length === 0) return { decision: 'cancel', effects: [`navigate ${route}`] }
    const file = `downloaded_assets${route}${path}`
    // Only a file packaged in the page's folder opens; anything else shows the error page.
    const shown = PACKAGED.has(file) ? file : errorPageAsset
    return { decision: 'cancel', effects: [`push ${target.title} ${shown}`], folder: `downloaded_assets${route}/` }
  }
  const lower = address.toLowerCase()
  if (['sms:', 'mailto:', 'market://', 'tel:'].some((prefix) => lower.slice(0, prefix.length) === prefix)) {
    return { decision: 'cancel', effects: [`launch ${address}`] }
  }
  if (lower.slice(0, 9) === 'intent://') {
    const at = address.indexOf('intent://')
    const launched = at < 0 ? address : `${address.slice(0, at)}https://${address.slice(at + 9)}`
    return { decision: 'cancel', effects: [`launch ${launched}`] }
  }
  return { decision: 'allow', effects: [] }
}

/** The scheme the browser's address parser reads, also in an address that it cannot parse whole. */
function protocolOf(address: string): string {
  try {
    return new URL(address.slice(0, address.indexOf(':') + 1)).protocol
  } catch {
    return ''
  }
}

/** Whether an asset path stays inside `folder` once "." and ".." (also encoded) are resolved. */
function staysInside(assetPath: string, folder: string): boolean {
  let decoded: string
  try {
    decoded = decodeURIComponent(assetPath)
  } catch {
    return false
  }
  const resolved = new URL(decoded.replaceAll('\\', '/'), 'http://app.test/').pathname
  return resolved.startsWith(`/${folder}`) && !decoded.includes('\\')
}

// --- The watched handler ---------------------------------------------------------------

/** How often each outcome came up, to show the generated links reach every branch. */
type OutcomeTally = Record<'allowed' | 'navigations' | 'files' | 'error pages' | 'launches' | 'nothing', number>

function tallyOf(expected: Expected, tally: OutcomeTally): void {
  const [effect = ''] = expected.effects
  if (expected.decision === 'allow') tally.allowed++
  else if (effect.startsWith('navigate')) tally.navigations++
  else if (effect.startsWith('launch')) tally.launches++
  else if (effect.endsWith(errorPageAsset)) tally['error pages']++
  else if (effect.startsWith('push')) tally.files++
  else tally.nothing++
}

function watchedHandler(tally: OutcomeTally) {
  const effects: string[] = []
  const requested: string[] = []
  vi.stubGlobal(
    'fetch',
    vi.fn(async (input: RequestInfo | URL) => {
      requested.push(new URL(String(input)).pathname.slice(1))
      return new Response('<html></html>', { status: 200 })
    }),
  )
  vi.spyOn(NavigationService.shared, 'navigateTo').mockImplementation(async (config) => {
    effects.push(`navigate ${config.routeName}`)
  })
  vi.mocked(launchExternalUrl).mockImplementation(async (url) => {
    effects.push(`launch ${url}`)
  })
  const navigator = {
    push: (route: Route) => {
      const screen = route.build()
      const config = isValidElement<{ config: WebPageConfig }>(screen) ? screen.props.config : undefined
      effects.push(`push ${config?.title} ${config?.pageUrl}`)
      return Promise.resolve()
    },
  } as unknown as Navigator
  const page: WebLinkPage = { pages: () => PAGES, navigator, isShown: () => true, openWebPage: (config) => pushWebPage(config, navigator) }
  const checked = vi.mocked(loadAssetText)
  const archiveWork = vi.mocked(openArchiveFile)

  /** Follows one link and answers what broke the rules, if anything. */
  return async (address: string): Promise<string | undefined> => {
    effects.length = 0
    requested.length = 0
    checked.mockClear()
    archiveWork.mockClear()
    let decision: string
    try {
      decision = await handleWebLink({ url: address }, page)
      for (const started of archiveWork.mock.results) await started.value
    } catch (error) {
      return `threw ${String(error)}`
    }
    const expected = expectedOutcome(address)
    tallyOf(expected, tally)
    if (decision !== expected.decision) return `answered ${decision}, expected ${expected.decision}`
    if (JSON.stringify(effects) !== JSON.stringify(expected.effects)) {
      return `did ${JSON.stringify(effects)}, expected ${JSON.stringify(expected.effects)}`
    }
    const assets = [...checked.mock.calls.map(([path]) => path), ...requested]
    const outside = assets.find((path) => expected.folder === undefined || !staysInside(path, expected.folder))
    if (outside !== undefined) return `requested "${outside}" outside ${expected.folder ?? 'any page folder'}`
    return undefined
  }
}

// --- Ping replies ----------------------------------------------------------------------

const REPLY_KEYS = ['isEnabled', 'interstitialDelay', 'splashDelayMin', 'splashDelayMax', 'other']
const REPLY_VALUES = [
  'true',
  'false',
  'null',
  '0',
  '-0',
  '1',
  '-1',
  '2',
  '5',
  '60000',
  '60000.0',
  '1.5',
  '1e3',
  '1e-7',
  '9007199254740991',
  '-9007199254740991',
  '9007199254740993',
  '1e300',
  '-1e308',
  '1.7976931348623157e308',
  '1e400',
  '"no"',
  '"60000"',
  '""',
  '[]',
  '[1]',
  '{}',
  '{"isEnabled":false}',
]
const REPLY_NOISE = ['<html>busy</html>', 'null', '[', '"', ' ', '\ufeff', 'NaN', '1', '{}']
const REPLY_OPENINGS = ['{', '{', '{', '{', '{', '{', '{', '{', '[', '']
const CLOSING: Record<string, string> = { '{': '}', '[': ']' }

/**
 * A ping reply in parts: an opening ("{" mostly, "[" or none), then entries. Each entry is one
 * part, so the shrinker drops whole keys and the reply stays well formed.
 */
function replyParts(random: Random): Parts {
  const parts = [random.pick(REPLY_OPENINGS)]
  const count = random.int(6)
  for (let index = 0; index < count; index++) {
    parts.push(random.chance(0.03) ? random.pick(REPLY_NOISE) : `"${random.pick(REPLY_KEYS)}":${random.pick(REPLY_VALUES)}`)
  }
  return parts
}

function replyBody(parts: Parts): string {
  const [opening = '', ...entries] = parts
  return `${opening}${entries.join(',')}${CLOSING[opening] ?? ''}`
}

interface ReplyEffects {
  readonly isEnabled: boolean
  readonly delays: readonly number[]
  /** The drawn splash delay must be a whole number in this range. */
  readonly splashRange?: readonly [number, number]
  readonly fails: boolean
}

const isWholeNumber = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value)
const present = (value: unknown) => value !== undefined && value !== null

/** The keys applied in order; the first of the wrong kind stops the rest, the earlier stay. */
function expectedReplyEffects(body: string): ReplyEffects {
  let isEnabled = true
  const delays: number[] = []
  const stop = (): ReplyEffects => ({ isEnabled, delays, fails: true })
  let reply: unknown
  try {
    reply = JSON.parse(body)
  } catch {
    return stop()
  }
  if (reply === null || typeof reply !== 'object' || reply instanceof Array) return stop()
  const keys = reply as Record<string, unknown>
  if (present(keys['isEnabled'])) {
    if (typeof keys['isEnabled'] !== 'boolean') return stop()
    isEnabled = keys['isEnabled']
  }
  if (present(keys['interstitialDelay'])) {
    if (!isWholeNumber(keys['interstitialDelay'])) return stop()
    delays.push(keys['interstitialDelay'])
  }
  const [min, max] = [keys['splashDelayMin'], keys['splashDelayMax']]
  if (present(min) && present(max)) {
    // A range the draw cannot count exactly fails like a reversed one.
    if (!isWholeNumber(min) || !isWholeNumber(max) || max < min || max - min >= Number.MAX_SAFE_INTEGER) return stop()
    return { isEnabled, delays, splashRange: [min, max], fails: false }
  }
  return { isEnabled, delays, fails: false }
}

/** The extreme draws of the random source: the lowest and the highest it can answer. */
const EXTREME_DRAWS = [0, 1 - 2 ** -53]

function watchedPing() {
  BuilderServiceClient.resetForTests()
  return async (body: string): Promise<string | undefined> => {
    for (const draw of EXTREME_DRAWS) {
      const printed: string[] = []
      const timers: number[] = []
      const controller = new InterstitialController(() => {
        throw new Error('the ping reaches only the interval')
      })
      const delays: number[] = []
      const setDelay = controller.setInterstitialDelay.bind(controller)
      controller.setInterstitialDelay = (value) => {
        setDelay(value)
        delays.push(value)
      }
      const client = new BuilderServiceClient(
        controller,
        { baseUrl: 'https://svc.example.test', appKey: 'app', signingKey: '7c3e9a51', isEnabled: false },
        {
          lifecycle: new MemoryAppLifecycle(),
          now: () => 1_750_000_000_123,
          timers: { setTimeout: (_run, ms) => timers.push(ms), clearTimeout: () => undefined },
          random: () => draw,
          openHttpClient: () => ({
            get: async () => ({ status: 200, contentType: 'application/json', body }),
            close: () => undefined,
          }),
          print: (line) => printed.push(line),
        },
      )
      const splash: number[] = []
      client.splashDelays.listen({ onData: (value) => splash.push(value) })
      try {
        await client.ping()
      } catch (error) {
        return `ping threw ${String(error)}`
      }
      const expected = expectedReplyEffects(body)
      const failed = printed.length > 0 && /Error/.test(printed[printed.length - 1]!)
      if (client.isEnabled !== expected.isEnabled) return `isEnabled ${client.isEnabled}, expected ${expected.isEnabled}`
      if (JSON.stringify(delays) !== JSON.stringify(expected.delays)) return `delays ${JSON.stringify(delays)}, expected ${JSON.stringify(expected.delays)}`
      if (failed !== expected.fails) return `${failed ? 'printed an error' : 'printed no error'} (${printed.at(-1)}), expected ${expected.fails ? 'one' : 'none'}`
      const range = expected.splashRange
      if (range === undefined ? splash.length !== 0 : splash.length !== 1 || !isWholeNumber(splash[0]) || splash[0] < range[0] || splash[0] > range[1]) {
        return `splash delays ${JSON.stringify(splash)} with the draw ${draw}, expected ${range === undefined ? 'none' : `one whole number in ${range.join('..')}`}`
      }
      if (JSON.stringify(timers) !== JSON.stringify([PING_INTERVAL_MS])) return `armed ${JSON.stringify(timers)}, expected one ${PING_INTERVAL_MS} ms timer`
    }
    return undefined
  }
}

// A hundred thousand cases take a few seconds alone, and many more on a machine that is busy
// with other runs: the default five seconds would fail a run that found nothing.
describe('generated inputs', { timeout: 60_000 }, () => {
  const seed = fuzzSeed()
  const results: Record<string, FuzzResult> = {}
  const tally: OutcomeTally = { allowed: 0, navigations: 0, files: 0, 'error pages': 0, launches: 0, nothing: 0 }

  afterAll(() => {
    const outcomes = Object.entries(tally).map(([name, count]) => `${count} ${name}`)
    const counts = Object.entries(results).map(([name, result]) => `${result.runs} ${name}${name === 'link addresses' ? ` (${outcomes.join(', ')})` : ''}`)
    const failing = Object.values(results).filter((result) => result.failure !== undefined).length
    console.log(`fuzzing: ${counts.join(', ')}, ${failing} failing, seed ${seed} (ZENTAVI_FUZZ_SEED=${seed} repeats it)`)
  })

  afterEach(() => {
    vi.unstubAllGlobals()
    vi.restoreAllMocks()
  })

  it(`decide ${LINK_RUNS} links by the scheme's rules and never reach outside the named page's folder`, async () => {
    const result = await fuzzParts({ runs: LINK_RUNS, random: seededRandom(seed), generate: linkParts, property: watchedHandler(tally) })
    results['link addresses'] = result
    expect(result.failure, `{ url: ${result.failure?.input} } ${result.failure?.reason}`).toBeUndefined()
  })

  it(`apply ${REPLY_RUNS} ping replies key by key and never let an error out`, async () => {
    const result = await fuzzParts({ runs: REPLY_RUNS, random: seededRandom(seed + 1), generate: replyParts, join: replyBody, property: watchedPing() })
    results['ping replies'] = result
    expect(result.failure, `{ reply: ${result.failure?.input} } ${result.failure?.reason}`).toBeUndefined()
  })
})
