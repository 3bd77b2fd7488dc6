import { withOpacity, type Argb } from '../../platform/color'

import type { ColorScheme, IconThemeData, TextTheme, ThemeData } from './ThemeData'
import { TEXT_THEME_SLOTS } from './ThemeData'
import { MATERIAL_2018_TYPOGRAPHY } from './typography2018'

/** The colour of primary-coloured surfaces: surface on a dark scheme, primary on a light one. */
export function primarySurfaceColor(scheme: ColorScheme): Argb {
  return scheme.brightness === 'dark' ? scheme.surface : scheme.primary
}

/** The colour of text and icons on primary-coloured surfaces. */
export function onPrimarySurfaceColor(scheme: ColorScheme): Argb {
  return scheme.brightness === 'dark' ? scheme.onSurface : scheme.onPrimary
}

/** The divider colour of a scheme: its on surface at opacity 0.12. */
export function dividerColorOf(scheme: ColorScheme): Argb {
  return withOpacity(scheme.onSurface, 0.12)
}

/**
 * A Material Design 2 theme of the scheme's brightness with the scheme's colours; text
 * themes, icon themes, typography and card theme are the standard ones.
 */
export function themeFromColorScheme(scheme: ColorScheme): ThemeData {
  const isDark = scheme.brightness === 'dark'
  const primaryColor = primarySurfaceColor(scheme)
  const primaryIsDark = isDarkColor(primaryColor)
  const typography = MATERIAL_2018_TYPOGRAPHY
  return Object.freeze({
    useMaterial3: false,
    platform: 'android',
    ...schemeColors(scheme),
    typography,
    textTheme: isDark ? typography.white : typography.black,
    primaryTextTheme: primaryIsDark ? typography.white : typography.black,
    iconTheme: isDark ? STANDARD_WHITE_ICONS : STANDARD_BLACK_ICONS,
    primaryIconTheme: primaryIsDark ? STANDARD_WHITE_ICONS : STANDARD_BLACK_ICONS,
    cardTheme: {},
    dividerTheme: {},
  })
}

/** The brightness, scheme and every colour that `themeFromColorScheme` derives from a scheme. */
export function schemeColors(
  scheme: ColorScheme,
): Pick<
  ThemeData,
  | 'brightness'
  | 'colorScheme'
  | 'primaryColor'
  | 'canvasColor'
  | 'scaffoldBackgroundColor'
  | 'backgroundColor'
  | 'dialogBackgroundColor'
  | 'bottomAppBarColor'
  | 'cardColor'
  | 'dividerColor'
  | 'indicatorColor'
  | 'errorColor'
  | 'applyElevationOverlayColor'
> {
  return {
    brightness: scheme.brightness,
    colorScheme: scheme,
    primaryColor: primarySurfaceColor(scheme),
    canvasColor: scheme.background,
    scaffoldBackgroundColor: scheme.background,
    backgroundColor: scheme.background,
    dialogBackgroundColor: scheme.background,
    bottomAppBarColor: scheme.surface,
    cardColor: scheme.surface,
    dividerColor: dividerColorOf(scheme),
    indicatorColor: onPrimarySurfaceColor(scheme),
    errorColor: scheme.error,
    applyElevationOverlayColor: scheme.brightness === 'dark',
  }
}

/** Every non-empty slot takes the colour; empty slots stay empty. */
export function recolorTextTheme(theme: TextTheme, color: Argb): TextTheme {
  const recolored: Partial<Record<(typeof TEXT_THEME_SLOTS)[number], TextTheme[keyof TextTheme]>> = {}
  for (const slot of TEXT_THEME_SLOTS) {
    const style = theme[slot]
    if (style !== undefined) recolored[slot] = { ...style, color }
  }
  return Object.freeze(recolored)
}

/** The colour replaced; size and opacity kept. */
export function recolorIconTheme(theme: IconThemeData, color: Argb): IconThemeData {
  return Object.freeze({ ...theme, color })
}

const STANDARD_BLACK_ICONS: IconThemeData = Object.freeze({ size: 24, color: 0xdd000000, opacity: 1 })
const STANDARD_WHITE_ICONS: IconThemeData = Object.freeze({ size: 24, color: 0xffffffff, opacity: 1 })

// Relative luminance test of the standard theme, which picks light text on dark primaries.
function isDarkColor(color: Argb): boolean {
  const channel = (shift: number) => {
    const value = ((color >>> shift) & 0xff) / 255
    return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4
  }
  const luminance = 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0)
  return (luminance + 0.05) ** 2 <= 0.15
}
