import type { Scope } from '@sentry/browser'

import type { AppConfig } from '../../config'

export type ErrorScopeAppConfig = Pick<AppConfig, 'errorReporting' | 'applicationId' | 'appVersionName' | 'versionCode' | 'builderVersion'>

/** Ties every later report to the reporting user and to this app's and template's versions. */
export function configureErrorScope(scope: Scope, config: ErrorScopeAppConfig): void {
  scope.setUser({ id: config.errorReporting.reportingUserId })
  scope.setTag('builderVersion', config.builderVersion)
  scope.setTag('appId', config.applicationId)
  scope.setTag('appVersion', config.appVersionName)
  scope.setTag('versionCode', String(config.versionCode))
}
