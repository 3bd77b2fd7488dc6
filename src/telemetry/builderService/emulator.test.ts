/*
 * Runs a real client against a service emulator over HTTP. One emulator serves the whole suite,
 * while its reply file and the shared log of received requests are reset before each test. A test
 * sets the reply, makes a client, then checks the client's state and the emulator's log lines.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

import { startBuilderServiceEmulator, type BuilderServiceEmulator } from '../../../scripts/builder-service-emulator.mjs'
import { MemoryAppLifecycle } from '../../platform/appLifecycle'

import { BuilderServiceClient } from '.'

const SIGNING_KEY = '5a0c9e17'
const APP_KEY = '3e5f7a19-c4d2-4b8e-a607-19d3b5c8e2f4'

// The client and the emulator of the service on this machine, talking over real HTTP.
describe('the client against the service emulator', () => {
  let emulator: BuilderServiceEmulator
  let folder: string
  let replyFile: string
  const received: string[] = []

  beforeAll(async () => {
    folder = mkdtempSync(join(tmpdir(), 'emulator-'))
    replyFile = join(folder, 'reply.json')
    emulator = await startBuilderServiceEmulator({ replyFile, signingKey: SIGNING_KEY, log: (line) => received.push(line) })
  })
  afterAll(async () => {
    await emulator.close()
    rmSync(folder, { recursive: true, force: true })
  })
  beforeEach(() => {
    received.length = 0
    // An empty object has none of the keys the client applies, so interstitials stay enabled and
    // no delay is set unless a test writes another reply.
    writeFileSync(replyFile, '{}')
  })

  // Making a client pings at once, so a test must write its reply file first. The clock, random
  // draw and HTTP client are left at their defaults, which makes the requests real.
  function client(signingKey = SIGNING_KEY) {
    const printed: string[] = []
    const delays: number[] = []
    const made = new BuilderServiceClient(
      { setInterstitialDelay: (ms) => delays.push(ms) },
      { baseUrl: emulator.url, appKey: APP_KEY, signingKey, isEnabled: true },
      // The next ping is armed but never fires here.
      { lifecycle: new MemoryAppLifecycle(), timers: { setTimeout: () => 0, clearTimeout: () => {} }, print: (line) => printed.push(line) },
    )
    return { client: made, printed, delays }
  }

  it('applies the reply of the file to the first ping', async () => {
    writeFileSync(replyFile, '{"isEnabled": false, "interstitialDelay": 60000}')
    // Making the client sends the first ping.
    const { client: made, delays } = client()
    // The constructor does not await its ping, so the test polls. The switch is applied just
    // before the delay with no await between, so once it reads false the delay is recorded too.
    await vi.waitFor(() => expect(made.isEnabled).toBe(false))
    expect(delays).toEqual([60000])
    expect(received[0]).toMatch(new RegExp(`^ping _v=3 a=${APP_KEY} l=1 f=0 _cb=\\d+ -> `))
  })

  it('sends an impression report whose signature the emulator recomputes and accepts', async () => {
    const { client: made, printed } = client()
    await made.reportAdImpression()
    // The constructor's ping lands in the same log and may arrive before or after the report,
    // hence the filter.
    expect(received.filter((line) => line.startsWith('event'))).toEqual([expect.stringMatching(/^event _v=3 a=\S+ n=admob e=i t=\d+ signature ok$/)])
    expect([...received, ...printed].join('\n')).not.toContain(SIGNING_KEY)
  })

  it('has a report signed with another key refused, and goes no further', async () => {
    const { client: made, printed } = client('00000000')
    await expect(made.reportAdImpression()).resolves.toBeUndefined()
    expect(received.filter((line) => line.startsWith('event'))).toEqual([expect.stringMatching(/signature WRONG$/)])
    // One printed address means one attempt: a refused report is not sent again.
    expect(printed.filter((line) => line.startsWith('Report url -> '))).toHaveLength(1)
  })
})
