import type { BuilderServiceConfig } from '../../config'
import { appLifecycle, type AppLifecycle, type AppLifecycleState } from '../../platform/appLifecycle'
import { FetchHttpClient, HttpStatusException, isSuccessStatus, type HttpClient, type HttpClientFactory } from '../../platform/http'
import { LateInitializationError } from '../../platform/SetOnce'
import { SingleSubscriptionStream } from '../../platform/SingleSubscriptionStream'

import { randomInRange } from './randomInRange'
import { serviceAddress } from './serviceAddress'
import { eventSignature } from './signEvent'

/** What the client needs of the interstitial controller: the service sets its minimum interval. */
export interface InterstitialDelayTarget {
  setInterstitialDelay(ms: number): void
}

export type TimerHandle = unknown

export interface Timers {
  setTimeout(run: () => void, ms: number): TimerHandle
  clearTimeout(handle: TimerHandle): void
}

/** The client's outside world; each part has a browser default, tests pass their own. */
export interface BuilderServiceClientDependencies {
  readonly lifecycle: AppLifecycle
  /** Milliseconds since the Unix epoch. */
  readonly now: () => number
  readonly timers: Timers
  /** A uniform draw from [0, 1). */
  readonly random: () => number
  /** Makes an HTTPS client; the ping makes one per request and closes it afterwards. */
  readonly openHttpClient: HttpClientFactory
  /** The console print. */
  readonly print: (line: string) => void
  readonly subtle?: SubtleCrypto
}

export const PING_INTERVAL_MS = 30 * 60 * 1000
/** The longest console line made of what the service sent: a reply or an error about it. */
export const PRINTED_TEXT_MAX_CHARS = 200

const PROTOCOL_VERSION = '3'
const AD_NETWORK = 'admob'
const IMPRESSION_EVENT = 'i'

const browserDependencies = (): BuilderServiceClientDependencies => ({
  lifecycle: appLifecycle(),
  now: () => Date.now(),
  timers: {
    setTimeout: (run, ms) => globalThis.setTimeout(run, ms),
    clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
  },
  random: () => Math.random(),
  openHttpClient: () => new FetchHttpClient(),
  print: (line) => console.log(line),
})

/**
 * The client of the builder platform's service. It pings at start, 30 minutes after each ping
 * and whenever the app returns to the foreground; the reply can switch interstitials off, set
 * their minimum interval and give a splash-delay range. Every interstitial impression is
 * reported with a signed request. When the configured service is disabled it sends nothing.
 * Nothing it does fails outward: errors are printed and dropped.
 */
export class BuilderServiceClient {
  private static current: BuilderServiceClient | undefined

  /** Kept for the run; event reports go through it. */
  readonly httpClient: HttpClient
  readonly pingPath = '/v3/ping/'
  readonly eventPath = '/v3/event/'
  /** Delays drawn from the ping reply's splash range; buffered until someone listens. */
  readonly splashDelays = new SingleSubscriptionStream<number>()
  private isFirstPing = true
  private wasPaused = false
  private pingTimer: TimerHandle | undefined
  /** The ping reply's switch for interstitials; true until a reply says otherwise. */
  isEnabled = true
  /** Per ad network switches; nothing fills it, so every network is on. */
  readonly networkSwitches = new Map<string, boolean>()
  private readonly dependencies: BuilderServiceClientDependencies

  /** Makes the app-wide client, observes the app lifecycle and, when enabled, pings at once. */
  constructor(
    readonly interstitialController: InterstitialDelayTarget,
    readonly service: BuilderServiceConfig,
    dependencies: Partial<BuilderServiceClientDependencies> = {},
  ) {
    this.dependencies = { ...browserDependencies(), ...dependencies }
    this.httpClient = this.dependencies.openHttpClient()
    BuilderServiceClient.current = this
    this.dependencies.lifecycle.addObserver((state) => this.onLifecycleChanged(state))
    if (service.isEnabled) void this.ping()
  }

  /** The app-wide client; fails when it has not been made yet. */
  static get instance(): BuilderServiceClient {
    const client = BuilderServiceClient.current
    if (client === undefined) throw new LateInitializationError("Field 'instance' has not been initialized.")
    return client
  }

  static get exists(): boolean {
    return BuilderServiceClient.current !== undefined
  }

  /** Closes the splash-delay stream of the app-wide client, which must exist. */
  static closeSplashDelays(): void {
    BuilderServiceClient.instance.splashDelays.close()
  }

  /** Forgets the app-wide client; for tests. */
  static resetForTests(): void {
    BuilderServiceClient.current = undefined
  }

  /** Pings the service and applies its reply; always arms the next ping. Never fails. */
  async ping(): Promise<void> {
    const { print } = this.dependencies
    try {
      // The flags are taken here, so a failed request still clears them.
      const address = serviceAddress(this.service.baseUrl, this.pingPath, [
        ['_v', PROTOCOL_VERSION],
        ['a', this.service.appKey],
        ['l', String(this.takeFirstPingFlag())],
        ['f', String(this.takeWasPausedFlag())],
        ['_cb', String(this.nowMs())],
      ])
      print(`Ping url -> ${address}`)
      const connection = this.dependencies.openHttpClient()
      let body: string
      try {
        // The client bounds the wait and the size, so a hung or huge reply ends the ping too.
        const response = await connection.get(address)
        if (!isSuccessStatus(response.status)) throw new HttpStatusException(response.status, address)
        body = response.body
      } finally {
        connection.close()
      }
      const reply: unknown = JSON.parse(body)
      print(prefixOf(JSON.stringify(reply)))
      this.applyReply(reply)
    } catch (error) {
      print(prefixOf(String(error)))
    }
    this.pingTimer = this.dependencies.timers.setTimeout(() => void this.ping(), PING_INTERVAL_MS)
  }

  onLifecycleChanged(state: AppLifecycleState): void {
    if (!this.service.isEnabled) return
    if (state === 'paused') {
      this.wasPaused = true
      if (this.pingTimer !== undefined) {
        this.dependencies.timers.clearTimeout(this.pingTimer)
        this.pingTimer = undefined
      }
    } else if (state === 'resumed') {
      void this.ping()
    }
  }

  /** 1 on the first call of the process, 0 afterwards. */
  takeFirstPingFlag(): number {
    if (!this.isFirstPing) return 0
    this.isFirstPing = false
    return 1
  }

  /** 1 when the app was paused since the last call, else 0. */
  takeWasPausedFlag(): number {
    if (!this.wasPaused) return 0
    this.wasPaused = false
    return 1
  }

  /** Sends the signed report of one interstitial impression. Never fails and is not retried. */
  async reportAdImpression(): Promise<void> {
    if (!this.service.isEnabled) return
    const { print } = this.dependencies
    try {
      const time = String(this.nowMs())
      const message = [this.service.appKey, time, AD_NETWORK, IMPRESSION_EVENT].join(':')
      const address = serviceAddress(this.service.baseUrl, this.eventPath, [
        ['_v', PROTOCOL_VERSION],
        ['a', this.service.appKey],
        ['n', AD_NETWORK],
        ['e', IMPRESSION_EVENT],
        ['t', time],
        ['_s', await this.signEvent(message)],
      ])
      print(`Report url -> ${address}`)
      await this.httpClient.get(address)
    } catch (error) {
      print(prefixOf(String(error)))
    }
  }

  /** The signature the service expects for a message; the key itself is never sent. */
  signEvent(message: string): Promise<string> {
    return eventSignature(message, this.service.signingKey, this.dependencies.subtle)
  }

  randomInRange(min: number, max: number): number {
    return randomInRange(min, max, this.dependencies.random)
  }

  private nowMs(): number {
    return Math.floor(this.dependencies.now())
  }

  // Keys are applied in order; the first one of the wrong kind stops the rest, and those
  // applied before it stay applied.
  private applyReply(reply: unknown): void {
    if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) {
      throw new TypeError(`The ping reply is not a JSON object: ${JSON.stringify(reply)}`)
    }
    const keys = reply as Record<string, unknown>
    const isEnabled = keys['isEnabled']
    if (isEnabled !== undefined && isEnabled !== null) {
      if (typeof isEnabled !== 'boolean') throw wrongKind('isEnabled', 'a boolean', isEnabled)
      this.isEnabled = isEnabled
    }
    const interstitialDelay = keys['interstitialDelay']
    if (interstitialDelay !== undefined && interstitialDelay !== null) {
      this.interstitialController.setInterstitialDelay(wholeNumber('interstitialDelay', interstitialDelay))
    }
    const splashDelayMin = keys['splashDelayMin']
    const splashDelayMax = keys['splashDelayMax']
    if (splashDelayMin !== undefined && splashDelayMin !== null && splashDelayMax !== undefined && splashDelayMax !== null) {
      const min = wholeNumber('splashDelayMin', splashDelayMin)
      const max = wholeNumber('splashDelayMax', splashDelayMax)
      this.splashDelays.add(this.randomInRange(min, max))
    }
  }
}

/** At most the first `PRINTED_TEXT_MAX_CHARS` characters of `text`, an ellipsis marking a cut. */
function prefixOf(text: string): string {
  return text.length <= PRINTED_TEXT_MAX_CHARS ? text : `${text.slice(0, PRINTED_TEXT_MAX_CHARS - 1)}…`
}

function wholeNumber(key: string, value: unknown): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) throw wrongKind(key, 'a whole number', value)
  return value
}

function wrongKind(key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`"${key}" must be ${expected}, got ${JSON.stringify(value)}`)
}
