import { fontTextStyle } from '../../platform/fonts'

import type { TextStyle, TextTheme, TextThemeSlot } from './ThemeData'

/** Sizes of the thirteen generated slots; headline large and label medium stay empty. */
export const APP_TEXT_SIZES: Readonly<Partial<Record<TextThemeSlot, number>>> = Object.freeze({
  displayLarge: 96,
  displayMedium: 60,
  displaySmall: 48,
  headlineMedium: 34,
  headlineSmall: 24,
  titleLarge: 20,
  titleMedium: 16,
  titleSmall: 14,
  bodyLarge: 16,
  bodyMedium: 14,
  bodySmall: 12,
  labelLarge: 14,
  labelSmall: 10,
})

/** The generated text styles: "Roboto" light, upright, inheriting; colour given later. */
export function appTextStyles(color?: number): TextTheme {
  const theme: Partial<Record<TextThemeSlot, TextStyle>> = {}
  for (const [slot, fontSize] of Object.entries(APP_TEXT_SIZES)) {
    const base: TextStyle = { inherit: true, fontSize, fontWeight: 300, fontStyle: 'normal' }
    theme[slot as TextThemeSlot] = fontTextStyle('Roboto', color === undefined ? base : { ...base, color })
  }
  return Object.freeze(theme)
}
