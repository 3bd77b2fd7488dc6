/** A solid icon's outline, as the module "virtual:solid-icon/<code point in hex>" exports it. */
export interface SolidIconOutline {
  readonly width: number
  readonly height: number
  readonly path: string
}

export interface SolidGlyphProps {
  readonly outline: SolidIconOutline
  /** The glyph's height, as the font size it would have in the icon font. */
  readonly size: number
}

/** A solid icon drawn in the current text colour where a glyph of the icon font would stand. */
export function SolidGlyph({ outline, size }: SolidGlyphProps) {
  return (
    <svg
      viewBox={`0 0 ${outline.width} ${outline.height}`}
      width={(size * outline.width) / outline.height}
      height={size}
      fill="currentColor"
      aria-hidden
      focusable="false"
      style={{ display: 'block' }}
    >
      <path d={outline.path} />
    </svg>
  )
}
