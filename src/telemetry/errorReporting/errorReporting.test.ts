/*
 * Tests error reporting from its parts up to the whole. The before-send hook, the options and the
 * scope are checked on plain objects first. The later tests start the client with a recording
 * transport, so they can read the envelopes that would have been sent, and fix Math.random to
 * decide whether an error falls inside the sample.
 */
import * as Sentry from '@sentry/browser'
import type { ErrorEvent } from '@sentry/browser'

import { RecordedEnvelopes } from '../../testing/errorReportEnvelopes'
import { TEST_APP_CONFIG } from '../../testing/fixtures'
import { diagnosticPrint, resetDiagnosticPrint } from '../../platform/diagnosticPrint'
import { pageRoute } from '../../platform/navigator'

import {
  addActivityTag,
  captureException,
  configureClientErrorScope,
  configureErrorReporting,
  configureErrorScope,
  ErrorReportingNavigatorObserver,
  initErrorReporting,
  loadErrorReporting,
} from '.'

const RELEASE = 'merulaki.dravolint.lyrics.app+2.1.1+1006@2.74.2'

describe('addActivityTag', () => {
  it('adds the activity as the only tag when the report has none', () => {
    const event: ErrorEvent = { type: undefined, message: 'boom' }
    expect(addActivityTag(event, { data: 'about_activity' })).toEqual({ type: undefined, message: 'boom', tags: { activity: 'about_activity' } })
  })

  // With tags already present the hook changes the report in place, so the same object must come
  // back; only a report without tags is copied.
  it('sets the activity among existing tags, replacing an older one, in the same report', () => {
    const event: ErrorEvent = { type: undefined, tags: { appId: 'x', activity: 'old' } }
    const answered = addActivityTag(event, { data: 'web_view_activity' })
    expect(answered).toBe(event)
    expect(answered.tags).toEqual({ appId: 'x', activity: 'web_view_activity' })
  })

  // The hint's data is an object here, not text, so the hook must not turn it into a tag.
  it('passes a report with a map hint through unchanged', () => {
    const event: ErrorEvent = { type: undefined, tags: { appId: 'x' } }
    const answered = addActivityTag(event, { data: { exception: 'Error when navigating to WebPageConfig' } })
    expect(answered).toBe(event)
    expect(answered.tags).toEqual({ appId: 'x' })
  })
})

describe('options and scope', () => {
  it('gives the DSN, the release, the hook and a sample rate of one in ten', () => {
    // The preset debug option shows that configuring adds to the options and does not replace
    // them.
    const options: Sentry.BrowserOptions = { debug: true }
    configureErrorReporting(options, TEST_APP_CONFIG)
    expect(options).toEqual({ debug: true, dsn: TEST_APP_CONFIG.errorReporting.dsn, release: RELEASE, beforeSend: addActivityTag, sampleRate: 0.1 })
  })

  it('sets the user and the four tags in order', () => {
    const scope = new Sentry.Scope()
    configureErrorScope(scope, TEST_APP_CONFIG)
    const data = scope.getScopeData()
    expect(data.user).toEqual({ id: '8630' })
    // Comparing entries rather than the object also checks the order in which the tags were set.
    expect(Object.entries(data.tags)).toEqual([
      ['builderVersion', '2.74.2'],
      ['appId', 'merulaki.dravolint.lyrics.app'],
      ['appVersion', '2.1.1'],
      ['versionCode', '1006'],
    ])
  })
})

describe('reports through the client', () => {
  let recorded: RecordedEnvelopes

  beforeEach(() => {
    recorded = new RecordedEnvelopes()
  })
  // Math.random and the client outlive a test, so both are put back here; otherwise a fixed draw
  // or an open client would leak into the next one.
  afterEach(async () => {
    vi.restoreAllMocks()
    resetDiagnosticPrint()
    await Sentry.close()
  })

  async function start() {
    await initErrorReporting(TEST_APP_CONFIG, () => {}, { transport: recorded.transport })
    await loadErrorReporting()
  }

  it('sends a captured error with release, user, tags and navigation breadcrumbs, not its hint', async () => {
    // A draw of 0.05 is below the 0.1 sample rate, so the error is kept.
    vi.spyOn(Math, 'random').mockReturnValue(0.05)
    await start()
    await configureClientErrorScope(TEST_APP_CONFIG)
    const observer = new ErrorReportingNavigatorObserver()
    const dashboard = pageRoute(() => null, { name: '/dashboard_1655134568_6c2180858b' })
    const songs = pageRoute(() => null, { name: '/htmlarchive_1655134601_a1b2c3d4e5' })
    // No route came before the first push, so its breadcrumb is expected without "from".
    observer.onRoutePushed(dashboard, undefined)
    observer.onRoutePushed(songs, dashboard)
    observer.onRoutePopped(songs, dashboard)

    await captureException(new Error('listener failed'), { exception: 'Error when navigating to WebPageConfig' })
    // Sending finishes after the capture call returns, so the flush waits up to a second before
    // the envelopes are read.
    await Sentry.flush(1000)

    const [event] = recorded.sentEvents()
    expect(event?.release).toBe(RELEASE)
    expect(event?.user).toEqual({ id: '8630' })
    expect(event?.tags).toEqual({ builderVersion: '2.74.2', appId: 'merulaki.dravolint.lyrics.app', appVersion: '2.1.1', versionCode: '1006' })
    expect(event?.exception?.values?.[0]).toMatchObject({ type: 'Error', value: 'listener failed' })
    expect(event?.exception?.values?.[0]?.stacktrace?.frames?.length).toBeGreaterThan(0)
    const navigation = event?.breadcrumbs?.filter((crumb) => crumb.category === 'navigation').map((crumb) => crumb.data)
    expect(navigation).toEqual([
      { state: 'didPush', to: '/dashboard_1655134568_6c2180858b' },
      { state: 'didPush', from: '/dashboard_1655134568_6c2180858b', to: '/htmlarchive_1655134601_a1b2c3d4e5' },
      { state: 'didPop', from: '/htmlarchive_1655134601_a1b2c3d4e5', to: '/dashboard_1655134568_6c2180858b' },
    ])
    // The hint map travels only in the hint's data, which the hook ignores unless it is text. The
    // search covers all recorded envelopes, not just the event.
    expect(JSON.stringify(recorded.envelopes)).not.toContain('Error when navigating to')
  })

  it('drops the nine in ten errors that the draw puts outside the sample', async () => {
    // A draw of 0.5 is above the 0.1 rate, so the error is dropped before it reaches the
    // transport.
    vi.spyOn(Math, 'random').mockReturnValue(0.5)
    await start()
    await captureException(new Error('not sampled'), { exception: 'Error when navigating to WebPageConfig' })
    await Sentry.flush(1000)
    expect(recorded.sentEvents()).toEqual([])
  })

  it('keeps diagnostic prints as breadcrumbs and prints nothing', async () => {
    vi.spyOn(Math, 'random').mockReturnValue(0.05)
    // The spy has no replacement, so it still prints; it only records the calls.
    const log = vi.spyOn(console, 'log')
    await start()
    diagnosticPrint('gallery refresh failed')
    // Only this text is ruled out, so other console output does not fail the test.
    expect(log).not.toHaveBeenCalledWith('gallery refresh failed')
    // Breadcrumbs are sent only as part of an event, so a later error is captured to carry the
    // print out.
    await captureException(new Error('later'), { exception: 'x' })
    await Sentry.flush(1000)
    expect(recorded.sentEvents()[0]?.breadcrumbs?.map((crumb) => crumb.message)).toContain('gallery refresh failed')
  })
})
