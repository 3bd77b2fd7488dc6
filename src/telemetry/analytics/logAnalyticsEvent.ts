import { nextPaint } from '../../platform/afterPaint'

import type { EventRecordStatus } from './EventRecordStatus'
import { FlurryAnalytics, type AnalyticsParameters } from './FlurryAnalytics'

/** Where events go; a sink that answers no status counts the event as recorded. */
export type AnalyticsSink = (name: string, parameters: AnalyticsParameters) => Promise<EventRecordStatus | void>

// Before the SDK is set up there is nowhere to send an event; it counts as recorded. The SDK
// gets it once the frame of the moment is painted: an event logged by a tap does not hold up
// the page the tap opens.
const sdkSink: AnalyticsSink = async (name, parameters) => {
  const sdk = FlurryAnalytics.existing
  if (sdk === undefined) return 'eventRecorded'
  await nextPaint()
  return sdk.logEvent(name, parameters)
}

let sink: AnalyticsSink = sdkSink

/**
 * The one way to send an analytics event: to the analytics SDK, answering its status. Callers
 * neither wait for it nor look at the status; it never fails.
 */
export async function logAnalyticsEvent(name: string, parameters: AnalyticsParameters): Promise<EventRecordStatus> {
  return (await sink(name, parameters)) ?? 'eventRecorded'
}

/** Sends events elsewhere; for tests of the code that sends them. */
export function setAnalyticsSink(next: AnalyticsSink): void {
  sink = next
}

export function resetAnalyticsSink(): void {
  sink = sdkSink
}
