/*
 * Draws the app bar's search input and ties it to two listeners: the text goes out through
 * onSearch, and closing goes through the search bar cubit. Typing updates the local text and
 * reports it in the same handler. Both buttons report first and then add CloseSearch; when
 * SearchInactive arrives, the cubit listener empties the text and reports the empty string.
 */
import ArrowBackIosIcon from '@mui/icons-material/ArrowBackIos'
import SearchIcon from '@mui/icons-material/Search'
import { IconButton, InputAdornment, TextField } from '@mui/material'
import { useTheme } from '@mui/material/styles'
import { useMemo, useState } from 'react'

import { cssColor, withOpacity } from '../../platform/color'
import { useCubit } from '../../platform/useCubit'

import { CloseSearch } from './SearchBarEvent'
import { SearchInactive } from './SearchBarState'
import { useSearchBarCubit } from './SearchBarCubitProvider'

const HINT = 'Search'
/**
 * Applied to the placeholder's colour; the style rule sets the placeholder's own opacity to 1 so
 * that the two don't multiply.
 */
const HINT_OPACITY = 0.7
/**
 * Passed on as a string with px, because sx multiplies a bare borderRadius number by the theme's
 * corner radius.
 */
const BORDER_RADIUS = 4

export interface SearchTextFieldProps {
  /**
   * Called on each edit, on submit and with an empty string on closing. A new function on each
   * render defeats the memo below, so callers should keep it stable.
   */
  readonly onSearch: (text: string) => void
}

/**
 * The search text with a back arrow that clears and closes and a magnifier that submits and
 * closes. Each time the field closes, its text is emptied and the empty text reported.
 */
export function SearchTextField({ onSearch }: SearchTextFieldProps) {
  const theme = useTheme()
  const cubit = useSearchBarCubit()
  const [text, setText] = useState('')
  const state = useCubit(cubit, (next) => {
    if (next instanceof SearchInactive) {
      setText('')
      onSearch('')
    }
  })
  const focusNode = state.focusNode
  // A new search state with the same text and focus handle leaves the field as it is built.
  return useMemo(() => {
    const scheme = theme.app.colorScheme
    const iconColor = cssColor(scheme.primary)

    const clearAndClose = () => {
      setText('')
      onSearch('')
      cubit.add(new CloseSearch())
    }
    // Depends on text being in the memo's dependencies, or it would submit an earlier text. The
    // report precedes the close event because closing empties the field.
    const submitAndClose = () => {
      onSearch(text)
      cubit.add(new CloseSearch())
    }

    return (
      <TextField
        value={text}
        onChange={(event) => {
          setText(event.target.value)
          onSearch(event.target.value)
        }}
        placeholder={HINT}
        inputRef={focusNode.ref}
        fullWidth
        sx={{
          height: '100%',
          '& .MuiInputBase-root': {
            height: '100%',
            borderRadius: `${BORDER_RADIUS}px`,
            backgroundColor: cssColor(scheme.background),
          },
          '& .MuiOutlinedInput-notchedOutline, & .Mui-focused .MuiOutlinedInput-notchedOutline': { border: 'none' },
          '& .MuiInputBase-input::placeholder': {
            color: cssColor(withOpacity(scheme.onBackground, HINT_OPACITY)),
            opacity: 1,
          },
        }}
        slotProps={{
          htmlInput: { type: 'text', autoCorrect: 'on', autoCapitalize: 'none', spellCheck: true },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <IconButton aria-label="Close search" onClick={clearAndClose} style={{ color: iconColor }}>
                  <ArrowBackIosIcon sx={{ '[dir="rtl"] &': { transform: 'scaleX(-1)' } }} />
                </IconButton>
              </InputAdornment>
            ),
            endAdornment: (
              <InputAdornment position="end">
                <IconButton aria-label="Search" onClick={submitAndClose} style={{ color: iconColor }}>
                  <SearchIcon />
                </IconButton>
              </InputAdornment>
            ),
          },
        }}
      />
    )
  }, [theme, cubit, text, onSearch, focusNode])
}
