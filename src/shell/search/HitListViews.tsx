import LinearProgress from '@mui/material/LinearProgress'
import List from '@mui/material/List'
import ListItem from '@mui/material/ListItem'

import type { SearchHit } from './SearchHit'
import { SearchResultTile } from './SearchResultTile'

/** The height of the linear progress bar, kept as a gap when not loading so the tiles stay put. */
const PROGRESS_BAR_HEIGHT = 4
const DASHBOARD_ROW_HEIGHT = 80
const DASHBOARD_PROGRESS_BAR_HEIGHT = 1

export interface HitListProps {
  readonly hits: readonly SearchHit[]
  readonly loading: boolean
}

/** A page frame's hits, under the linear bar while more are loading. */
export function PageHitListView({ hits, loading }: HitListProps) {
  return (
    <>
      {loading ? <LinearProgress variant="indeterminate" /> : <div data-progress-gap="" style={{ height: PROGRESS_BAR_HEIGHT }} />}
      <List disablePadding>
        {hits.map((hit, index) => (
          <ListItem key={index} disablePadding>
            <SearchResultTile hit={hit} />
          </ListItem>
        ))}
      </List>
    </>
  )
}

export interface DashboardHitListProps extends HitListProps {
  /** How far the collapsing app bar lies over the list (pixels or a CSS length). */
  readonly headerOverlap: number | string
}

/** The dashboard's hits in rows of equal height, the loading bar in a row of its own. */
export function DashboardHitListView({ hits, loading, headerOverlap }: DashboardHitListProps) {
  return (
    <List disablePadding style={{ height: '100%', overflowY: 'auto', paddingTop: headerOverlap, boxSizing: 'border-box' }}>
      {loading && (
        <ListItem disablePadding role="presentation" style={{ height: DASHBOARD_ROW_HEIGHT }}>
          <LinearProgress variant="indeterminate" style={{ width: '100%', height: DASHBOARD_PROGRESS_BAR_HEIGHT }} />
        </ListItem>
      )}
      {hits.map((hit, index) => (
        <ListItem key={index} disablePadding style={{ height: DASHBOARD_ROW_HEIGHT, alignItems: 'stretch' }}>
          <SearchResultTile hit={hit} />
        </ListItem>
      ))}
    </List>
  )
}
