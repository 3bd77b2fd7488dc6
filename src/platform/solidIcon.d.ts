/** The outline of a solid icon, found by its code point when the app is built (see scripts/solidIconsPlugin.ts). */
declare module 'virtual:solid-icon/*' {
  const outline: import('./SolidGlyph').SolidIconOutline
  export default outline
}
