/** Families packaged with the app; nothing is fetched at run time. */
export type PackagedFontFamily = 'Roboto' | 'Lato'

export interface FontBoundStyle {
  readonly fontFamily: PackagedFontFamily
}

/**
 * A text style bound to a packaged family. The face loads when text first uses it; the
 * browser falls back to the system sans-serif until then.
 */
export function fontTextStyle<S extends object>(family: PackagedFontFamily, base: S): S & FontBoundStyle {
  return Object.freeze({ ...base, fontFamily: family })
}
