export {
  configureAnalytics,
  FirebaseAnalyticsSink,
  logAnalyticsEvent,
  resetAnalyticsSink,
  setAnalyticsSink,
  type AnalyticsParameters,
  type AnalyticsSink,
  type EventRecordStatus,
} from './analytics'
export {
  BuilderServiceClient,
  type BuilderServiceClientDependencies,
  type InterstitialDelayTarget,
} from './builderService'
export {
  captureException,
  configureClientErrorScope,
  ErrorReportingLoader,
  ErrorReportingNavigatorObserver,
  initErrorReporting,
  resetExceptionReporter,
  setExceptionReporter,
  type ErrorHint,
  type ExceptionReporter,
} from './errorReporting'
