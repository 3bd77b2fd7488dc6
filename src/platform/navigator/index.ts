export { connectBrowserHistory } from './connectBrowserHistory'
export { defaultRouteFromLocation, hashForRoute } from './defaultRouteFromLocation'
export { Navigator, type NavigatorOptions, type RouteBuilder, type RouteTable } from './Navigator'
export type { NavigatorObserver } from './NavigatorObserver'
export { NavigatorView, type NavigatorViewProps } from './NavigatorView'
export {
  dialogRoute,
  pageRoute,
  popupRoute,
  Route,
  type BackHandler,
  type LocalHistoryEntry,
  type LocalHistoryEntryOptions,
  type RouteKind,
  type RouteOptions,
} from './Route'
export { useBackClaim } from './useBackClaim'
export { useBackHandler } from './useBackHandler'
export { useCanPop, useIsFirstRoute } from './useCanPop'
export { useNavigator, useNavigatorIfAny } from './useNavigator'
export { useRoute } from './useRoute'
