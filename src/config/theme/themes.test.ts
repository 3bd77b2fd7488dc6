/*
 * Pins the values that the theme tables derive from the page colour scheme, mostly as literal
 * colours, so a change to the scheme or to a derivation rule fails here. The first group runs the
 * derivation on the light page scheme and on a dark variant of it. The second follows the result
 * onward through the app theme, the page theme, the text style look-up and the drawer.
 */
import { drawerTable } from '../drawer'

import { lookUpTextStyle } from './textStyleLookup'
import type { ColorScheme } from './ThemeData'
import { TEXT_THEME_SLOTS } from './ThemeData'
import { dividerColorOf, themeFromColorScheme } from './themeFromColorScheme'
import { appThemeTable, pageColorSchemeTable, pageThemeTable } from './themeTables'

/**
 * The overrides must follow the spread to win. Primary stays 0xff612c20, so a dark theme with
 * primaryColor 0xff121212 proves that the surface was picked instead.
 */
const DARK: ColorScheme = {
  ...pageColorSchemeTable(),
  brightness: 'dark',
  surface: 0xff121212,
  onSurface: 0xffeeeeee,
}

describe('themeFromColorScheme', () => {
  it.each([
    { name: 'light', scheme: pageColorSchemeTable(), primary: 0xff612c20, indicator: 0xffffffff, overlay: false },
    { name: 'dark', scheme: DARK, primary: 0xff121212, indicator: 0xffeeeeee, overlay: true },
  ])('takes the $name scheme primary surface, indicator and overlay', ({ scheme, primary, indicator, overlay }) => {
    const theme = themeFromColorScheme(scheme)
    expect(theme.primaryColor).toBe(primary)
    expect(theme.indicatorColor).toBe(indicator)
    expect(theme.applyElevationOverlayColor).toBe(overlay)
    expect(theme.brightness).toBe(scheme.brightness)
  })

  it('derives the page colours of the light scheme', () => {
    const theme = themeFromColorScheme(pageColorSchemeTable())
    expect([theme.canvasColor, theme.scaffoldBackgroundColor, theme.backgroundColor, theme.dialogBackgroundColor]).toEqual(
      Array(4).fill(0xfff1f7f5),
    )
    expect([theme.bottomAppBarColor, theme.cardColor]).toEqual([0xffb5daea, 0xffb5daea])
    expect(theme.dividerColor).toBe(0x1f000000)
    expect(theme.errorColor).toBe(0xffb00020)
  })

  it('makes the divider from on surface at opacity 0.12', () => {
    // Opacity 0.12 of 255 is 30.6, which becomes alpha 31, or 0x1f; the red, green and blue of on
    // surface pass through unchanged.
    expect(dividerColorOf({ ...pageColorSchemeTable(), onSurface: 0xff000000 })).toBe(0x1f000000)
    expect(dividerColorOf({ ...pageColorSchemeTable(), onSurface: 0xffffffff })).toBe(0x1fffffff)
  })
})

describe('app and page themes', () => {
  it('colours every app text style black and every primary style white, leaving two slots empty', () => {
    const app = appThemeTable()
    for (const slot of TEXT_THEME_SLOTS) {
      const empty = slot === 'headlineLarge' || slot === 'labelMedium'
      expect(app.textTheme[slot]?.color).toBe(empty ? undefined : 0xff000000)
      // White comes from the scheme's onPrimary, which the light brightness selects.
      expect(app.primaryTextTheme[slot]?.color).toBe(empty ? undefined : 0xffffffff)
      if (!empty) expect(app.textTheme[slot]).toMatchObject({ fontFamily: 'Roboto', fontWeight: 300 })
    }
    expect(app.textTheme.displayLarge?.fontSize).toBe(96)
    expect(app.textTheme.labelSmall?.fontSize).toBe(10)
  })

  it('sets the icon and card themes', () => {
    const app = appThemeTable()
    expect(app.iconTheme).toEqual({ size: 20, opacity: 1, color: 0xff000000 })
    expect(app.primaryIconTheme).toEqual({ size: 20, opacity: 1, color: 0xffffffff })
    expect(app.cardTheme).toEqual({ color: 0xffb5daea, shape: { cornerRadius: 5, borderColor: 0xff15473a, borderWidth: 1 } })
  })

  it('gives a page theme every value of the app theme', () => {
    // Equality holds because app and page themes use the same scheme, and the two app text sets
    // differ in colour alone, so recolouring the plain set reproduces the primary one. The second
    // check needs two separate calls: each builds a new object.
    expect(pageThemeTable()).toEqual(appThemeTable())
    expect(pageThemeTable()).not.toBe(pageThemeTable())
  })

  it('looks an empty slot up as the typography geometry alone', () => {
    const style = lookUpTextStyle(appThemeTable(), 'headlineLarge')
    expect(style).toEqual(appThemeTable().typography.englishLike.headlineLarge)
    expect(style.color).toBeUndefined()
  })

  it('lays a set slot over the geometry, keeping its letter spacing', () => {
    const style = lookUpTextStyle(appThemeTable(), 'titleLarge')
    // The geometry for this slot is size 20, weight 500, spacing 0.15. The app style's weight 300
    // replaces 500, while the spacing is taken from the geometry.
    expect(style).toMatchObject({ fontFamily: 'Roboto', fontSize: 20, fontWeight: 300, color: 0xff000000, letterSpacing: 0.15 })
  })

  it('builds the drawer with its own scheme and black styles', () => {
    const drawer = drawerTable()
    expect(drawer.colorScheme.primary).toBe(0xff215168)
    expect(drawer.colorScheme.background).toBe(0xfff7f3f1)
    expect(drawer.textTheme.headlineSmall).toMatchObject({ fontSize: 24, color: 0xff000000 })
    expect(drawer.textTheme.headlineLarge).toBeUndefined()
    expect(drawer.iconTheme).toEqual({ size: 34, color: 0xff000000, opacity: 1 })
  })
})
