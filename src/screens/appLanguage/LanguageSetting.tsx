/*
 * Stacks a caption in the theme's `titleLarge` style above the dropdown, both aligned to the left.
 * The MUI theme must carry the `app` field, from which the caption's style is taken.
 */
import { useTheme } from '@mui/material/styles'

import { themeTextCss } from '../../shell/muiTheme'

import { LanguageDropdown } from './LanguageDropdown'

/** The caption "Language:" over the dropdown of languages. */
export function LanguageSetting() {
  const appTheme = useTheme().app
  return (
    <div style={{ padding: '16px 16px 0', display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <div style={{ height: 8 }} />
      <div style={themeTextCss(appTheme, 'titleLarge')}>Language:</div>
      <div style={{ height: 8 }} />
      <LanguageDropdown />
    </div>
  )
}
