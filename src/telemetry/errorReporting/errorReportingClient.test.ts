/*
 * These tests check the hand-over from the errors and breadcrumbs kept before the client loads to
 * the SDK that sends them. Each test takes a fresh set of modules, readies reporting with a
 * recording transport, makes reports, then triggers the load and reads the recorded envelopes.
 * Importing the SDK here as a type only keeps it from being loaded ahead of the fresh copy.
 */
import type * as SentryModule from '@sentry/browser'

import { RecordedEnvelopes } from '../../testing/errorReportEnvelopes'
import { TEST_APP_CONFIG } from '../../testing/fixtures'
import { pageRoute } from '../../platform/navigator'

let Sentry: typeof SentryModule

// Each test starts with a client that has not loaded yet, and an SDK that has kept nothing.
async function freshErrorReporting() {
  // The kept items, the settings and the loaded client live in module variables, so only newly
  // evaluated modules start empty.
  vi.resetModules()
  // The SDK keeps its client and scopes on this global, which outlives a module reset.
  delete (globalThis as { __SENTRY__?: unknown }).__SENTRY__
  // Taken after the reset, so the test and the client module imported later share one SDK
  // instance.
  Sentry = await import('@sentry/browser')
  const reporting = await import('.')
  const { reportingClientModule } = await import('./errorReportingClient')
  const { diagnosticPrint } = await import('../../platform/diagnosticPrint')
  return { ...reporting, reportingClientModule, diagnosticPrint }
}

describe('what is reported before the client has loaded', () => {
  let recorded: RecordedEnvelopes

  beforeEach(() => {
    recorded = new RecordedEnvelopes()
    vi.spyOn(Math, 'random').mockReturnValue(0.05)
  })
  afterEach(async () => {
    vi.restoreAllMocks()
    // Real timers return before the close, which may wait on a timeout, even when a test failed
    // while the clock was fake.
    vi.useRealTimers()
    await Sentry.close()
  })

  it('is sent once it has loaded, in order, with the scope set before, and none of it sooner', async () => {
    const reporting = await freshErrorReporting()
    const log = vi.spyOn(console, 'log')
    await reporting.initErrorReporting(TEST_APP_CONFIG, () => {}, { transport: recorded.transport })
    // With no client yet this only stores the config; the start applies it before replaying
    // anything, so the early events carry it too.
    await reporting.configureClientErrorScope(TEST_APP_CONFIG)
    reporting.diagnosticPrint('ads start-up slow')
    new reporting.ErrorReportingNavigatorObserver().onRoutePushed(pageRoute(() => null, { name: '/dashboard_1655134568_6c2180858b' }), undefined)
    await reporting.captureException(new Error('early report'), { exception: 'Error when navigating to WebPageConfig' })
    window.dispatchEvent(new ErrorEvent('error', { error: new Error('early uncaught'), message: 'early uncaught' }))
    // A plain event is enough, as the listener reads nothing but `reason`.
    window.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: new Error('early rejection') }))
    expect(reporting.reportingClientModule.loaded).toBeUndefined()
    expect(Sentry.getClient()).toBeUndefined()

    await reporting.loadErrorReporting()
    await Sentry.flush(1000)

    const events = recorded.sentEvents()
    expect(events.map((event) => event.exception?.values?.[0]?.value)).toEqual(['early report', 'early uncaught', 'early rejection'])
    expect(events.map((event) => event.exception?.values?.[0]?.mechanism?.handled)).toEqual([true, false, false])
    for (const event of events) {
      expect(event.user).toEqual({ id: '8630' })
      expect(event.tags).toMatchObject({ appId: 'merulaki.dravolint.lyrics.app', versionCode: '1006' })
    }
    // The print carries a message, while the route crumb is recognised by its `to` value.
    expect(events[0]?.breadcrumbs?.map((crumb) => crumb.message ?? crumb.data?.['to'])).toEqual(['ads start-up slow', '/dashboard_1655134568_6c2180858b'])
    expect(JSON.stringify(recorded.envelopes)).not.toContain('Error when navigating to')
    expect(log).not.toHaveBeenCalledWith('ads start-up slow')
  })

  it('keeps only the latest reports past the limit', async () => {
    const reporting = await freshErrorReporting()
    await reporting.initErrorReporting(TEST_APP_CONFIG, () => {}, { transport: recorded.transport })
    // With a limit of 50 this makes reports 0 to 54; the first five are pushed out, leaving 5 to
    // 54.
    const count = reporting.PENDING_LIMIT + 5
    for (let index = 0; index < count; index++) await reporting.captureException(new Error(`report ${index}`), { exception: 'x' })

    await reporting.loadErrorReporting()
    await Sentry.flush(1000)

    const values = recorded.sentEvents().map((event) => event.exception?.values?.[0]?.value)
    expect(values).toHaveLength(reporting.PENDING_LIMIT)
    expect(values[0]).toBe('report 5')
    expect(values.at(-1)).toBe(`report ${count - 1}`)
  })

  it('sends at once what comes after the client has loaded, an uncaught error once', async () => {
    const reporting = await freshErrorReporting()
    await reporting.initErrorReporting(TEST_APP_CONFIG, () => {}, { transport: recorded.transport })
    await reporting.loadErrorReporting()
    // The keeping listeners went away when the client started, so the SDK's own handler takes this
    // one.
    window.dispatchEvent(new ErrorEvent('error', { error: new Error('late uncaught'), message: 'late uncaught' }))
    await reporting.captureException(new Error('late report'), { exception: 'x' })
    await Sentry.flush(1000)
    expect(recorded.sentEvents().map((event) => event.exception?.values?.[0]?.value)).toEqual(['late uncaught', 'late report'])
  })

  it('loads the client anyway when the first screen never paints', async () => {
    const reporting = await freshErrorReporting()
    // The clock must be fake before reporting is readied, because that call arms the fallback
    // timer.
    vi.useFakeTimers()
    await reporting.initErrorReporting(TEST_APP_CONFIG, () => {}, { transport: recorded.transport })
    vi.advanceTimersByTime(reporting.FIRST_SCREEN_WAIT_MS - 1)
    expect(reporting.reportingClientModule.loaded).toBeUndefined()
    vi.advanceTimersByTime(1)
    vi.useRealTimers()
    // The timer only begins the load; the dynamic import finishes later, so the result is polled
    // for.
    await vi.waitFor(() => expect(reporting.reportingClientModule.loaded).toBeDefined())
    expect(Sentry.getClient()).toBeDefined()
  })
})
