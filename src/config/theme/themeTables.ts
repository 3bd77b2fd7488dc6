import { lazyValue } from '../../platform/lazyValue'

import { appTextStyles } from './appTextStyles'
import type { ColorScheme, ThemeData } from './ThemeData'
import {
  onPrimarySurfaceColor,
  recolorIconTheme,
  recolorTextTheme,
  schemeColors,
  themeFromColorScheme,
} from './themeFromColorScheme'
import { MATERIAL_2018_TYPOGRAPHY } from './typography2018'

/** The colour scheme of the pages. */
export const pageColorSchemeTable = lazyValue(
  (): ColorScheme =>
    Object.freeze({
      brightness: 'light',
      primary: 0xff612c20,
      onPrimary: 0xffffffff,
      primaryContainer: 0xff15473a,
      secondary: 0xff265795,
      onSecondary: 0xff000000,
      secondaryContainer: 0xff1e4478,
      error: 0xffb00020,
      onError: 0xffffffff,
      background: 0xfff1f7f5,
      onBackground: 0xff000000,
      surface: 0xffb5daea,
      onSurface: 0xff000000,
    }),
)

/** The app theme, stored as `AppConfig.theme`. */
export const appThemeTable = lazyValue((): ThemeData => {
  const scheme = pageColorSchemeTable()
  const onPrimarySurface = onPrimarySurfaceColor(scheme)
  return Object.freeze({
    ...themeFromColorScheme(scheme),
    typography: MATERIAL_2018_TYPOGRAPHY,
    textTheme: appTextStyles(scheme.onBackground),
    primaryTextTheme: appTextStyles(onPrimarySurface),
    iconTheme: { size: 20, opacity: 1, color: scheme.onBackground },
    primaryIconTheme: { size: 20, opacity: 1, color: onPrimarySurface },
    cardTheme: {
      color: 0xffb5daea,
      shape: { cornerRadius: 5, borderColor: 0xff15473a, borderWidth: 1 },
    },
  })
})

/**
 * Builds a page theme: the page colour scheme applied to the app theme. Unlike the other
 * tables it makes a new theme on each call, since every page table holds one of its own.
 */
export function pageThemeTable(): ThemeData {
  const app = appThemeTable()
  const scheme = pageColorSchemeTable()
  const onPrimarySurface = onPrimarySurfaceColor(scheme)
  return Object.freeze({
    ...app,
    ...schemeColors(scheme),
    textTheme: recolorTextTheme(app.textTheme, scheme.onBackground),
    // Both primary sets start from the plain text and icon themes, as the app theme's do.
    primaryTextTheme: recolorTextTheme(app.textTheme, onPrimarySurface),
    iconTheme: recolorIconTheme(app.iconTheme, scheme.onBackground),
    primaryIconTheme: recolorIconTheme(app.iconTheme, onPrimarySurface),
  })
}
