export {
  BuilderServiceClient,
  PING_INTERVAL_MS,
  type BuilderServiceClientDependencies,
  type InterstitialDelayTarget,
  type Timers,
} from './BuilderServiceClient'
export { randomInRange } from './randomInRange'
export { isLoopbackHost, serviceAddress } from './serviceAddress'
