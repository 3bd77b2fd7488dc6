/*
 * Runs `main` with fake services that share one list of calls, so the order of the start steps can
 * be compared as a whole. The ads start-up returns a promise the test settles itself, which splits
 * the sequence into what happens before `main` completes and what the launch adds. The remaining
 * groups check the choice of the first route and that the app identity is stored only once.
 */
import { AppIdentityHolder, APP_IDENTITY, storeAppIdentity, type AppConfig } from '../config'
import { clearDevLog, devLogEntries } from '../platform/devLog'
import { diagnosticPrint, resetDiagnosticPrint } from '../platform/diagnosticPrint'
import { memoryPreferences, PreferencesStore } from '../platform/preferences'
import { NavigationService } from '../shell/NavigationService'

import { initialRouteName, LAUNCH_MARK, main } from './startSequence'
import type { StartupServices } from './StartupServices'

function recordingServices(calls: string[], overrides: Partial<StartupServices> = {}) {
  let finishAds: () => void = () => {}
  const sink = { beforeNavigate: () => Promise.resolve(false), onNavigate: () => {} }
  const services: StartupServices = {
    preferences: new PreferencesStore(memoryPreferences()),
    initErrorReporting: async (_config, appRunner) => {
      calls.push('initErrorReporting')
      // Called without waiting, so the entry after it shows that the runner returns while the ads
      // are still starting.
      appRunner()
      calls.push('appRunner returned')
    },
    configureErrorScope: async () => {
      calls.push('configureErrorScope')
    },
    startAds: () => {
      calls.push('startAds')
      return new Promise<void>((resolve) => (finishAds = resolve))
    },
    firebase: {
      initializeApp: async () => {
        calls.push('firebase')
      },
    },
    analyticsSink: () => sink,
    prepareApp: () => calls.push('prepareApp'),
    runApp: () => calls.push('runApp'),
    configureAnalytics: () => calls.push('configureAnalytics'),
    ...overrides,
  }
  // The wrapper reads the variable when called. Returning `finishAds` directly would hand out the
  // empty function it holds until `startAds` has run.
  return { services, sink, finishAds: () => finishAds() }
}

/**
 * A timer fires after the promise callbacks already queued, so the launch and the Firebase outcome
 * have both been handled by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('start sequence', () => {
  beforeEach(() => {
    NavigationService.resetForTests()
    clearDevLog()
    resetDiagnosticPrint()
    // Marks stay on the shared timeline, and one from an earlier test would spoil the count of
    // one.
    performance.clearMarks(LAUNCH_MARK)
  })

  it('completes main before the ads start-up ends, and launches the app after it', async () => {
    const calls: string[] = []
    const { services, sink, finishAds } = recordingServices(calls)
    await main(services)
    calls.push('main done')
    expect(calls).toEqual(['initErrorReporting', 'startAds', 'prepareApp', 'appRunner returned', 'configureErrorScope', 'main done'])

    finishAds()
    await flush()
    // Skips the six entries checked above. Firebase is asked first but not waited for: the app
    // runs without its answer.
    expect(calls.slice(6)).toEqual(['firebase', 'runApp', 'configureAnalytics'])
    expect(performance.getEntriesByName(LAUNCH_MARK, 'mark')).toHaveLength(1)
    expect(NavigationService.shared.listeners).toEqual([sink])
  })

  it('writes two developer-log entries and adds no sink when Firebase fails', async () => {
    const { services, finishAds } = recordingServices([], {
      firebase: { initializeApp: () => Promise.reject(new Error('no google-services')) },
    })
    await main(services)
    finishAds()
    await flush()
    // The second entry is the error turned into text, which puts 'Error: ' before its message.
    expect(devLogEntries().map((entry) => entry.message)).toEqual([
      'Firebase init(analytics) failed',
      'Error: no google-services',
    ])
    expect(NavigationService.shared.listeners).toEqual([])
  })

  it('silences diagnosticPrint from error reporting on', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const { services } = recordingServices([], {
      initErrorReporting: async (_config, appRunner) => {
        // Printed before the runner is called, so this passes only if printing was silenced before
        // error reporting began.
        diagnosticPrint('Exception in ads initialization')
        appRunner()
      },
    })
    await main(services)
    diagnosticPrint('later text')
    expect(log).not.toHaveBeenCalledWith('Exception in ads initialization')
    expect(log).not.toHaveBeenCalledWith('later text')
    log.mockRestore()
  })
})

describe('initialRouteName', () => {
  const config = { homeRoute: '/dashboard_1655134568_6c2180858b' } as Pick<AppConfig, 'homeRoute'>
  // Only '/' is replaced by the home route; any other name passes through unchecked, even one that
  // no page has.
  it.each([
    { platform: '/', route: '/dashboard_1655134568_6c2180858b' },
    { platform: '/about', route: '/about' },
    { platform: '/unknown_page', route: '/unknown_page' },
  ])('starts at $route when the platform asks for $platform', ({ platform, route }) => {
    expect(initialRouteName(config, platform)).toBe(route)
  })
})

describe('storeAppIdentity', () => {
  // The holder takes one identity and refuses the next, so every test needs it empty, the last one
  // above all.
  beforeEach(() => AppIdentityHolder.resetForTests())

  it('fails a second time and keeps the first identity', () => {
    storeAppIdentity({ appIdentity: APP_IDENTITY })
    expect(() => storeAppIdentity({ appIdentity: { ...APP_IDENTITY, text: 'second' } })).toThrow(/already been initialized/)
    // Compares the object itself, to show that the refused call did not overwrite the first
    // identity before throwing.
    expect(AppIdentityHolder.shared.identity).toBe(APP_IDENTITY)
  })

  it('fails when read before it is stored', () => {
    expect(() => AppIdentityHolder.shared.identity).toThrow(/has not been initialized/)
  })
})
