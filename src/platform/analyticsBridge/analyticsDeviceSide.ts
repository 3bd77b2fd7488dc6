import { NOT_IMPLEMENTED, setDeviceSide } from '../channels'
import { deviceProfile } from '../deviceProfile'

/** The channel between the app and the analytics SDK on the device side. */
export const ANALYTICS_BRIDGE_CHANNEL = 'flurry_analytics_bridge'

/** Index of the SDK's "recorded" status, the answer to every event here. */
const EVENT_RECORDED = 1

const SETTING_METHODS = new Set([
  'initializeFlurryBuilder',
  'buildFlurryBuilder',
  'setReportLocation',
  'setIncludeBackgroundSessionsInMetrics',
  'setDataSaleOptOut',
  'setUserId',
  'setVersionName',
])

/**
 * The browser's stand-in for the analytics SDK: it accepts the set-up messages and records
 * every event. The channel writes each message to the developer log, which is where a
 * developer reads them here. Registered only when the device profile gives the bridge a
 * device side; without one, every call fails as a missing plugin.
 */
export function registerAnalyticsDeviceSide(hasDeviceSide = deviceProfile().analyticsChannel): void {
  if (!hasDeviceSide) return
  setDeviceSide(ANALYTICS_BRIDGE_CHANNEL, (method) => {
    if (method === 'logEventWithParameters') return EVENT_RECORDED
    if (SETTING_METHODS.has(method)) return null
    return NOT_IMPLEMENTED
  })
}
