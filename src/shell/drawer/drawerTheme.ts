/*
 * Derives a theme from the drawer's colour scheme, then replaces its typography, text, icon and
 * divider parts. A text slot that neither the drawer nor the theme in force fills is left out.
 */
import {
  MATERIAL_2018_TYPOGRAPHY,
  onPrimarySurfaceColor,
  recolorTextTheme,
  TEXT_THEME_SLOTS,
  themeFromColorScheme,
  type AppDrawer,
  type TextStyle,
  type TextThemeSlot,
  type ThemeData,
} from '../../config'
import { withOpacity } from '../../platform/color'

/**
 * Skipped even when the drawer or the theme in force has a style for them.
 */
const EMPTY_SLOTS: ReadonlySet<TextThemeSlot> = new Set(['headlineLarge', 'labelMedium'])
const PRIMARY_SLOTS: readonly TextThemeSlot[] = ['headlineSmall', 'titleMedium']

/**
 * The drawer's own theme: its colour scheme, styles and icons. From the theme in force it
 * takes only the text styles the drawer leaves out.
 */
export function drawerTheme(drawer: AppDrawer, inForce: ThemeData): ThemeData {
  const scheme = drawer.colorScheme
  // Only these fallbacks are recoloured; the drawer's own styles keep their colours.
  const fromInForce = recolorTextTheme(inForce.textTheme, scheme.onBackground)
  const textTheme: Partial<Record<TextThemeSlot, TextStyle>> = {}
  for (const slot of TEXT_THEME_SLOTS) {
    if (EMPTY_SLOTS.has(slot)) continue
    const style = drawer.textTheme[slot] ?? fromInForce[slot]
    if (style !== undefined) textTheme[slot] = style
  }
  const primaryFromInForce = recolorTextTheme(inForce.primaryTextTheme, onPrimarySurfaceColor(scheme))
  const primaryTextTheme: Partial<Record<TextThemeSlot, TextStyle>> = {}
  for (const slot of PRIMARY_SLOTS) {
    // The drawer's ordinary text theme serves the primary slots too.
    const style = drawer.textTheme[slot] ?? primaryFromInForce[slot]
    if (style !== undefined) primaryTextTheme[slot] = style
  }
  // The spread comes first so that the entries after it win. Object.freeze is shallow, hence the
  // separate freezes inside.
  return Object.freeze({
    ...themeFromColorScheme(scheme),
    typography: MATERIAL_2018_TYPOGRAPHY,
    textTheme: Object.freeze(textTheme),
    primaryTextTheme: Object.freeze(primaryTextTheme),
    iconTheme: drawer.iconTheme,
    dividerTheme: Object.freeze({ color: withOpacity(scheme.onBackground, 0.24), thickness: 0.75, indent: 15.0 }),
  })
}
