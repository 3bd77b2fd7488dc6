/*
 * Exercises the builder service client purely through its outward effects: the addresses
 * requested, the lines printed, the delays handed to the interstitial controller and the values on
 * the splash stream. `makeClient` builds a client over a scripted service, or over the real HTTP
 * client with a scripted `fetch`, and returns the arrays that record those effects. The
 * constructor already starts the first ping, so a typical test advances the fake clock by 0 to let
 * that ping finish, then by `PING_INTERVAL_MS` to reach the next one. Signing does not follow the
 * fake clock, so tests that wait for a signed report use real timers or poll for the request. The
 * client registers itself in a static field, which is cleared before each test.
 */
import { createHmac } from 'node:crypto'

import type { BuilderServiceConfig } from '../../config'
import { MemoryAppLifecycle } from '../../platform/appLifecycle'
import { FetchHttpClient, NETWORK_LIMITS, type HttpClient, type HttpResponse } from '../../platform/http'

import { BuilderServiceClient, PING_INTERVAL_MS, PRINTED_TEXT_MAX_CHARS } from '.'

/**
 * `makeClient` spreads overrides over these values, so a test names only the field it changes. The
 * signing key must not occur inside any other value here, because one test searches all requests
 * and printed lines for it.
 */
const SERVICE: BuilderServiceConfig = {
  // Only the host counts: the path here must not reach any request.
  baseUrl: 'https://svc.example.test/not/used',
  appKey: '3e5f7a19-c4d2-4b8e-a607-19d3b5c8e2f4',
  signingKey: '7c3e9a51',
  isEnabled: true,
}
/**
 * The fake clock starts here, so `_cb` of the first ping equals it exactly. The odd 123
 * milliseconds would expose a time cut to whole seconds.
 */
const START_MS = 1_750_000_000_123

/**
 * A string becomes the body of an HTTP 200 reply; an `Error` makes the request reject, as a dead
 * network would.
 */
type Answer = string | Error

/** A scripted service: each request gets the next answer, or the last one again. */
function fakeService(answers: Answer[] = ['{}']) {
  const requests: string[] = []
  // Clients are kept in the order they were opened: index 0 is the one the constructor keeps for
  // reports, index 1 belongs to the first ping.
  const clients: { closed: boolean }[] = []
  const open = (): HttpClient => {
    const client = { closed: false }
    clients.push(client)
    return {
      get: (url: string): Promise<HttpResponse> => {
        // The address is recorded before the answer is chosen, so a request that fails still
        // counts.
        requests.push(url)
        // Pings and reports draw from the same queue in the order they are sent. With `[failure,
        // failure, '{}']` the first two requests fail and each later one gets `{}`.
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

interface ClientOptions {
  answers?: Answer[]
  service?: Partial<BuilderServiceConfig>
  random?: () => number
  /** Requests go through the real HTTPS client over this `fetch` instead of the scripted service. */
  fetch?: (url: string) => Promise<Response>
}

function makeClient(options: ClientOptions = {}) {
  const server = fakeService(options.answers)
  const { fetch } = options
  // The factory must be replaced before the client is constructed, since the constructor opens a
  // connection at once. On this path `answers` and `clients` play no part, but addresses are still
  // recorded by the wrapper around `fetch`.
  if (fetch !== undefined) {
    server.open = () =>
      new FetchHttpClient((url) => {
        server.requests.push(url)
        return fetch(url)
      })
  }
  const lifecycle = new MemoryAppLifecycle()
  const printed: string[] = []
  const delays: number[] = []
  const controller = { setInterstitialDelay: (ms: number) => delays.push(ms) }
  // `now` and `timers` are left to their defaults, which look up `Date.now` and
  // `globalThis.setTimeout` at each call. That is why fake timers and a spy on `Date.now` reach
  // the client without being passed in.
  const client = new BuilderServiceClient(controller, { ...SERVICE, ...options.service }, {
    lifecycle,
    openHttpClient: server.open,
    print: (line) => printed.push(line),
    random: options.random ?? (() => 0),
  })
  // Listening starts after the constructor has sent the first ping. No value is lost, because the
  // reply is applied only after an await and the stream buffers until it has a listener.
  const splashDelays: number[] = []
  client.splashDelays.listen({ onData: (value) => splashDelays.push(value) })
  return { client, server, lifecycle, printed, delays, splashDelays }
}

/**
 * Leaves out impression reports, so counts and positions refer to pings alone.
 */
const pings = (requests: readonly string[]) => requests.filter((url) => url.includes('/v3/ping/')).map((url) => new URL(url))
/**
 * Condenses the two one-shot flags into text such as `l=1 f=0`: the first ping, with no pause
 * before it.
 */
const flags = (url: URL) => `l=${url.searchParams.get('l')} f=${url.searchParams.get('f')}`

describe('BuilderServiceClient', () => {
  beforeEach(() => {
    // `Date` is faked together with the timers, so the time in an address moves only when a test
    // advances the clock.
    vi.useFakeTimers({ now: START_MS })
    BuilderServiceClient.resetForTests()
  })
  // Each enabled client leaves a ping timer pending. Going back to real timers drops it, so no
  // chain reaches into the next test.
  afterEach(() => {
    vi.useRealTimers()
  })

  describe('the first ping', () => {
    it('goes out at once with the query in order, over a connection closed afterwards', async () => {
      const { server, printed } = makeClient()
      // Advancing by 0 reaches no interval, but it lets the pending promises settle: the reply is
      // read and applied, the connection closed and the next timer armed.
      await vi.advanceTimersByTimeAsync(0)
      // The whole string is compared, so the order of the parameters counts as well as their
      // values, and the path of `baseUrl` must be gone.
      const expected = `https://svc.example.test/v3/ping/?_v=3&a=${SERVICE.appKey}&l=1&f=0&_cb=${START_MS}`
      expect(server.requests).toEqual([expected])
      expect(printed[0]).toBe(`Ping url -> ${expected}`)
      // One long-lived client for reports, one per ping.
      expect(server.clients.map((client) => client.closed)).toEqual([false, true])
    })

    // Plain http survives only for the loopback hosts, which also keep their port; the other host
    // is moved to https.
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
    // `isEnabled` is the switch after the reply, having started as true, and `fails` says whether
    // an error was printed. Keys are applied in order and nothing is rolled back: with a maximum
    // below the minimum, the interval 5 has already reached the controller when the draw fails.
    // Nulls count as absent. The bounds of the very wide range pass as whole numbers, but their
    // difference overflows to infinity.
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
      // Matches the `SyntaxError` of a body that cannot be parsed as well as the `TypeError` of a
      // wrong value. None of the replies contains the word, so a match can only come from a
      // printed failure.
      expect(context.printed.some((line) => /Error/.test(line))).toBe(fails)
      // Whatever the reply did, the next ping is armed.
      await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS)
      expect(pings(context.server.requests)).toHaveLength(2)
    })

    // The second reply has no `isEnabled`, and a missing key leaves the switch as it was instead
    // of restoring the default.
    it('keeps the switch off until a later reply carries it again', async () => {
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
      // The first ping takes no time on the fake clock, so its successor is due exactly one
      // interval after the start. Stopping one millisecond short and then adding it pins that
      // moment.
      await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS - 1)
      expect(pings(server.requests).map(flags)).toEqual(['l=1 f=0'])
      await vi.advanceTimersByTimeAsync(1)
      expect(pings(server.requests).map(flags)).toEqual(['l=1 f=0', 'l=0 f=0'])

      // The user leaves the app for two hours: nothing is sent in the background.
      lifecycle.change('paused')
      // The pause cleared the timer armed by the second ping; otherwise four more pings would go
      // out in this stretch.
      await vi.advanceTimersByTimeAsync(4 * PING_INTERVAL_MS)
      expect(pings(server.requests)).toHaveLength(2)

      lifecycle.change('resumed')
      await vi.advanceTimersByTimeAsync(0)
      const resumed = pings(server.requests)[2]!
      expect(flags(resumed)).toBe('l=0 f=1')
      // One interval before the pause and four during it make five, which shows that the ping left
      // at the moment of resuming.
      expect(resumed.searchParams.get('_cb')).toBe(String(START_MS + 5 * PING_INTERVAL_MS))

      await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS)
      // The ping on resume used up the pause flag and armed a new timer, so the next one comes a
      // full interval later with `f=0`.
      expect(pings(server.requests).map(flags).slice(3)).toEqual(['l=0 f=0'])
    })

    // Both flags are consumed while the address is built, before the request can fail. The failed
    // first ping therefore uses up `l=1` and the failed second one `f=1`, and neither value is
    // sent again.
    it('arms the next ping after a failed one and clears the flags it took', async () => {
      const failure = new TypeError('Failed to fetch')
      const { server, lifecycle, printed } = makeClient({ answers: [failure, failure, '{}'] })
      await vi.advanceTimersByTimeAsync(0)
      lifecycle.change('paused')
      lifecycle.change('resumed')
      await vi.advanceTimersByTimeAsync(0)
      expect(printed.filter((line) => line === 'TypeError: Failed to fetch')).toHaveLength(2)
      await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS)
      expect(pings(server.requests).map(flags)).toEqual(['l=1 f=0', 'l=0 f=1', 'l=0 f=0'])
    })

    // Only a pause clears the pending timer. Without one, the timer armed at the start stays alive
    // beside the one that the resumed ping arms.
    it('starts an extra chain on a resume that follows no pause', async () => {
      const { server, lifecycle } = makeClient()
      await vi.advanceTimersByTimeAsync(10 * 60 * 1000)
      lifecycle.change('resumed')
      await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS)
      // Start, resume at 10 minutes, then the two timers at 30 and 40 minutes.
      expect(pings(server.requests)).toHaveLength(4)
    })

    // The second ping arriving on time with `f=0` proves both halves: the state neither cancelled
    // the timer nor counted as a pause.
    it.each(['inactive', 'hidden', 'detached'] as const)('ignores the %s state', async (state) => {
      const { server, lifecycle } = makeClient()
      await vi.advanceTimersByTimeAsync(0)
      lifecycle.change(state)
      await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS)
      expect(pings(server.requests).map(flags)).toEqual(['l=1 f=0', 'l=0 f=0'])
    })
  })

  describe('a reply that hangs or answers badly', () => {
    // The limits are read from the configuration the client uses, so the boundary cases move along
    // when the limits change.
    const { timeoutMs, maxBytes } = NETWORK_LIMITS.serviceReply
    /** A reply that would switch interstitials off and set their interval, were it applied. */
    const SWITCHES = '{"isEnabled": false, "interstitialDelay": 5}'
    const json = (body: BodyInit, init: ResponseInit = {}) => new Response(body, { headers: { 'content-type': 'application/json' }, ...init })
    // The oversized reply also carries `isEnabled: false`, so applying it by mistake would show in
    // the switch.
    const huge = `{"isEnabled": false, "pad": "${'x'.repeat(10 * 1024 * 1024)}"}`
    /** A body that sends `first`, then nothing more and never ends. */
    const stalledBody = (first: string) =>
      new ReadableStream<Uint8Array>({
        // The stream is never closed, so the reader keeps waiting after the first piece and only
        // the time-out can end the ping.
        start: (controller) => controller.enqueue(new TextEncoder().encode(first)),
      })
    /** A body in chunks of 1 MB, with no length announced. */
    const chunkedBody = (text: string) => {
      const bytes = new TextEncoder().encode(text)
      let offset = 0
      return new ReadableStream<Uint8Array>({
        pull: (controller) => {
          // Without this close a reader would wait for ever after the last chunk, and the case
          // would test the time-out instead of the size limit.
          if (offset >= bytes.length) return controller.close()
          // `subarray` clamps at the end, so the last chunk is shorter: 10 MB of padding plus the
          // few characters around it make eleven chunks.
          controller.enqueue(bytes.subarray(offset, offset + 1024 * 1024))
          offset += 1024 * 1024
        },
      })
    }

    // The size cases pad `SWITCHES` with spaces, which JSON allows after a value. The text is
    // ASCII, so characters equal bytes: `maxBytes - SWITCHES.length` spaces give exactly
    // `maxBytes` and are accepted, one more is refused. Status 299 is likewise the last that
    // counts as success.
    it.each([
      { name: 'a reply that never comes', reply: () => new Promise<Response>(() => {}), applied: false, error: /^TimeoutException: / },
      { name: 'headers, then a body that never ends', reply: async () => json(stalledBody('{"isEnabled": fa')), applied: false, error: /^TimeoutException: / },
      { name: 'HTTP 500 with a JSON body', reply: async () => json(SWITCHES, { status: 500 }), applied: false, error: /^HttpStatusException: HTTP 500 / },
      { name: 'HTTP 404 with a JSON body', reply: async () => json(SWITCHES, { status: 404 }), applied: false, error: /^HttpStatusException: HTTP 404 / },
      { name: 'HTTP 302 not followed', reply: async () => json(SWITCHES, { status: 302 }), applied: false, error: /^HttpStatusException: HTTP 302 / },
      { name: 'a 10 MB reply with its length', reply: async () => json(huge), applied: false, error: /^ReplyTooLargeException: / },
      { name: 'a 10 MB reply without a length', reply: async () => json(chunkedBody(huge)), applied: false, error: /^ReplyTooLargeException: / },
      { name: 'a reply one byte past the bound', reply: async () => json(`${SWITCHES}${' '.repeat(maxBytes - SWITCHES.length + 1)}`), applied: false, error: /^ReplyTooLargeException: / },
      { name: 'a reply just inside the bound', reply: async () => json(`${SWITCHES}${' '.repeat(maxBytes - SWITCHES.length)}`), applied: true, error: undefined },
      { name: 'HTTP 200', reply: async () => json(SWITCHES), applied: true, error: undefined },
      { name: 'HTTP 299', reply: async () => json(SWITCHES, { status: 299 }), applied: true, error: undefined },
    ])('$name: applied $applied, and the next ping still comes', async ({ reply, applied, error }) => {
      // Replies are functions because the body of a `Response` can be read only once and should
      // start when it is requested. The second entry serves the ping that follows.
      const answers = [reply, async () => json('{}')]
      const { client, server, printed, delays } = makeClient({ fetch: () => answers.shift()!() })
      // Waiting the full time-out suits every row: quick replies have long been applied, hanging
      // ones have just been given up.
      await vi.advanceTimersByTimeAsync(timeoutMs)
      expect(client.isEnabled).toBe(!applied)
      expect(delays).toEqual(applied ? [5] : [])
      const lastLine = printed.at(-1)!
      // The client prints the parsed reply serialised again, so the spaces of the original and any
      // padding are gone.
      if (error === undefined) expect(lastLine).toBe('{"isEnabled":false,"interstitialDelay":5}')
      else expect(lastLine).toMatch(error)
      expect(printed.filter((line) => line.length > PRINTED_TEXT_MAX_CHARS)).toEqual([])
      // The interval runs from the end of the ping, which came within the time-out.
      await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS)
      expect(pings(server.requests)).toHaveLength(2)
    })

    it('prints only the start of a long reply it applies', async () => {
      const reply = `{"isEnabled": false, "note": "${'n'.repeat(30_000)}"}`
      const { client, printed } = makeClient({ answers: [reply] })
      await vi.advanceTimersByTimeAsync(0)
      expect(client.isEnabled).toBe(false)
      // The cut keeps 199 characters and adds the ellipsis as the 200th. The literal start has 31
      // characters, so `padEnd` supplies 168 more.
      expect(printed.at(-1)).toBe(`${'{"isEnabled":false,"note":"nnnn'.padEnd(PRINTED_TEXT_MAX_CHARS - 1, 'n')}…`)
    })

    it('prints only the start of an error that quotes a long value', async () => {
      const { printed } = makeClient({ answers: [`{"isEnabled": "${'y'.repeat(30_000)}"}`] })
      await vi.advanceTimersByTimeAsync(0)
      // The error message quotes the offending value in full, so it needs the same cut as a reply;
      // the missing closing quote shows where it fell.
      expect(printed.at(-1)).toMatch(/^TypeError: "isEnabled" must be a boolean, got "y+…$/)
      expect(printed.at(-1)).toHaveLength(PRINTED_TEXT_MAX_CHARS)
    })

    it('gives up on an impression report whose reply never comes, and fails no further', async () => {
      vi.spyOn(Date, 'now').mockReturnValue(START_MS)
      const { client, server, printed } = makeClient({
        // Only the report hangs. Pings are answered at once, so the time-out printed at the end
        // must be the report's.
        fetch: (url) => (url.includes('/v3/event/') ? new Promise<Response>(() => {}) : Promise.resolve(json('{}'))),
      })
      await vi.advanceTimersByTimeAsync(0)
      // Not awaited here: the promise settles only after the clock has been moved past the
      // time-out below.
      const report = client.reportAdImpression()
      // Signing runs on Web Crypto, outside the fake clock.
      await vi.waitFor(() => expect(server.requests.filter((url) => url.includes('/v3/event/'))).toHaveLength(1))
      await vi.advanceTimersByTimeAsync(timeoutMs)
      await expect(report).resolves.toBeUndefined()
      expect(printed.at(-1)).toMatch(/^TimeoutException: No reply from https:\/\/svc\.example\.test\/v3\/event\//)
      vi.restoreAllMocks()
    })
  })

  describe('with the service disabled', () => {
    // The pause and resume matter because the lifecycle observer is registered even for a disabled
    // service; it has to check the switch itself.
    it('sends nothing: no ping at start or on resume, no report', async () => {
      const { client, server, lifecycle } = makeClient({ service: { isEnabled: false } })
      lifecycle.change('paused')
      lifecycle.change('resumed')
      await client.reportAdImpression()
      await vi.advanceTimersByTimeAsync(2 * PING_INTERVAL_MS)
      expect(server.requests).toEqual([])
    })
  })

  describe('the impression report', () => {
    beforeEach(() => {
      // Web Crypto answers on real I/O, which fake timers would hold back.
      vi.useRealTimers()
      // This hook runs after the outer one and replaces its fake clock, so the time has to be
      // pinned separately for `t` and the signed message to be predictable.
      vi.spyOn(Date, 'now').mockReturnValue(START_MS)
    })
    afterEach(() => vi.restoreAllMocks())

    it('sends one signed request that the service can recompute, and never the key', async () => {
      // The constructor sends the ping before it returns, so `{}` goes to the ping and `ignored`
      // to the report. That text is not JSON, which is harmless because the report does not read
      // its reply.
      const { client, server, printed } = makeClient({ answers: ['{}', 'ignored'] })
      await client.reportAdImpression()
      const report = server.requests.map((url) => new URL(url)).find((url) => url.pathname === '/v3/event/')!
      const message = `${SERVICE.appKey}:${START_MS}:admob:i`
      // The expected value is computed independently with Node's crypto. The digest has 32 bytes,
      // which base64url without padding writes as 43 characters, and the result is lowercased as a
      // whole.
      const expected = createHmac('sha256', SERVICE.signingKey).update(message, 'utf8').digest('base64url').toLowerCase()
      // Order is checked separately, since comparing objects ignores the order of their keys.
      expect([...report.searchParams.keys()]).toEqual(['_v', 'a', 'n', 'e', 't', '_s'])
      expect(Object.fromEntries(report.searchParams)).toEqual({ _v: '3', a: SERVICE.appKey, n: 'admob', e: 'i', t: String(START_MS), _s: expected })
      expect(expected).toMatch(/^[a-z0-9_-]{43}$/)
      expect(printed).toContain(`Report url -> ${report.href}`)
      expect([...server.requests, ...printed].join('\n')).not.toContain(SERVICE.signingKey)
      // Reports go over the long-lived client, which stays open.
      expect(server.clients[0]!.closed).toBe(false)
    })

    // The cases cover characters of more than one UTF-8 byte and an empty message. Keys are used
    // as text, not decoded from hex: `deadbeef` contributes eight bytes, not four.
    it.each([
      { message: 'a:1:admob:i', key: '00000000' },
      { message: 'ünïcode:1750000000123:admob:i', key: 'deadbeef' },
      { message: '', key: 'ffffffff' },
    ])('signs "$message" as the service does', async ({ message, key }) => {
      // Signing does not depend on the service switch, so turning the service off merely keeps the
      // ping out of this test.
      const { client } = makeClient({ service: { signingKey: key, isEnabled: false } })
      const signature = await client.signEvent(message)
      expect(signature).toBe(createHmac('sha256', key).update(message, 'utf8').digest('base64url').toLowerCase())
      expect(signature).toMatch(/^[a-z0-9_-]{43}$/)
    })

    it('prints the address and then the error when the network is down, and goes no further', async () => {
      const { client, printed, server } = makeClient({ answers: ['{}', new TypeError('Failed to fetch')] })
      // Lets the first ping finish and print its reply, so that the lines counted from here on
      // belong to the report alone.
      await new Promise((resolve) => setTimeout(resolve, 0))
      const before = printed.length
      await expect(client.reportAdImpression()).resolves.toBeUndefined()
      expect(printed.slice(before)).toEqual([expect.stringMatching(/^Report url -> https:\/\/svc\.example\.test\/v3\/event\/\?/), 'TypeError: Failed to fetch'])
      // Exactly one request shows that a failed report is not tried again.
      expect(server.requests.filter((url) => url.includes('/v3/event/'))).toHaveLength(1)
    })
  })

  describe('the app-wide instance', () => {
    it('fails before the client is made, and is the latest client afterwards', () => {
      // Relies on the reset before each test, because a client left by an earlier one would still
      // be registered. `closeSplashDelays` goes through `instance` and so fails in the same way.
      expect(() => BuilderServiceClient.instance).toThrow(/has not been initialized/)
      expect(() => BuilderServiceClient.closeSplashDelays()).toThrow(/has not been initialized/)
      const { client } = makeClient({ service: { isEnabled: false } })
      expect(BuilderServiceClient.instance).toBe(client)
    })

    it('closes the splash-delay stream', () => {
      const { client } = makeClient({ service: { isEnabled: false } })
      // The call names no client: it acts on the one constructed last, which is the one made
      // above.
      BuilderServiceClient.closeSplashDelays()
      expect(client.splashDelays.isClosed).toBe(true)
    })
  })
})
