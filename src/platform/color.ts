/** A 32-bit colour written 0xAARRGGBB. */
export type Argb = number

export function alphaOf(color: Argb): number {
  return (color >>> 24) & 0xff
}

/** The colour at opacity o: red, green and blue kept, alpha = round(255 × o). */
export function withOpacity(color: Argb, opacity: number): Argb {
  const alpha = Math.round(255 * Math.min(1, Math.max(0, opacity)))
  return ((alpha << 24) | (color & 0x00ffffff)) >>> 0
}

/** CSS form of a colour, for styles. */
export function cssColor(color: Argb): string {
  const alpha = alphaOf(color)
  const red = (color >>> 16) & 0xff
  const green = (color >>> 8) & 0xff
  const blue = color & 0xff
  if (alpha === 0xff) return `rgb(${red}, ${green}, ${blue})`
  return `rgba(${red}, ${green}, ${blue}, ${Number((alpha / 255).toFixed(4))})`
}
