import { useDeferredModule } from '../../platform/deferredModule'

import { reportingClientModule } from './errorReportingClient'

/** Loads the error-reporting client once the first screen has painted and the page is idle. */
export function ErrorReportingLoader() {
  useDeferredModule(reportingClientModule)
  return null
}
