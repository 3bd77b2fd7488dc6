import { LinearProgress, List, ListItem } from '@mui/material'
import type { ReactNode } from 'react'

import { useCubit } from '../../platform/useCubit'

import { IosThemeScope } from './IosThemeScope'
import { NO_MATCHES_TEXT, SEARCH_FAILED_TEXT, SearchResultsMessage } from './SearchResultsMessage'
import { useSearchResultsCubit } from './SearchResultsProvider'
import { SearchResultsSpinner } from './SearchResultsSpinner'
import { SearchResultsFailed, type SearchResultsState } from './SearchResultsState'
import { SearchResultTile } from './SearchResultTile'
import { FillBox, StackLayers } from './StackLayers'
import { UnfocusOnTap } from './UnfocusOnTap'

const ROW_HEIGHT = 80
const PROGRESS_BAR_MIN_HEIGHT = 1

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
      <List disablePadding style={{ height: '100%', overflowY: 'auto', paddingTop: headerOverlap, boxSizing: 'border-box' }}>
        {state.loading && (
          <ListItem disablePadding role="presentation" style={{ height: ROW_HEIGHT }}>
            <LinearProgress variant="indeterminate" style={{ width: '100%', height: PROGRESS_BAR_MIN_HEIGHT }} />
          </ListItem>
        )}
        {state.hits.map((hit, index) => (
          <ListItem key={index} disablePadding style={{ height: ROW_HEIGHT, alignItems: 'stretch' }}>
            <SearchResultTile hit={hit} />
          </ListItem>
        ))}
      </List>
    </UnfocusOnTap>
  )
}
