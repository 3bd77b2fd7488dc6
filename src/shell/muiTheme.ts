import { createTheme, type Theme, type TypographyVariantsOptions } from '@mui/material/styles'
import type { CSSProperties } from 'react'

import { lookUpTextStyle, type TextStyle, type TextThemeSlot, type ThemeData } from '../config'
import { cssColor } from '../platform/color'

declare module '@mui/material/styles' {
  interface Theme {
    /** The app's own theme record that this MUI theme was made from. */
    app: ThemeData
  }
  interface ThemeOptions {
    app?: ThemeData
  }
}

// Which text-theme slot each MUI typography variant shows.
const VARIANT_SLOTS: Readonly<Record<string, TextThemeSlot>> = {
  h1: 'displayLarge',
  h2: 'displayMedium',
  h3: 'displaySmall',
  h4: 'headlineMedium',
  h5: 'headlineSmall',
  h6: 'titleLarge',
  subtitle1: 'titleMedium',
  subtitle2: 'titleSmall',
  body1: 'bodyLarge',
  body2: 'bodyMedium',
  caption: 'bodySmall',
  button: 'labelLarge',
  overline: 'labelSmall',
}

// The root's font size the text sizes are relative to: the user's font size scales them all.
const ROOT_FONT_SIZE_PX = 16

const made = new WeakMap<ThemeData, Theme>()

/**
 * The MUI theme of an app theme; the same object for the same theme. It stays left-to-right:
 * the document's `dir` mirrors the layout, and MUI's own flipping would need its styles rewritten.
 */
export function toMuiTheme(theme: ThemeData): Theme {
  let mui = made.get(theme)
  if (mui === undefined) {
    mui = createMuiTheme(theme)
    made.set(theme, mui)
  }
  return mui
}

/** A size in logical pixels as a length that follows the user's font size. */
export function scaledTextSize(px: number): string {
  return `${px / ROOT_FONT_SIZE_PX}rem`
}

/** CSS of a text style as the theme's text sees it. */
export function cssTextStyle(style: TextStyle): CSSProperties {
  return {
    fontFamily: style.fontFamily === undefined ? undefined : `"${style.fontFamily}", "Roboto", sans-serif`,
    fontSize: style.fontSize === undefined ? undefined : scaledTextSize(style.fontSize),
    fontWeight: style.fontWeight,
    fontStyle: style.fontStyle,
    letterSpacing: style.letterSpacing,
    color: style.color === undefined ? undefined : cssColor(style.color),
  }
}

/** CSS of a slot of the theme's text theme (or primary text theme). */
export function themeTextCss(
  theme: ThemeData,
  slot: TextThemeSlot,
  which: 'textTheme' | 'primaryTextTheme' = 'textTheme',
): CSSProperties {
  return cssTextStyle(lookUpTextStyle(theme, slot, 'englishLike', which))
}

function createMuiTheme(theme: ThemeData): Theme {
  const scheme = theme.colorScheme
  const typography: Record<string, CSSProperties> = {}
  for (const [variant, slot] of Object.entries(VARIANT_SLOTS)) typography[variant] = themeTextCss(theme, slot)
  const iconColor = theme.iconTheme.color
  return createTheme({
    app: theme,
    palette: {
      mode: theme.brightness,
      primary: { main: cssColor(theme.primaryColor), contrastText: cssColor(scheme.onPrimary) },
      secondary: { main: cssColor(scheme.secondary), contrastText: cssColor(scheme.onSecondary) },
      error: { main: cssColor(theme.errorColor), contrastText: cssColor(scheme.onError) },
      background: { default: cssColor(theme.scaffoldBackgroundColor), paper: cssColor(theme.canvasColor) },
      divider: cssColor(theme.dividerColor),
      text: { primary: cssColor(scheme.onBackground) },
    },
    typography: {
      htmlFontSize: ROOT_FONT_SIZE_PX,
      fontFamily: '"Roboto", sans-serif',
      fontWeightLight: 300,
      ...(typography as TypographyVariantsOptions),
    },
    components: {
      MuiCard: { styleOverrides: { root: { backgroundColor: cssColor(theme.cardColor) } } },
      MuiSvgIcon: iconColor === undefined ? undefined : { styleOverrides: { root: { fontSize: theme.iconTheme.size } } },
      MuiDialog: { styleOverrides: { paper: { backgroundColor: cssColor(theme.dialogBackgroundColor) } } },
    },
  })
}
