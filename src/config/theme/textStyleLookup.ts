import type { ScriptCategory, TextStyle, TextThemeSlot, ThemeData } from './ThemeData'

// Languages whose scripts need the tall or dense text geometry.
const TALL_LANGUAGES = new Set(['ar', 'fa', 'ps', 'ur', 'hi', 'bn', 'th', 'my', 'km', 'lo', 'ne', 'si', 'ta', 'te'])
const DENSE_LANGUAGES = new Set(['zh', 'ja', 'ko'])

export function scriptCategoryFor(languageCode: string): ScriptCategory {
  if (TALL_LANGUAGES.has(languageCode)) return 'tall'
  if (DENSE_LANGUAGES.has(languageCode)) return 'dense'
  return 'englishLike'
}

/**
 * A theme's style for a slot as text sees it: laid over the typography's geometry for the
 * locale's script. What the style sets wins; letter spacing and baseline come from the
 * geometry; an empty slot yields the geometry alone.
 */
export function lookUpTextStyle(
  theme: ThemeData,
  slot: TextThemeSlot,
  category: ScriptCategory = 'englishLike',
  which: 'textTheme' | 'primaryTextTheme' = 'textTheme',
): TextStyle {
  const geometry = theme.typography[category][slot] ?? { inherit: false }
  const style = theme[which][slot]
  if (style === undefined) return geometry
  return {
    ...geometry,
    ...definedOnly(style),
    inherit: false,
    letterSpacing: geometry.letterSpacing,
    textBaseline: geometry.textBaseline,
  }
}

function definedOnly(style: TextStyle): Partial<TextStyle> {
  return Object.fromEntries(Object.entries(style).filter(([, value]) => value !== undefined))
}
