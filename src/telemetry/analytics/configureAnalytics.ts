/*
 * Sends the analytics SDK its set-up messages in a fixed order and then logs the launch event,
 * which waits for a paint and so follows them.
 */
import type { AppConfig } from '../../config'

import { FlurryAnalytics } from './FlurryAnalytics'
import { logAnalyticsEvent } from './logAnalyticsEvent'

type AnalyticsConfig = Pick<AppConfig, 'analyticsKeyAndroid' | 'analyticsKeyIos' | 'projectId' | 'builderVersion' | 'applicationId'>

/** Sets the analytics SDK up once, after the user interface has started, and logs the launch. */
export function configureAnalytics(config: AnalyticsConfig): void {
  // Has to precede the launch event: while no instance exists, logAnalyticsEvent answers
  // 'eventRecorded' and sends nothing.
  const sdk = FlurryAnalytics.obtain()
  sdk.build({ androidAPIKey: config.analyticsKeyAndroid, iosAPIKey: config.analyticsKeyIos })
  sdk.setReportLocation(false)
  sdk.setIncludeBackgroundSessionsInMetrics(false)
  sdk.setDataSaleOptOut(true)
  sdk.setUserId(config.projectId)
  sdk.setVersionName(config.builderVersion)
  void logAnalyticsEvent('v3-app-launch', {
    builderVersion: config.builderVersion,
    packageName: config.applicationId,
    projectId: config.projectId,
  })
}
