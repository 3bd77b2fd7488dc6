export interface Size {
  readonly width: number
  readonly height: number
}

/** The scales at which a picture fits inside its page and covers it. */
export interface ScaleBounds {
  readonly fitted: number
  readonly covering: number
  /** The largest scale a pinch may reach. */
  readonly greatest: number
}

export function scaleBounds(picture: Size, page: Size): ScaleBounds {
  const across = page.width / picture.width
  const down = page.height / picture.height
  const covering = Math.max(across, down)
  return { fitted: Math.min(across, down), covering, greatest: covering * 2 }
}

/** Keeps a pan offset where the scaled picture still covers the page in each direction it overflows. */
export function clampOffset(offset: { x: number; y: number }, picture: Size, scale: number, page: Size): { x: number; y: number } {
  const spareX = Math.max(0, (picture.width * scale - page.width) / 2)
  const spareY = Math.max(0, (picture.height * scale - page.height) / 2)
  return { x: clamp(offset.x, -spareX, spareX), y: clamp(offset.y, -spareY, spareY) }
}

export function clamp(value: number, least: number, greatest: number): number {
  return Math.min(greatest, Math.max(least, value))
}
