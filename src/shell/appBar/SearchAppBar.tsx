import { AppBar, Toolbar } from '@mui/material'
import { useMemo, type ReactNode } from 'react'

import type { PageAction } from '../../config'
import { useCubit } from '../../platform/useCubit'
import { SearchBarCubitProvider, SearchField, useSearchBarCubit } from '../search'
import { useActionContext } from '../useActionContext'

import { AppBarContent } from './AppBarContent'

/** The height of every bar's toolbar. */
export const TOOLBAR_HEIGHT = 56
/** The screen's top padding (the status area). */
export const TOP_PADDING = 'env(safe-area-inset-top, 0px)'
const FIELD_HEIGHT = `calc(${TOOLBAR_HEIGHT}px + ${TOP_PADDING})`

export interface SearchAppBarProps {
  /** Whether the bar carries the automatic leading button (drawer button or back arrow). */
  readonly showLeading: boolean
  /** The bar's elevation; absent means the default bar elevation. */
  readonly elevation?: number
  readonly actions: readonly PageAction[]
  /** The view in the title place. */
  readonly title: ReactNode
  /** Handed to the search field. */
  readonly onSearch: (text: string) => void
}

/** A page's app bar with its own search state and the search field laid over its right end. */
export function SearchAppBar(props: SearchAppBarProps) {
  return (
    <SearchBarCubitProvider>
      <SearchAppBarStack {...props} />
    </SearchBarCubitProvider>
  )
}

function SearchAppBarStack({ showLeading, elevation, actions, title, onSearch }: SearchAppBarProps) {
  // Rebuilt on each search state, as the field over the bar is; the bar under it stays as built.
  useCubit(useSearchBarCubit())
  const context = useActionContext()
  const bar = useMemo(
    () => (
      <AppBar
        position="static"
        color="primary"
        // Left out when absent: an explicit undefined would give the paper's elevation, not the bar's.
        {...(elevation === undefined ? {} : { elevation })}
        style={{ paddingTop: TOP_PADDING }}
      >
        <Toolbar disableGutters style={{ minHeight: TOOLBAR_HEIGHT, height: TOOLBAR_HEIGHT }}>
          <AppBarContent showLeading={showLeading} title={title} actions={actions} actionContext={context} />
        </Toolbar>
      </AppBar>
    ),
    [showLeading, elevation, actions, title, context],
  )
  return (
    <div style={{ position: 'relative', overflow: 'clip' }}>
      {bar}
      <div style={{ position: 'absolute', top: TOP_PADDING, bottom: 0, right: 0 }}>
        <SearchField onSearch={onSearch} height={FIELD_HEIGHT} />
      </div>
    </div>
  )
}
