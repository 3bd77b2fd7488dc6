export {
  BuilderServiceClient,
  PING_INTERVAL_MS,
  PRINTED_TEXT_MAX_CHARS,
  type BuilderServiceClientDependencies,
  type InterstitialDelayTarget,
  type Timers,
} from './BuilderServiceClient'
export { randomInRange } from './randomInRange'
export { serviceAddress } from './serviceAddress'
