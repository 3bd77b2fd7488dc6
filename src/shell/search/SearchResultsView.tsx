import { useCubit } from '../../platform/useCubit'

import { buildSearchResults } from './buildSearchResults'
import { useSearchResultsCubit } from './SearchResultsProvider'

/** The search results of the nearest frame, for each of its states. */
export function SearchResultsView() {
  const state = useCubit(useSearchResultsCubit())
  return buildSearchResults(state)
}
