import type { BrowserOptions } from '@sentry/browser'

import type { AppConfig } from '../../config'

import { addActivityTag } from './addActivityTag'

export type ErrorReportingAppConfig = Pick<AppConfig, 'errorReporting' | 'applicationId' | 'appVersionName' | 'versionCode' | 'builderVersion'>

/** One error event in ten, drawn at random, is sent. */
export const ERROR_SAMPLE_RATE = 0.1

/** Fills the error-reporting client's options before it starts; the rest keep their defaults. */
export function configureErrorReporting(options: BrowserOptions, config: ErrorReportingAppConfig): void {
  options.dsn = config.errorReporting.dsn
  options.release = releaseOf(config)
  options.beforeSend = addActivityTag
  options.sampleRate = ERROR_SAMPLE_RATE
}

/** "application id+version name+version code@builder version". */
export function releaseOf(config: Omit<ErrorReportingAppConfig, 'errorReporting'>): string {
  return `${config.applicationId}+${config.appVersionName}+${config.versionCode}@${config.builderVersion}`
}
