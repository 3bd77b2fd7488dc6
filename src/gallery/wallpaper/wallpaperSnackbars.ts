/*
 * Shows a wallpaper message as a snack bar, with both kinds sharing one display time and one text
 * style. They differ only in the pair of scheme colours, background and matching foreground,
 * passed to the shared appearance builder.
 */
import type { Theme } from '@mui/material/styles'

import { cssColor, type Argb } from '../../platform/color'
import { showSnackbar, USER_NOTICE_MS, type SnackbarAppearance } from '../../platform/snackbar'
import { themeTextCss } from '../../shell/muiTheme'

/** A failure the user should know of, on the error colour. */
export function showErrorSnackBar(theme: Theme, message: string): void {
  const scheme = theme.app.colorScheme
  showSnackbar(message, USER_NOTICE_MS, { appearance: appearance(theme, scheme.error, scheme.onError) })
}

/** A success, on the primary colour. */
export function showSuccessSnackBar(theme: Theme, message: string): void {
  const scheme = theme.app.colorScheme
  showSnackbar(message, USER_NOTICE_MS, { appearance: appearance(theme, scheme.primary, scheme.onPrimary) })
}

function appearance(theme: Theme, background: Argb, foreground: Argb): SnackbarAppearance {
  return {
    backgroundColor: cssColor(background),
    textStyle: { ...themeTextCss(theme.app, 'titleMedium'), color: cssColor(foreground) },
  }
}
