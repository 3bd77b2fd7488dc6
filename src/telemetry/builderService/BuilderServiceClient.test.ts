/*
 * Tests the builder-service client against a scripted HTTP service, a lifecycle changed by hand
 * and a fixed clock. Making a client with the service enabled starts its ping chain, so most tests
 * build one and then move fake time to see which requests go out. Replies feed the client's
 * switch, the interstitial delay and the splash-delay stream, and each of these is recorded. The
 * impression-report tests use real timers instead, with only Date.now fixed, and recompute the
 * signature with Node's own HMAC.
 */
import { createHmac } from 'node:crypto'

import type { BuilderServiceConfig } from '../../config'
import { MemoryAppLifecycle } from '../../platform/appLifecycle'
import type { HttpClient, HttpResponse } from '../../platform/http'

import { BuilderServiceClient, PING_INTERVAL_MS } from '.'

const SERVICE: BuilderServiceConfig = {
  // Only the host counts: the path here must not reach any request.
  baseUrl: 'https://svc.example.test/not/used',
  appKey: '3e5f7a19-c4d2-4b8e-a607-19d3b5c8e2f4',
  signingKey: '7c3e9a51',
  isEnabled: true,
}
/**
 * A known start time lets the time values in the request addresses be compared exactly.
 */
const START_MS = 1_750_000_000_123

/**
 * Text becomes the body of a reply with status 200; an Error makes the request itself reject, as a
 * lost network does.
 */
type Answer = string | Error

/** A scripted service: each request gets the next answer, or the last one again. */
function fakeService(answers: Answer[] = ['{}']) {
  const requests: string[] = []
  // One record per opened client, in the order of opening, so a test can tell which connection was
  // closed.
  const clients: { closed: boolean }[] = []
  const open = (): HttpClient => {
    const client = { closed: false }
    clients.push(client)
    return {
      get: (url: string): Promise<HttpResponse> => {
        requests.push(url)
        // The last answer is never taken off the list, so a chain of pings of any length keeps
        // getting a reply. With ['a', 'b'] the requests get 'a', 'b', 'b' and so on.
        const answer = answers.length > 1 ? answers.shift()! : answers[0]!
        if (answer instanceof Error) return Promise.reject(answer)
        return Promise.resolve({ status: 200, contentType: 'application/json', body: answer })
      },
      close: () => {
        client.closed = true
      },
    }
  }
  return { requests, clients, open }
}

/**
 * Builds a client with everything it touches replaced by a recorder. The service is enabled by
 * default, so the call itself sets off the first ping; tests that want no traffic pass isEnabled:
 * false.
 */
function makeClient(options: { answers?: Answer[]; service?: Partial<BuilderServiceConfig>; random?: () => number } = {}) {
  const server = fakeService(options.answers)
  const lifecycle = new MemoryAppLifecycle()
  const printed: string[] = []
  const delays: number[] = []
  const controller = { setInterstitialDelay: (ms: number) => delays.push(ms) }
  // The overrides are spread over SERVICE, so a test names only the fields it changes.
  const client = new BuilderServiceClient(controller, { ...SERVICE, ...options.service }, {
    lifecycle,
    openHttpClient: server.open,
    print: (line) => printed.push(line),
    random: options.random ?? (() => 0),
  })
  const splashDelays: number[] = []
  // Subscribed in the same turn as the construction, before a reply can have been handled, so no
  // drawn delay is missed.
  client.splashDelays.listen({ onData: (value) => splashDelays.push(value) })
  return { client, server, lifecycle, printed, delays, splashDelays }
}

/**
 * Filters by path, because pings and impression reports land in the same list of requests.
 */
const pings = (requests: readonly string[]) => requests.filter((url) => url.includes('/v3/ping/')).map((url) => new URL(url))
/**
 * Shortens a ping to its two flags: the tests expect l=1 on the first ping only and f=1 on a ping
 * caused by a resume.
 */
const flags = (url: URL) => `l=${url.searchParams.get('l')} f=${url.searchParams.get('f')}`

describe('BuilderServiceClient', () => {
  beforeEach(() => {
    // Fakes the clock along with the timers, so advancing the timers also moves the time that goes
    // into a request.
    vi.useFakeTimers({ now: START_MS })
    // The latest client is kept statically; without this the test for an absent instance would
    // find one left by an earlier test.
    BuilderServiceClient.resetForTests()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  describe('the first ping', () => {
    it('goes out at once with the query in order, over a connection closed afterwards', async () => {
      const { server, printed } = makeClient()
      // Advancing by zero moves no time but lets pending promise steps run, which is enough for a
      // ping and the handling of its reply.
      await vi.advanceTimersByTimeAsync(0)
      const expected = `https://svc.example.test/v3/ping/?_v=3&a=${SERVICE.appKey}&l=1&f=0&_cb=${START_MS}`
      expect(server.requests).toEqual([expected])
      expect(printed[0]).toBe(`Ping url -> ${expected}`)
      // One long-lived client for reports, one per ping.
      expect(server.clients.map((client) => client.closed)).toEqual([false, true])
    })

    it.each([
      { name: 'plain http to a non-loopback host', baseUrl: 'http://svc.example.test', origin: 'https://svc.example.test' },
      { name: 'plain http to a loopback emulator', baseUrl: 'http://127.0.0.1:4174', origin: 'http://127.0.0.1:4174' },
      { name: 'localhost', baseUrl: 'http://localhost:9', origin: 'http://localhost:9' },
    ])('uses the right scheme for $name', async ({ baseUrl, origin }) => {
      const { server } = makeClient({ service: { baseUrl } })
      await vi.advanceTimersByTimeAsync(0)
      expect(new URL(server.requests[0]!).origin).toBe(origin)
    })
  })

  describe('the reply', () => {
    // Each row is one reply. The fields are applied in turn, first the switch, then the
    // interstitial delay, then the splash range, and a wrong value stops the rest without undoing
    // what came before. So a false switch followed by the delay "soon" leaves the client off with
    // no delay set, and 5 with a splash range of 5 to 2 still sets the delay 5.
    it.each([
      { name: 'both switches', reply: '{"isEnabled": false, "interstitialDelay": 60000}', isEnabled: false, delays: [60000], splash: [], fails: false },
      { name: 'a wrong isEnabled, which stops before the delay', reply: '{"isEnabled": "no", "interstitialDelay": 60000}', isEnabled: true, delays: [], splash: [], fails: true },
      { name: 'a wrong delay after a good switch', reply: '{"isEnabled": false, "interstitialDelay": "soon"}', isEnabled: false, delays: [], splash: [], fails: true },
      { name: 'a fractional delay', reply: '{"interstitialDelay": 1.5}', isEnabled: true, delays: [], splash: [], fails: true },
      { name: 'nulls', reply: '{"isEnabled": null, "interstitialDelay": null, "splashDelayMin": null, "splashDelayMax": 9}', isEnabled: true, delays: [], splash: [], fails: false },
      { name: 'a zero delay', reply: '{"interstitialDelay": 0}', isEnabled: true, delays: [0], splash: [], fails: false },
      { name: 'a splash range', reply: '{"splashDelayMin": 2, "splashDelayMax": 5}', isEnabled: true, delays: [], splash: [5], fails: false },
      { name: 'a splash minimum without maximum', reply: '{"splashDelayMin": 2}', isEnabled: true, delays: [], splash: [], fails: false },
      { name: 'a maximum below the minimum', reply: '{"interstitialDelay": 5, "splashDelayMin": 5, "splashDelayMax": 2}', isEnabled: true, delays: [5], splash: [], fails: true },
      // Found by the generated replies: the draw over a range this wide came out as NaN.
      { name: 'a splash range too wide to draw from', reply: '{"splashDelayMin": -1e308, "splashDelayMax": 1.7976931348623157e308}', isEnabled: true, delays: [], splash: [], fails: true },
      { name: 'a splash bound that is text', reply: '{"splashDelayMin": "2", "splashDelayMax": 5}', isEnabled: true, delays: [], splash: [], fails: true },
      { name: 'a body that is not JSON', reply: '<html>busy</html>', isEnabled: true, delays: [], splash: [], fails: true },
      { name: 'JSON that is not an object', reply: '[false]', isEnabled: true, delays: [], splash: [], fails: true },
    ])('applies $name', async ({ reply, isEnabled, delays, splash, fails }) => {
      // A draw of 0.75 over the four values 2..5 picks the last one.
      const context = makeClient({ answers: [reply], random: () => 0.75 })
      await vi.advanceTimersByTimeAsync(0)
      expect(context.client.isEnabled).toBe(isEnabled)
      expect(context.delays).toEqual(delays)
      expect(context.splashDelays).toEqual(splash)
      // Looks for "Error" in the printed lines, so a row fixes whether a failure was reported but
      // not its type or wording.
      expect(context.printed.some((line) => /Error/.test(line))).toBe(fails)
      // Whatever the reply did, the next ping is armed.
      await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS)
      // The opening ping plus the one due after a full interval; a failed reply must not break the
      // chain.
      expect(pings(context.server.requests)).toHaveLength(2)
    })

    it('keeps the switch off until a later reply carries it again', async () => {
      // One answer per ping. The second carries no isEnabled, and a missing field leaves the
      // switch as it was instead of turning it back on.
      const { client } = makeClient({ answers: ['{"isEnabled": false}', '{"interstitialDelay": 1000}', '{"isEnabled": true}'] })
      await vi.advanceTimersByTimeAsync(0)
      expect(client.isEnabled).toBe(false)
      await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS)
      expect(client.isEnabled).toBe(false)
      await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS)
      expect(client.isEnabled).toBe(true)
    })
  })

  describe('the ping chain', () => {
    it('pings every 30 minutes, stops while paused and pings at once on resume', async () => {
      const { server, lifecycle } = makeClient()
      // Stops one millisecond short of the interval, so the next step of one millisecond shows
      // that the second ping comes neither early nor late.
      await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS - 1)
      expect(pings(server.requests).map(flags)).toEqual(['l=1 f=0'])
      await vi.advanceTimersByTimeAsync(1)
      expect(pings(server.requests).map(flags)).toEqual(['l=1 f=0', 'l=0 f=0'])

      // The user leaves the app for two hours: nothing is sent in the background.
      lifecycle.change('paused')
      await vi.advanceTimersByTimeAsync(4 * PING_INTERVAL_MS)
      expect(pings(server.requests)).toHaveLength(2)

      lifecycle.change('resumed')
      await vi.advanceTimersByTimeAsync(0)
      const resumed = pings(server.requests)[2]!
      expect(flags(resumed)).toBe('l=0 f=1')
      // One interval ran before the pause and four during it, so the resume falls five intervals
      // after the start: 5 × 1,800,000 ms gives 1750009000123.
      expect(resumed.searchParams.get('_cb')).toBe(String(START_MS + 5 * PING_INTERVAL_MS))

      await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS)
      // The resume flag belongs to a single ping; the next one, sent by the timer, has it back at
      // 0.
      expect(pings(server.requests).map(flags).slice(3)).toEqual(['l=0 f=0'])
    })

    it('arms the next ping after a failed one and clears the flags it took', async () => {
      const failure = new TypeError('Failed to fetch')
      // The first two pings fail and the third succeeds, which covers a failure at the start and
      // one on a resume.
      const { server, lifecycle, printed } = makeClient({ answers: [failure, failure, '{}'] })
      await vi.advanceTimersByTimeAsync(0)
      // Pausing drops the timer armed by the first ping and resuming pings at once. Both happen at
      // the same moment, so no time passes between the two failures.
      lifecycle.change('paused')
      lifecycle.change('resumed')
      await vi.advanceTimersByTimeAsync(0)
      expect(printed.filter((line) => line === 'TypeError: Failed to fetch')).toHaveLength(2)
      await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS)
      // Flags are used up by the attempt, not by its success: the failed first ping does not hand
      // l=1 to the second, nor the second its f=1 to the third.
      expect(pings(server.requests).map(flags)).toEqual(['l=1 f=0', 'l=0 f=1', 'l=0 f=0'])
    })

    // Only a pause stops the timer that is already running. A resume without one pings and arms a
    // second timer beside it, and both go on.
    it('starts an extra chain on a resume that follows no pause', async () => {
      const { server, lifecycle } = makeClient()
      await vi.advanceTimersByTimeAsync(10 * 60 * 1000)
      lifecycle.change('resumed')
      // Moves the clock from minute 10 to minute 40, exactly when the timer armed by the resume is
      // due.
      await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS)
      // Start, resume at 10 minutes, then the two timers at 30 and 40 minutes.
      expect(pings(server.requests)).toHaveLength(4)
    })

    // Only 'paused' and 'resumed' act on the chain. In these states the timer stays armed, and the
    // second ping comes on time without the resume flag.
    it.each(['inactive', 'hidden', 'detached'] as const)('ignores the %s state', async (state) => {
      const { server, lifecycle } = makeClient()
      await vi.advanceTimersByTimeAsync(0)
      lifecycle.change(state)
      await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS)
      expect(pings(server.requests).map(flags)).toEqual(['l=1 f=0', 'l=0 f=0'])
    })
  })

  describe('with the service disabled', () => {
    it('sends nothing: no ping at start or on resume, no report', async () => {
      const { client, server, lifecycle } = makeClient({ service: { isEnabled: false } })
      lifecycle.change('paused')
      lifecycle.change('resumed')
      // Still resolves when the service is off, so a caller needs no check of its own.
      await client.reportAdImpression()
      await vi.advanceTimersByTimeAsync(2 * PING_INTERVAL_MS)
      expect(server.requests).toEqual([])
    })
  })

  describe('the impression report', () => {
    beforeEach(() => {
      // Web Crypto answers on real I/O, which fake timers would hold back.
      vi.useRealTimers()
      // Fixes the time in both the query and the signed message while real timers keep running.
      vi.spyOn(Date, 'now').mockReturnValue(START_MS)
    })
    // Date.now would otherwise stay fixed for the tests that follow.
    afterEach(() => vi.restoreAllMocks())

    it('sends one signed request that the service can recompute, and never the key', async () => {
      const { client, server, printed } = makeClient({ answers: ['{}', 'ignored'] })
      await client.reportAdImpression()
      // The opening ping is in the same list, so the report is found by its path and not by its
      // position.
      const report = server.requests.map((url) => new URL(url)).find((url) => url.pathname === '/v3/event/')!
      const message = `${SERVICE.appKey}:${START_MS}:admob:i`
      // The key is given as text, so its characters are the HMAC key and are not decoded from
      // hexadecimal. The digest is lowercased after the base64url encoding, and the client must do
      // both steps in this order to match.
      const expected = createHmac('sha256', SERVICE.signingKey).update(message, 'utf8').digest('base64url').toLowerCase()
      expect([...report.searchParams.keys()]).toEqual(['_v', 'a', 'n', 'e', 't', '_s'])
      expect(Object.fromEntries(report.searchParams)).toEqual({ _v: '3', a: SERVICE.appKey, n: 'admob', e: 'i', t: String(START_MS), _s: expected })
      // A SHA-256 digest has 32 bytes, which is 256 bits; at 6 bits per character that makes 43
      // characters, with no padding in base64url.
      expect(expected).toMatch(/^[a-z0-9_-]{43}$/)
      expect(printed).toContain(`Report url -> ${report.href}`)
      // Covers the ping, the report and the printed lines together, since the addresses are
      // printed too.
      expect([...server.requests, ...printed].join('\n')).not.toContain(SERVICE.signingKey)
      // Reports go over the long-lived client, which stays open.
      expect(server.clients[0]!.closed).toBe(false)
    })

    // The message with accented letters fails if the text is not encoded as UTF-8 before signing.
    it.each([
      { message: 'a:1:admob:i', key: '00000000' },
      { message: 'ünïcode:1750000000123:admob:i', key: 'deadbeef' },
      { message: '', key: 'ffffffff' },
    ])('signs "$message" as the service does', async ({ message, key }) => {
      // Disabled, so that making the client sends no ping and the signature is tested alone.
      const { client } = makeClient({ service: { signingKey: key, isEnabled: false } })
      const signature = await client.signEvent(message)
      expect(signature).toBe(createHmac('sha256', key).update(message, 'utf8').digest('base64url').toLowerCase())
      expect(signature).toMatch(/^[a-z0-9_-]{43}$/)
    })

    it('prints the address and then the error when the network is down, and goes no further', async () => {
      const { client, printed, server } = makeClient({ answers: ['{}', new TypeError('Failed to fetch')] })
      // Lets the opening ping take '{}' and print its line, which leaves the error for the report
      // and keeps the ping out of the slice below.
      await new Promise((resolve) => setTimeout(resolve, 0))
      const before = printed.length
      await expect(client.reportAdImpression()).resolves.toBeUndefined()
      // Exactly two lines in this order: the address is printed before the request is known to
      // have failed.
      expect(printed.slice(before)).toEqual([expect.stringMatching(/^Report url -> https:\/\/svc\.example\.test\/v3\/event\/\?/), 'TypeError: Failed to fetch'])
      // A failed report is not sent again.
      expect(server.requests.filter((url) => url.includes('/v3/event/'))).toHaveLength(1)
    })
  })

  describe('the app-wide instance', () => {
    it('fails before the client is made, and is the latest client afterwards', () => {
      // The getter throws instead of answering undefined, and closeSplashDelays fails in the same
      // way because it too needs a client.
      expect(() => BuilderServiceClient.instance).toThrow(/has not been initialized/)
      expect(() => BuilderServiceClient.closeSplashDelays()).toThrow(/has not been initialized/)
      const { client } = makeClient({ service: { isEnabled: false } })
      expect(BuilderServiceClient.instance).toBe(client)
    })

    it('closes the splash-delay stream', () => {
      const { client } = makeClient({ service: { isEnabled: false } })
      // A static call that reaches the stream of the client made last, so callers need no
      // reference to it.
      BuilderServiceClient.closeSplashDelays()
      expect(client.splashDelays.isClosed).toBe(true)
    })
  })
})
