export { buildSearchResults } from './buildSearchResults'
export {
  buildDashboardSearchResults,
  DashboardSearchResultsView,
  type DashboardSearchResultsViewProps,
} from './DashboardSearchResultsView'
export { FocusHandle } from './FocusHandle'
export { HorizontalReveal, REVEAL_DURATION_MS, REVEAL_EASING, type HorizontalRevealProps } from './HorizontalReveal'
export { IosThemeScope } from './IosThemeScope'
export { onSearchBack } from './onSearchBack'
export { SearchBarCubit } from './SearchBarCubit'
export { SearchBarCubitProvider, useSearchBarCubit } from './SearchBarCubitProvider'
export { CloseSearch, OpenSearch, type SearchBarEvent } from './SearchBarEvent'
export { SearchActive, SearchInactive, type SearchBarState } from './SearchBarState'
export { SearchField, type SearchFieldProps } from './SearchField'
export { SearchHit } from './SearchHit'
export { NO_MATCHES_TEXT, SEARCH_FAILED_TEXT } from './SearchResultsMessage'
export { SearchResultsCubit } from './SearchResultsCubit'
export { SearchResultsProvider, useSearchResultsCubit } from './SearchResultsProvider'
export {
  SearchResultsFailed,
  SearchResultsInitial,
  SearchResultsReady,
  type SearchResultsState,
} from './SearchResultsState'
export { SearchResultsView } from './SearchResultsView'
export { removeInputFocus } from './UnfocusOnTap'
