import type { ReactNode } from 'react'

import { useCubit } from '../../platform/useCubit'

import { DashboardHitList } from './HitLists'
import { IosThemeScope } from './IosThemeScope'
import { NO_MATCHES_TEXT, SEARCH_FAILED_TEXT, SearchResultsMessage } from './SearchResultsMessage'
import { useSearchResultsCubit } from './SearchResultsProvider'
import { SearchResultsSpinner } from './SearchResultsSpinner'
import { SearchResultsFailed, type SearchResultsState } from './SearchResultsState'
import { FillBox, StackLayers } from './StackLayers'
import { UnfocusOnTap } from './UnfocusOnTap'

export interface DashboardSearchResultsViewProps {
  /**
   * How far the collapsing app bar lies over this view (a number of pixels or a CSS length), so
   * that the first row starts below it.
   * @default 0
   */
  readonly headerOverlap?: number | string
}

/** The dashboard's view of the nearest search results, in rows of equal height under its bar. */
export function DashboardSearchResultsView({ headerOverlap = 0 }: DashboardSearchResultsViewProps) {
  const state = useCubit(useSearchResultsCubit())
  return buildDashboardSearchResults(state, headerOverlap)
}

/** The dashboard's view of one search-results state. */
export function buildDashboardSearchResults(state: SearchResultsState, headerOverlap: number | string = 0): ReactNode {
  return (
    <StackLayers>
      <UnfocusOnTap>
        <FillBox />
      </UnfocusOnTap>
      <IosThemeScope>{dashboardResultsContent(state, headerOverlap)}</IosThemeScope>
    </StackLayers>
  )
}

function dashboardResultsContent(state: SearchResultsState, headerOverlap: number | string): ReactNode {
  if (state instanceof SearchResultsFailed) return <SearchResultsMessage text={SEARCH_FAILED_TEXT} />
  if (state.loading && state.hits.length === 0) return <SearchResultsSpinner />
  if (state.hits.length === 0) return <SearchResultsMessage text={NO_MATCHES_TEXT} />
  return (
    <UnfocusOnTap>
      <DashboardHitList hits={state.hits} loading={state.loading} headerOverlap={headerOverlap} />
    </UnfocusOnTap>
  )
}
