/*
 * Turns one search state into the page frame's results area: a failure text, a spinner, a
 * no-matches text or a scrolling hit list. The content lies over a filling box inside a touch
 * area, so a tap takes the input focus away.
 */
import type { ReactNode } from 'react'

import { PageHitList } from './HitLists'
import { IosThemeScope } from './IosThemeScope'
import { SearchResultsMessage, NO_MATCHES_TEXT, SEARCH_FAILED_TEXT } from './SearchResultsMessage'
import { SearchResultsSpinner } from './SearchResultsSpinner'
import { SearchResultsFailed, type SearchResultsState } from './SearchResultsState'
import { FillBox, StackLayers } from './StackLayers'
import { UnfocusOnTap } from './UnfocusOnTap'

const LIST_PADDING = 8

/** The view of a page frame's search results for one state. */
export function buildSearchResults(state: SearchResultsState): ReactNode {
  return (
    <UnfocusOnTap>
      <StackLayers>
        <FillBox />
        {resultsContent(state)}
      </StackLayers>
    </UnfocusOnTap>
  )
}

function resultsContent(state: SearchResultsState): ReactNode {
  // The order matters: a failure hides any hits and loading flag it carries, and an empty list
  // counts as no matches only once loading is ruled out.
  if (state instanceof SearchResultsFailed) return <SearchResultsMessage text={SEARCH_FAILED_TEXT} />
  if (state.loading && state.hits.length === 0) return <SearchResultsSpinner />
  if (state.hits.length === 0) {
    return (
      <UnfocusOnTap>
        <StackLayers>
          <FillBox />
          <SearchResultsMessage text={NO_MATCHES_TEXT} />
        </StackLayers>
      </UnfocusOnTap>
    )
  }
  // At least one hit is left here; loading now only affects what the list shows with its tiles.
  return (
    <UnfocusOnTap>
      <StackLayers>
        <FillBox />
        <IosThemeScope>
          <div
            style={{
              height: '100%',
              overflowY: 'auto',
              boxSizing: 'border-box',
              paddingTop: LIST_PADDING,
              paddingBottom: LIST_PADDING,
            }}
          >
            <PageHitList hits={state.hits} loading={state.loading} />
          </div>
        </IosThemeScope>
      </StackLayers>
    </UnfocusOnTap>
  )
}
