export {
  captureException,
  resetExceptionReporter,
  setExceptionReporter,
  type ErrorHint,
  type ExceptionReporter,
} from './captureException'
export {
  logAnalyticsEvent,
  resetAnalyticsSink,
  setAnalyticsSink,
  type AnalyticsParameters,
  type AnalyticsSink,
} from './logAnalyticsEvent'
export {
  BuilderServiceClient,
  type BuilderServiceClientDependencies,
  type InterstitialDelayTarget,
} from './builderService'
