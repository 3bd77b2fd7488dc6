/** Languages the app follows the device in; every other device language runs in en_US. */
const RIGHT_TO_LEFT_LANGUAGES = new Set(['ar', 'fa', 'he', 'ps', 'ur'])

export const EN_US = 'en-US'

// Deprecated language codes and their current forms.
const DEPRECATED_CODES: Readonly<Record<string, string>> = {
  iw: 'he',
  in: 'id',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
  aju: 'jrb',
  cjr: 'mom',
  dmr: 'mcn',
  drh: 'khk',
  drw: 'prs',
  kgh: 'kml',
  mst: 'mry',
  myt: 'mry',
  tie: 'ras',
  tkk: 'twm',
  tlw: 'weo',
  tnf: 'prs',
  ybd: 'rki',
  yma: 'lrr',
}

/** The canonical language code of a locale tag such as "iw-IL" or "he_IL". */
export function canonicalLanguageOf(locale: string): string {
  const language = (locale.split(/[-_]/)[0] ?? '').toLowerCase()
  return DEPRECATED_CODES[language] ?? language
}

/**
 * Exactly one locale: the device's first, as given, when its language is one of the five
 * right-to-left languages; en_US otherwise.
 */
export function supportedLocalesForDevice(preferredLocales: readonly string[]): readonly [string] {
  const first = preferredLocales[0]
  if (first === undefined) return [EN_US]
  return RIGHT_TO_LEFT_LANGUAGES.has(canonicalLanguageOf(first)) ? [first] : [EN_US]
}

export function isRightToLeft(locale: string): boolean {
  return RIGHT_TO_LEFT_LANGUAGES.has(canonicalLanguageOf(locale))
}
