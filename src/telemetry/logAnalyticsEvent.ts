import { devLog } from '../platform/devLog'

export type AnalyticsParameters = Readonly<Record<string, string>>
export type AnalyticsSink = (name: string, parameters: AnalyticsParameters) => Promise<unknown>

// Until the analytics SDK is set up, events are written to the developer log.
const developerLogSink: AnalyticsSink = (name, parameters) => {
  devLog(`analytics event ${name} ${JSON.stringify(parameters)}`)
  return Promise.resolve()
}

let sink: AnalyticsSink = developerLogSink

/**
 * The one way to send an analytics event. Its answer is ignored and its failures never reach
 * the user: they go to the developer log.
 */
export function logAnalyticsEvent(name: string, parameters: AnalyticsParameters): void {
  let sent: Promise<unknown>
  try {
    sent = sink(name, parameters)
  } catch (error) {
    sent = Promise.reject(error)
  }
  sent.catch((error: unknown) => devLog(`analytics: could not send ${name}: ${String(error)}`))
}

/** Where events go from now on; the analytics set-up installs the SDK's sink. */
export function setAnalyticsSink(next: AnalyticsSink): void {
  sink = next
}

export function resetAnalyticsSink(): void {
  sink = developerLogSink
}
