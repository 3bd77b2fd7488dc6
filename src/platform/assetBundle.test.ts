/*
 * Loads assets through a stubbed fetch on fake timers, and checks both the decoded results and the
 * error with which each kind of failed load rejects.
 */
import PACKAGED_FILES from 'virtual:packaged-files'

import { loadAssetBytes, loadAssetText } from './assetBundle'
import { TimeoutException } from './failures'
import { NETWORK_LIMITS, ReplyTooLargeException } from './http'

const PACKAGED = PACKAGED_FILES.find((file) => file.endsWith('.html'))!
const { timeoutMs, maxBytes } = NETWORK_LIMITS.packagedFile

describe('the asset bundle', () => {
  beforeEach(() => {
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.unstubAllGlobals()
  })

  it('reads a packaged file as UTF-8 text and as bytes', async () => {
    // Each call gets a new Response, since a body can be read only once and both loaders fetch.
    vi.stubGlobal('fetch', () => Promise.resolve(new Response('Größe')))
    expect(await loadAssetText(PACKAGED)).toBe('Größe')
    expect([...(await loadAssetBytes(PACKAGED))]).toEqual([...new TextEncoder().encode('Größe')])
  })

  // The first case's fetch would succeed, so its failure comes from the packaged list alone;
  // maxBytes + 1 is the smallest size over the limit.
  it.each([
    { name: 'a file that is not packaged', path: 'downloaded_assets/missing.html', reply: () => Promise.resolve(new Response('x')), error: /Unable to load asset/ },
    { name: 'a file the server does not have', path: PACKAGED, reply: () => Promise.resolve(new Response('', { status: 404 })), error: /Unable to load asset/ },
    { name: 'a file larger than any packaged file may be', path: PACKAGED, reply: () => Promise.resolve(new Response(new Uint8Array(maxBytes + 1))), error: ReplyTooLargeException },
    { name: 'a file that never arrives', path: PACKAGED, reply: () => new Promise<Response>(() => {}), error: TimeoutException },
  ])('fails on $name, text or bytes', async ({ path, reply, error }) => {
    vi.stubGlobal('fetch', reply)
    for (const load of [loadAssetText, loadAssetBytes]) {
      // Turning a rejection into a value here keeps it from being reported as unhandled while the
      // timers advance.
      const outcome = load(path).then(
        () => 'loaded',
        (failure: unknown) => failure,
      )
      await vi.advanceTimersByTimeAsync(timeoutMs)
      // A settled outcome wins because it is listed first; a hanging load yields a text that fails
      // the check instead of stalling the test.
      const failure = await Promise.race([outcome, Promise.resolve('still waiting')])
      if (error instanceof RegExp) expect(String(failure)).toMatch(error)
      else expect(failure).toBeInstanceOf(error)
    }
  })
})
