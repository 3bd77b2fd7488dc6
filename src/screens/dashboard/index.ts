export {
  barElevation,
  CollapsingAppBar,
  CollapsingAppBarBackground,
  DEFAULT_BAR_ELEVATION,
  toolbarOpacity,
  type CollapsingAppBarProps,
} from './CollapsingAppBar'
export { DashboardBody, type DashboardBodyProps } from './DashboardBody'
export { DashboardGrid } from './DashboardGrid'
export { DashboardList } from './DashboardList'
export { DashboardScrollView, PAGE_STORAGE_KEY, type HeaderScroll } from './DashboardScrollView'
export { DashboardTileView } from './DashboardTileView'
export { resolveDashboardItems } from './resolveDashboardItems'
export { useRemoveDashboardItem, type RemoveDashboardItem } from './useRemoveDashboardItem'
