export { attachPullGesture, type PullSurface } from './attachPullGesture'
export { PullToRefresh, type PullToRefreshProps } from './PullToRefresh'
export {
  PullToRefreshController,
  TRIGGER_DISTANCE,
  type PullToRefreshOptions,
  type PullToRefreshState,
} from './PullToRefreshController'
export { PullToRefreshIndicator } from './PullToRefreshIndicator'
