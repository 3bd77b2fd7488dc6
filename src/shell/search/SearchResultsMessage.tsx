import { useTheme } from '@mui/material/styles'

import { themeTextCss } from '../muiTheme'

export const SEARCH_FAILED_TEXT = 'Error retrieving search data'
export const NO_MATCHES_TEXT = 'No matches found'

/** A text centred in the results area, in the theme's small title style. */
export function SearchResultsMessage({ text }: { text: string }) {
  const theme = useTheme()
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%' }}>
      <span style={themeTextCss(theme.app, 'titleSmall')}>{text}</span>
    </div>
  )
}
