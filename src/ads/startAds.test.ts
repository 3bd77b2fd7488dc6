/*
 * Runs the ads start-up against in-memory ads and a scripted consent channel, and checks what it
 * leaves behind in the app-wide holders. The expected path is device level, consent, one network
 * initialisation, then the native registry, the interstitial controller and the banner manager. A
 * failure on that path is reported and printed rather than thrown, and the holders not yet reached
 * stay empty. Because those holders are singletons, the set-up and tear-down around each test
 * matter as much as the assertions.
 */
import {
  BannerAdPlacement,
  InterstitialAdPlacement,
  NativeAdPlacement,
  type AppConfig,
} from '../config'
import { clearDeviceSides, setDeviceSide } from '../platform/channels'
import { resetDiagnosticPrint, setDiagnosticPrint } from '../platform/diagnosticPrint'
import type { MemoryMobileAds } from '../platform/mobileAds'
import { NavigationService } from '../shell/NavigationService'
import { resetExceptionReporter, setExceptionReporter, type ErrorHint } from '../telemetry'
import { installMemoryAds, serviceLink } from '../testing/adsFixtures'
import { TEST_APP_CONFIG } from '../testing/fixtures'

import { installAdsPlatform } from './AdsPlatform'
import { BannerAdManager } from './banner/BannerAdManager'
import { InterstitialController } from './interstitial/InterstitialController'
import { NativeAdRegistry } from './native/NativeAdRegistry'
import { startAds } from './startAds'

/**
 * The key under which the error text sits in the report's hint; the trailing space belongs to it.
 */
const HINT_KEY = 'Exception in ads initialization: '

/** The configuration with fresh placements: each run hands its placements over once. */
function configWith(counts: { native?: number; banner?: number; interstitial?: number }): AppConfig {
  // A kind left out of counts arrives as undefined, takes the default of 0 and yields an empty
  // list.
  const many = <T>(count = 0, make: (index: number) => T) => Array.from({ length: count }, (_, index) => make(index))
  return {
    ...TEST_APP_CONFIG,
    nativePlacements: many(counts.native, (index) => new NativeAdPlacement(`native-${index}`)),
    bannerPlacements: many(counts.banner, (index) => new BannerAdPlacement(`banner-${index}`)),
    interstitialPlacements: many(counts.interstitial, (index) => new InterstitialAdPlacement(`interstitial-${index}`)),
  }
}

const FULL = { native: 1, banner: 1, interstitial: 1 }

let ads: MemoryMobileAds
let reports: [unknown, ErrorHint][]
let printed: (string | null | undefined)[]
let channelCalls: string[]
let consoleLines: string[]
/**
 * Stands in for the factory of the builder-service client and records the controller it is given.
 */
const makeClient = vi.fn((_controller: InterstitialController) => serviceLink())

beforeEach(() => {
  ads = installMemoryAds()
  reports = []
  printed = []
  channelCalls = []
  consoleLines = []
  setExceptionReporter(async (error, hint) => void reports.push([error, hint]))
  setDiagnosticPrint((message) => printed.push(message))
  // The consent channel's device side: it notes the method name and answers at once, so an empty
  // channelCalls means consent was not asked for.
  setDeviceSide('ump_outdate', (method) => {
    channelCalls.push(method)
    return true
  })
  // Developer-log lines go to the console too; only the SDK's own prints count here.
  vi.spyOn(console, 'log').mockImplementation((line: string) => {
    if (!line.startsWith('[devlog')) consoleLines.push(line)
  })
  // The mock lives as long as the module, so its calls are cleared here for the counts to start at
  // zero.
  makeClient.mockClear()
})

// Without these resets the listeners and placements of one test would still be in the shared
// holders when the next one counts them. Real timers come back first because some tests switch to
// fake ones.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  NavigationService.resetForTests()
  NativeAdRegistry.resetForTests()
  BannerAdManager.resetForTests()
  clearDeviceSides()
  installAdsPlatform(undefined)
  resetExceptionReporter()
  resetDiagnosticPrint()
})

/**
 * Class names in the order of joining, so a comparison checks the order as well as the members.
 */
function listenerKinds(): string[] {
  return NavigationService.shared.listeners.map((listener) => listener.constructor.name)
}

describe('startAds', () => {
  it('hands every placement to its holder, the controller and the manager joining the listeners in that order', async () => {
    const config = configWith(FULL)
    await startAds(config, makeClient)

    expect(makeClient).toHaveBeenCalledWith(expect.any(InterstitialController), config.builderService)
    expect(channelCalls).toEqual(['deleteTCString'])
    expect(ads.initializations).toBe(1)
    expect(NativeAdRegistry.shared.placements).toEqual(config.nativePlacements)
    expect(BannerAdManager.shared.placements).toEqual(config.bannerPlacements)
    expect(listenerKinds()).toEqual(['InterstitialController', 'BannerAdManager'])
    const controller = NavigationService.shared.listeners[0] as InterstitialController
    expect(controller.placements).toEqual(config.interstitialPlacements)
    // The field starts at 0, so two minutes here shows that the start-up handed the configured
    // interval over.
    expect(controller.minIntervalMs).toBe(120_000)
    // startInterstitials sets this link; the ad callbacks need it to find the held navigation.
    expect(config.interstitialPlacements[0]!.manager).toBe(controller)
    expect(config.bannerPlacements[0]!.manager).toBe(BannerAdManager.shared)
    expect(ads.interstitialLoads.map((load) => load.adUnitId)).toEqual(['interstitial-0'])
    expect(reports).toEqual([])
  })

  it('prepares the first placement for consent and again for the one network initialisation', async () => {
    const config = configWith({ native: 2, banner: 1 })
    // These spies still call the real methods, so the start-up runs its normal course while being
    // counted.
    const prepares = config.nativePlacements.map((placement) => vi.spyOn(placement, 'prepare'))
    const initializes = [...config.nativePlacements, ...config.bannerPlacements].map((placement) =>
      vi.spyOn(placement, 'initializeNetwork'),
    )
    await startAds(config, makeClient)
    expect(prepares.map((spy) => spy.mock.calls.length)).toEqual([2, 0])
    // The counts run native-0, native-1, banner-0: one placement initialises the network on behalf
    // of them all.
    expect(initializes.map((spy) => spy.mock.calls.length)).toEqual([1, 0, 0])
  })

  it('asks for no consent and starts no network without placements, and still makes the client', async () => {
    await startAds(configWith({}), makeClient)
    expect(makeClient).toHaveBeenCalledTimes(1)
    expect(channelCalls).toEqual([])
    expect(ads.initializations).toBe(0)
    expect(listenerKinds()).toEqual([])
    expect(NativeAdRegistry.shared.placements).toEqual([])
  })

  it('with only native placements fills the registry and adds no listener', async () => {
    const config = configWith({ native: 1 })
    await startAds(config, makeClient)
    expect(channelCalls).toEqual(['deleteTCString'])
    expect(ads.initializations).toBe(1)
    expect(NativeAdRegistry.shared.placements).toEqual(config.nativePlacements)
    expect(listenerKinds()).toEqual([])
  })

  it.each([
    { level: 19, hasAds: false },
    { level: 20, hasAds: true },
  ])('at Android level $level serves ads: $hasAds', async ({ level, hasAds }) => {
    // Replaces the platform from beforeEach, and ads with it, so that the counts below are read
    // from the instance in use. The levels 19 and 20 lie on either side of the limit.
    ads = installMemoryAds({ deviceInfo: { androidSdkLevel: () => Promise.resolve(level) } })
    await startAds(configWith(FULL), makeClient)
    expect(makeClient).toHaveBeenCalledTimes(1)
    expect(channelCalls.length > 0).toBe(hasAds)
    expect(ads.initializations).toBe(hasAds ? 1 : 0)
    expect(listenerKinds().length).toBe(hasAds ? 2 : 0)
    // A level that is too low is an ordinary outcome, not an error.
    expect(reports).toEqual([])
  })

  it('prints two lines for each adapter the network reports', async () => {
    // Each adapter gives a heading and a "name::description" line, in the map's insertion order;
    // its state and latency are not printed.
    ads.initialization = () =>
      Promise.resolve({
        adapterStatuses: new Map([
          ['first', { state: 'ready', description: 'Ready to go', latencyMs: 3 }],
          ['second', { state: 'notReady', description: 'Timeout', latencyMs: 10 }],
        ] as const),
      })
    await startAds(configWith(FULL), makeClient)
    expect(consoleLines).toEqual([':::Admob adapters:::', 'first::Ready to go', ':::Admob adapters:::', 'second::Timeout'])
  })

  it('waits 3 seconds at most for the ad network and then goes on with the holders', async () => {
    // The clock is faked before the start-up runs, so that its time limit is set on the fake
    // timers.
    vi.useFakeTimers()
    ads.initialization = () => new Promise(() => {})
    let finished = false
    const config = configWith(FULL)
    // Not awaited, since the promise can settle only once the clock is moved on below.
    void startAds(config, makeClient).then(() => (finished = true))

    // 2999 ms is one short of the limit; the single millisecond that follows reaches 3000 and ends
    // the wait.
    await vi.advanceTimersByTimeAsync(2999)
    expect(finished).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(finished).toBe(true)
    expect(consoleLines).toEqual([':::Admob initialize timeout:::'])
    expect(ads.initializations).toBe(1)
    expect(listenerKinds()).toEqual(['InterstitialController', 'BannerAdManager'])
    // A slow network is only printed to the console, unlike a silent consent channel, which is
    // reported.
    expect(reports).toEqual([])
  })

  describe('when a step fails', () => {
    it.each([
      {
        name: 'the device information',
        arrange: () => installMemoryAds({ deviceInfo: { androidSdkLevel: () => Promise.reject(new Error('no device')) } }),
        text: 'Error: no device',
      },
      {
        name: 'the consent channel without a device side',
        arrange: () => setDeviceSide('ump_outdate', null),
        text: 'MissingPluginException(No implementation found for method deleteTCString on channel ump_outdate)',
      },
      {
        name: 'a network initialisation',
        // The first native placement is the one that initialises the network, so its rejection is
        // the one that counts.
        arrange: (config: AppConfig) =>
          vi.spyOn(config.nativePlacements[0]!, 'initializeNetwork').mockRejectedValue(new Error('no network')),
        text: 'Error: no network',
      },
    ])('reports $name with the hint, prints it and leaves every holder empty', async ({ arrange, text }) => {
      // The configuration comes before arrange, as the last case puts its spy on one of its
      // placements.
      const config = configWith(FULL)
      arrange(config)
      // The start-up resolves even though a step failed, so its caller need not catch anything.
      await expect(startAds(config, makeClient)).resolves.toBeUndefined()

      expect(reports).toHaveLength(1)
      expect(reports[0]![1]).toEqual({ [HINT_KEY]: expect.stringContaining(text) })
      expect(printed).toEqual([reports[0]![1][HINT_KEY]])
      expect(listenerKinds()).toEqual([])
      expect(NativeAdRegistry.shared.placements).toEqual([])
      expect(BannerAdManager.shared.placements).toEqual([])
      // The client is made even when the ads fail to start.
      expect(makeClient).toHaveBeenCalledTimes(1)
    })

    it('keeps the controller a listener when starting its interstitials fails, and hands no banner over', async () => {
      const config = configWith(FULL)
      // A placement some other controller already owns: setting its manager again fails.
      config.interstitialPlacements[0]!.manager = new InterstitialController(() => serviceLink())
      // The manager is set once only, so startInterstitials throws at its first placement. By then
      // the native placements are handed over and the controller listens; the banners come later
      // and are not reached.
      await startAds(config, makeClient)

      expect(listenerKinds()).toEqual(['InterstitialController'])
      expect(BannerAdManager.shared.placements).toEqual([])
      expect(NativeAdRegistry.shared.placements).toEqual(config.nativePlacements)
      expect(reports[0]![1]).toEqual({ [HINT_KEY]: "LateInitializationError: Field 'manager' has already been initialized." })
    })

    it('gives up on a consent channel that never answers after a few seconds, and reports it', async () => {
      vi.useFakeTimers()
      // A promise that never settles, so only the time limit can end the wait for consent.
      setDeviceSide('ump_outdate', () => new Promise(() => {}))
      let finished = false
      void startAds(configWith(FULL), makeClient).then(() => (finished = true))

      await vi.advanceTimersByTimeAsync(2999)
      expect(finished).toBe(false)
      await vi.advanceTimersByTimeAsync(1)
      expect(finished).toBe(true)
      expect(reports[0]![1][HINT_KEY]).toContain('TimeoutException')
      // Consent comes before the network, so giving up on it means no initialisation is tried.
      expect(ads.initializations).toBe(0)
      expect(listenerKinds()).toEqual([])
    })
  })
})
