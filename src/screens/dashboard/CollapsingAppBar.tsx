import { AppBar, Toolbar } from '@mui/material'
import type { ReactNode } from 'react'

import type { ActionContext, PageAction } from '../../config'
import { AppBarContent, TOOLBAR_HEIGHT, TOP_PADDING } from '../../shell/appBar'
import { SearchField } from '../../shell/search'

/** The bar's elevation when raised and none is given. */
export const DEFAULT_BAR_ELEVATION = 4


export interface CollapsingAppBarProps {
  readonly title: ReactNode
  readonly actions: readonly PageAction[]
  /** Whether the bar adds the automatic leading button (drawer button or back arrow). */
  readonly showLeading: boolean
  /** The elevation when raised; absent means the default of 4. */
  readonly elevation?: number
  /** The height of the toolbar area when fully shown; never less than the toolbar. */
  readonly expandedHeight: number
  /** Raised whatever the position: the scroll view's content has scrolled under the bar. */
  readonly forceElevated: boolean
  /** The view behind the toolbar. */
  readonly flexibleSpace: ReactNode
  readonly onSearch: (text: string) => void
  /** What an action chosen in the overflow menu runs with. */
  readonly actionContext: ActionContext
  /** How far the bar has scrolled away. */
  readonly shrinkOffset: number
  /** Whether the bar is reported to lie over content. */
  readonly overlapsContent: boolean
}

/**
 * The toolbar content's opacity for a scroll position: it fades out over the first 56 pixels
 * the bar scrolls away.
 */
export function toolbarOpacity(shrinkOffset: number, expandedHeight = TOOLBAR_HEIGHT): number {
  const shown = Math.max(expandedHeight, TOOLBAR_HEIGHT) - shrinkOffset
  return Math.min(1, Math.max(0, shown / TOOLBAR_HEIGHT))
}

/** The bar's elevation: raised over content or when forced, flat otherwise. */
export function barElevation(bar: {
  readonly forceElevated: boolean
  readonly overlapsContent: boolean
  readonly elevation?: number
}): number {
  return bar.forceElevated || bar.overlapsContent ? (bar.elevation ?? DEFAULT_BAR_ELEVATION) : 0
}

/**
 * The dashboard's app bar. It sits at the top of the dashboard's scroll view and scrolls away
 * with the content, neither pinned nor floating; the search field lies over it.
 */
export function CollapsingAppBar(props: CollapsingAppBarProps) {
  const { title, actions, showLeading, expandedHeight, flexibleSpace, onSearch, actionContext, shrinkOffset } = props
  return (
    <div
      style={{
        position: 'relative',
        height: `calc(${Math.max(expandedHeight, TOOLBAR_HEIGHT)}px + ${TOP_PADDING})`,
        // The open search field is as wide as the screen; the bar's shadow may still fall below.
        overflowX: 'clip',
      }}
    >
      <AppBar
        position="static"
        color="primary"
        elevation={barElevation(props)}
        style={{ height: '100%', paddingTop: TOP_PADDING }}
      >
        <div style={{ position: 'absolute', inset: 0 }}>{flexibleSpace}</div>
        <Toolbar
          disableGutters
          style={{
            position: 'relative',
            minHeight: TOOLBAR_HEIGHT,
            height: TOOLBAR_HEIGHT,
            opacity: toolbarOpacity(shrinkOffset, expandedHeight),
          }}
        >
          <AppBarContent showLeading={showLeading} title={title} actions={actions} actionContext={actionContext} />
        </Toolbar>
      </AppBar>
      {/* No width of its own: the closed field takes no touches from the bar below it. */}
      <div style={{ position: 'absolute', top: TOP_PADDING, right: 0, height: TOOLBAR_HEIGHT }}>
        <SearchField onSearch={onSearch} height={TOOLBAR_HEIGHT} />
      </div>
    </div>
  )
}

/** The flexible space behind the dashboard's toolbar: an empty layer that paints nothing. */
export function CollapsingAppBarBackground(_props: { readonly height: number }) {
  return <div aria-hidden style={{ position: 'absolute', inset: 0 }} />
}
