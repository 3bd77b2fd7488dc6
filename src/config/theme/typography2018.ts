import type { TextStyle, TextTheme, TextThemeSlot, Typography } from './ThemeData'

// The Material Design 2018 type scale: size, weight and letter spacing per slot.
const SCALE_2018: Record<TextThemeSlot, readonly [size: number, weight: number, letterSpacing: number]> = {
  displayLarge: [96, 300, -1.5],
  displayMedium: [60, 300, -0.5],
  displaySmall: [48, 400, 0],
  headlineLarge: [40, 400, 0.25],
  headlineMedium: [34, 400, 0.25],
  headlineSmall: [24, 400, 0],
  titleLarge: [20, 500, 0.15],
  titleMedium: [16, 400, 0.15],
  titleSmall: [14, 500, 0.1],
  bodyLarge: [16, 400, 0.5],
  bodyMedium: [14, 400, 0.25],
  bodySmall: [12, 400, 0.4],
  labelLarge: [14, 500, 1.25],
  labelMedium: [11, 400, 1.5],
  labelSmall: [10, 400, 1.5],
}

// Dense (CJK) and tall (e.g. Arabic, Thai) scripts keep the sizes but drop the letter spacing
// and use the ideographic baseline for dense text.
function geometry(category: 'englishLike' | 'dense' | 'tall'): TextTheme {
  const theme: Partial<Record<TextThemeSlot, TextStyle>> = {}
  for (const [slot, [fontSize, fontWeight, letterSpacing]] of Object.entries(SCALE_2018)) {
    theme[slot as TextThemeSlot] = {
      inherit: false,
      fontSize,
      fontWeight,
      letterSpacing: category === 'englishLike' ? letterSpacing : 0,
      textBaseline: category === 'dense' ? 'ideographic' : 'alphabetic',
    }
  }
  return Object.freeze(theme)
}

const BLACK87 = 0xdd000000
const BLACK54 = 0x8a000000
const BLACK = 0xff000000
const WHITE70 = 0xb3ffffff
const WHITE = 0xffffffff

// Colours of the black and white sets: the larger display styles are quieter.
const SET_COLORS: Record<TextThemeSlot, readonly [black: number, white: number]> = {
  displayLarge: [BLACK54, WHITE70],
  displayMedium: [BLACK54, WHITE70],
  displaySmall: [BLACK54, WHITE70],
  headlineLarge: [BLACK54, WHITE70],
  headlineMedium: [BLACK54, WHITE70],
  headlineSmall: [BLACK87, WHITE],
  titleLarge: [BLACK87, WHITE],
  titleMedium: [BLACK87, WHITE],
  titleSmall: [BLACK, WHITE],
  bodyLarge: [BLACK87, WHITE],
  bodyMedium: [BLACK87, WHITE],
  bodySmall: [BLACK54, WHITE70],
  labelLarge: [BLACK87, WHITE],
  labelMedium: [BLACK, WHITE],
  labelSmall: [BLACK, WHITE],
}

function textSet(which: 0 | 1): TextTheme {
  const theme: Partial<Record<TextThemeSlot, TextStyle>> = {}
  for (const [slot, colors] of Object.entries(SET_COLORS)) {
    theme[slot as TextThemeSlot] = {
      inherit: true,
      fontFamily: 'Roboto',
      color: colors[which],
      fontStyle: 'normal',
    }
  }
  return Object.freeze(theme)
}

/** The Material Design 2018 typography for Android, used on every device platform. */
export const MATERIAL_2018_TYPOGRAPHY: Typography = Object.freeze({
  englishLike: geometry('englishLike'),
  dense: geometry('dense'),
  tall: geometry('tall'),
  black: textSet(0),
  white: textSet(1),
})
