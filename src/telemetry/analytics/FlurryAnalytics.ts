import { ANALYTICS_BRIDGE_CHANNEL } from '../../platform/analyticsBridge'
import { MethodChannel } from '../../platform/channels'
import { devLog } from '../../platform/devLog'

import { eventRecordStatusAt, type EventRecordStatus } from './EventRecordStatus'

export type AnalyticsParameters = Readonly<Record<string, string>>

/** The API keys the SDK's builder is handed; the Android key is the one sent. */
export interface AnalyticsApiKeys {
  readonly androidAPIKey: string
  readonly iosAPIKey: string
}

const channel = new MethodChannel(ANALYTICS_BRIDGE_CHANNEL)

/**
 * The analytics SDK as the app drives it through its bridge. The SDK's instance comes into
 * being with the builder, on the first use of the bridge; until then events are answered as
 * recorded and nothing is sent. Messages are not waited for, and a failed one only reaches
 * the developer log: analytics never bother the user.
 */
export class FlurryAnalytics {
  private static current: FlurryAnalytics | undefined

  private constructor() {
    send('initializeFlurryBuilder')
  }

  /** The SDK's instance, made (and announced to the device side) on first use. */
  static obtain(): FlurryAnalytics {
    FlurryAnalytics.current ??= new FlurryAnalytics()
    return FlurryAnalytics.current
  }

  /** The instance when the bridge has been used, else undefined. */
  static get existing(): FlurryAnalytics | undefined {
    return FlurryAnalytics.current
  }

  /** Forgets the instance; for tests. */
  static resetForTests(): void {
    FlurryAnalytics.current = undefined
  }

  build(keys: AnalyticsApiKeys): void {
    send('buildFlurryBuilder', { apiKey: keys.androidAPIKey })
  }

  setReportLocation(reportLocation: boolean): void {
    send('setReportLocation', { reportLocation })
  }

  setIncludeBackgroundSessionsInMetrics(includeBackgroundSessionsInMetrics: boolean): void {
    send('setIncludeBackgroundSessionsInMetrics', { includeBackgroundSessionsInMetrics })
  }

  setDataSaleOptOut(isOptOut: boolean): void {
    send('setDataSaleOptOut', { isOptOut })
  }

  setUserId(userId: string): void {
    send('setUserId', { userId })
  }

  setVersionName(versionName: string): void {
    send('setVersionName', { versionName })
  }

  /** Sends one event and answers the SDK's status; a failed call answers `eventFailed`. */
  async logEvent(eventId: string, parameters: AnalyticsParameters): Promise<EventRecordStatus> {
    try {
      return eventRecordStatusAt(await channel.invokeMethod('logEventWithParameters', { eventId, parameters }))
    } catch (error) {
      logFailure('logEventWithParameters', error)
      return 'eventFailed'
    }
  }
}

function send(method: string, args?: Record<string, unknown>): void {
  channel.invokeMethod(method, args).catch((error: unknown) => logFailure(method, error))
}

function logFailure(method: string, error: unknown): void {
  devLog(`analytics: ${method} failed: ${String(error)}`)
}
