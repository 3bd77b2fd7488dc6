/*
 * Drives the analytics code through a fake device side on the bridge channel and checks the
 * messages that arrive and the statuses that come back. An event takes the path from
 * logAnalyticsEvent to the SDK instance and the channel, but only once that instance exists, so
 * tests differ in whether they make it first. The instance and the Firebase sink are held
 * statically and would leak between tests without the resets. The second suite covers the stored
 * on/off switch of the sink, whose reading starts when the sink is made.
 */
import { TEST_APP_CONFIG } from '../../testing/fixtures'
import { ANALYTICS_BRIDGE_CHANNEL, registerAnalyticsDeviceSide } from '../../platform/analyticsBridge'
import { clearDeviceSides, setDeviceSide } from '../../platform/channels'
import { clearDevLog, devLogEntries } from '../../platform/devLog'
import { memoryPreferences, PreferencesStore } from '../../platform/preferences'
import { songsPageTable } from '../../config'

import { configureAnalytics, FIREBASE_ANALYTICS_ENABLED, FirebaseAnalyticsSink, FlurryAnalytics, logAnalyticsEvent } from '.'

const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

/** A device side that records each message and answers events with the given status index. */
function recordingDeviceSide(statusIndex: unknown = 1) {
  const messages: [string, unknown][] = []
  // The handler sees the set-up messages as well as the events; only an event gets the status
  // index, and the others get null.
  setDeviceSide(ANALYTICS_BRIDGE_CHANNEL, (method, args) => {
    messages.push([method, args])
    return method === 'logEventWithParameters' ? statusIndex : null
  })
  return messages
}

describe('analytics', () => {
  beforeEach(() => {
    // The builder message is sent by the constructor alone, so an instance kept from an earlier
    // test would leave it out of the recorded list.
    FlurryAnalytics.resetForTests()
    clearDevLog()
  })
  afterEach(() => clearDeviceSides())

  it('sets the SDK up in order and then logs the launch, making the builder once', async () => {
    const messages = recordingDeviceSide()
    configureAnalytics(TEST_APP_CONFIG)
    // The launch event goes out once the frame of the moment is painted.
    await vi.waitFor(() => expect(messages.at(-1)?.[0]).toBe('logEventWithParameters'))
    // The seven set-up messages come from synchronous calls, and the launch event follows them
    // because it waits for a paint. toEqual fixes the order of the messages but not the order of
    // keys inside an object, hence the separate key check below.
    expect(messages).toEqual([
      ['initializeFlurryBuilder', undefined],
      ['buildFlurryBuilder', { apiKey: 'VBRT8WXK2LDA6CEY5FUJ' }],
      ['setReportLocation', { reportLocation: false }],
      ['setIncludeBackgroundSessionsInMetrics', { includeBackgroundSessionsInMetrics: false }],
      ['setDataSaleOptOut', { isOptOut: true }],
      ['setUserId', { userId: '3413181' }],
      ['setVersionName', { versionName: '2.74.2' }],
      [
        'logEventWithParameters',
        { eventId: 'v3-app-launch', parameters: { builderVersion: '2.74.2', packageName: 'merulaki.dravolint.lyrics.app', projectId: '3413181' } },
      ],
    ])
    // The parameters keep their order on the wire.
    expect(Object.keys((messages[7]![1] as { parameters: object }).parameters)).toEqual(['builderVersion', 'packageName', 'projectId'])

    // This event finds the existing instance, so it adds one message and no second builder.
    await logAnalyticsEvent('v3-navigation', { to: songsPageTable().kindName })
    expect(messages.filter(([method]) => method === 'initializeFlurryBuilder')).toHaveLength(1)
    expect(messages.at(-1)).toEqual(['logEventWithParameters', { eventId: 'v3-navigation', parameters: { to: 'WebPageConfig' } }])
  })

  it('answers "recorded" before the set-up without sending anything', async () => {
    // Index 0 would be answered as 'eventFailed', so getting 'eventRecorded' shows that the device
    // side was not asked.
    const messages = recordingDeviceSide(0)
    await expect(logAnalyticsEvent('v3-navigation', { to: 'WebPageConfig' })).resolves.toBe('eventRecorded')
    expect(messages).toEqual([])
  })

  // The last defined index is 7. Index 8 reads undefined from the list and 'x' is no number, so
  // both fall back to 'eventFailed'.
  it.each([
    { index: 0, status: 'eventFailed' },
    { index: 1, status: 'eventRecorded' },
    { index: 6, status: 'eventAnalyticsDisabled' },
    { index: 7, status: 'eventParametersMismatched' },
    { index: 8, status: 'eventFailed' },
    { index: 'x', status: 'eventFailed' },
  ])('answers the status $status for the index $index', async ({ index, status }) => {
    recordingDeviceSide(index)
    // Without an instance the event would be answered 'eventRecorded' whatever the index, and the
    // table would test nothing.
    FlurryAnalytics.obtain()
    await expect(logAnalyticsEvent('v3-imp-banner-ad', { name: 'adMobBanner' })).resolves.toBe(status)
  })

  it('only writes to the developer log when the bridge has no device side', async () => {
    const unhandled = vi.fn()
    // The set-up messages are not awaited, so a missing catch would show up only as an unhandled
    // rejection of the process.
    process.on('unhandledRejection', unhandled)
    configureAnalytics(TEST_APP_CONFIG)
    await expect(logAnalyticsEvent('v3-imp-native-ad', { name: 'adMobNative' })).resolves.toBe('eventFailed')
    // Gives the set-up calls that nobody awaits time to fail and reach the log before the listener
    // is removed.
    await flush()
    process.off('unhandledRejection', unhandled)
    expect(unhandled).not.toHaveBeenCalled()
    const failures = devLogEntries().map((entry) => entry.message)
    expect(failures).toContainEqual(expect.stringMatching(/^analytics: initializeFlurryBuilder failed: .*No implementation found for method initializeFlurryBuilder/))
    // One failure belongs to the launch event of configureAnalytics and one to the event logged
    // above.
    expect(failures.filter((message) => message.startsWith('analytics: logEventWithParameters failed'))).toHaveLength(2)
  })

  it('has a browser device side that records events and knows the set-up messages', async () => {
    registerAnalyticsDeviceSide(true)
    configureAnalytics(TEST_APP_CONFIG)
    await expect(logAnalyticsEvent('v3-imp-interstitial-ad', { name: 'adMobInterstitial' })).resolves.toBe('eventRecorded')
    await flush()
    const lines = devLogEntries().map((entry) => entry.message)
    expect(lines.filter((line) => line.includes('failed'))).toEqual([])
    expect(lines).toContain(
      `channel ${ANALYTICS_BRIDGE_CHANNEL}: logEventWithParameters {"eventId":"v3-imp-interstitial-ad","parameters":{"name":"adMobInterstitial"}}`,
    )
  })
})

describe('FirebaseAnalyticsSink', () => {
  // obtain ignores its argument once a sink exists, so without this reset a test would get the
  // sink built on an earlier test's preferences.
  beforeEach(() => FirebaseAnalyticsSink.resetForTests())

  const sinkWith = async (entries: Record<string, string>) => {
    const preferences = new PreferencesStore(memoryPreferences(entries))
    const sink = FirebaseAnalyticsSink.obtain(preferences)
    // The switch starts as true and changes only when the reading ends; checking earlier would
    // miss a stored 'false'.
    await sink.switchLoaded
    return { sink, preferences }
  }

  it.each<{ stored: Record<string, string>; isEnabled: boolean }>([
    { stored: {}, isEnabled: true },
    { stored: { [FIREBASE_ANALYTICS_ENABLED]: 'false' }, isEnabled: false },
    { stored: { [FIREBASE_ANALYTICS_ENABLED]: 'true' }, isEnabled: true },
  ])('reads the switch from $stored', async ({ stored, isEnabled }) => {
    const { sink } = await sinkWith(stored)
    expect(sink.isEnabled).toBe(isEnabled)
  })

  it('fails the reading of a stored value that is no boolean and stays on', async () => {
    const preferences = new PreferencesStore(memoryPreferences({ [FIREBASE_ANALYTICS_ENABLED]: 'maybe' }))
    const sink = FirebaseAnalyticsSink.obtain(preferences)
    // Awaiting the rejection also handles it; left alone, it would surface as an unhandled
    // rejection.
    await expect(sink.switchLoaded).rejects.toThrow(TypeError)
    expect(sink.isEnabled).toBe(true)
  })

  it('stays on, saying so only in the developer log, when the store cannot be read at all', async () => {
    clearDevLog()
    // Both methods refuse, so the failure does not depend on which one the store calls first.
    const refused = () => Promise.reject(new DOMException('Access is denied for this document.', 'SecurityError'))
    const sink = FirebaseAnalyticsSink.obtain(new PreferencesStore({ keys: refused, get: refused }))
    // The failed load is turned into a log entry by the sink's rejection handler, so this promise
    // resolves, unlike the one for a stored value that is no boolean.
    await expect(sink.switchLoaded).resolves.toBeUndefined()
    expect(sink.isEnabled).toBe(true)
    expect(devLogEntries().map((entry) => entry.message)).toEqual([
      'Firebase analytics switch: the preferences store cannot be read, so it stays on: SecurityError: Access is denied for this document.',
    ])
  })

  it('is one app-wide listener that never holds a navigation', async () => {
    const { sink, preferences } = await sinkWith({})
    expect(FirebaseAnalyticsSink.obtain(preferences)).toBe(sink)
    await expect(sink.beforeNavigate(songsPageTable())).resolves.toBe(false)
  })
})
