import { useTheme } from '@mui/material/styles'
import { useEffect } from 'react'

import { cssColor } from '../../platform/color'
import { usePaintedOnce } from '../../platform/afterPaint'
import { DeferredModule, useDeferredModule } from '../../platform/deferredModule'
import { loadForTap } from '../../platform/loadForTap'
import { useBackClaim, useBackHandler, useNavigatorIfAny } from '../../platform/navigator'
import { useCubit } from '../../platform/useCubit'

import { hitListsModule } from './HitLists'
import { HorizontalReveal } from './HorizontalReveal'
import { onSearchBack } from './onSearchBack'
import { SearchActive } from './SearchBarState'
import { useSearchBarCubit } from './SearchBarCubitProvider'

const FIELD_FILL = '#FFFFFF'
const BOTTOM_LINE_WIDTH = 0.3

export interface SearchFieldProps {
  /** Called with the text whenever the search text changes or is submitted. */
  readonly onSearch: (text: string) => void
  /** The field's height: a number of pixels or a CSS length; at most the height it is given. */
  readonly height: number | string
}

// The closed field shows nothing: its text field loads once the first screen has painted, or
// when the search opens, whichever is first.
export const searchTextFieldModule = new DeferredModule(() => import('./SearchTextField'))

/**
 * The search field at the right end of a bar, following the nearest search-bar state: zero
 * width while closed, sliding open over the whole screen width while open. Its back handler
 * closes it before the page can be left.
 */
export function SearchField({ onSearch, height }: SearchFieldProps) {
  const theme = useTheme()
  const cubit = useSearchBarCubit()
  const navigator = useNavigatorIfAny()
  const state = useCubit(cubit)
  useBackHandler(() => onSearchBack(cubit, state))
  const lineColor = cssColor(theme.app.colorScheme.onBackground)
  const open = state instanceof SearchActive
  // An open field keeps the page on back, the first page too: back must ask before leaving.
  useBackClaim(open)
  const SearchTextField = useDeferredModule(searchTextFieldModule)?.SearchTextField
  // The closed field's text field is not part of the bar's first frame.
  const painted = usePaintedOnce()
  useEffect(() => {
    if (!open) return
    // Hits can only come from an open search: their lists load with it. The search stays open
    // when either does not arrive; the notice's another try loads them again.
    const searchCode = { load: () => Promise.all([searchTextFieldModule.load(), hitListsModule.load()]) }
    const loadSearch = (): void => void loadForTap(searchCode, navigator, loadSearch)
    loadSearch()
  }, [open, navigator])
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'flex-start', height: '100%' }}>
      <HorizontalReveal visible={open}>
        <div
          style={{
            display: 'flex',
            width: '100vw',
            height,
            minHeight: 0,
            boxSizing: 'border-box',
            backgroundColor: FIELD_FILL,
            borderBottom: `${BOTTOM_LINE_WIDTH}px solid ${lineColor}`,
          }}
        >
          {SearchTextField !== undefined && (open || painted) && <SearchTextField onSearch={onSearch} />}
        </div>
      </HorizontalReveal>
    </div>
  )
}
