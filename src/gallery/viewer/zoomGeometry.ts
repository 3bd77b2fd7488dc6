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

/** A picture's place on its page: its scale, and how far its centre lies off the page's centre. */
export interface Placement {
  readonly scale: number
  readonly offset: Offset
}

export interface Offset {
  readonly x: number
  readonly y: number
}

/** A pinch as it stands: the point between the fingers on the page, and their spread. */
export interface Fingers {
  readonly focus: Offset
  readonly spread: number
}

/**
 * Where a pinch puts the picture: grown or shrunk by how far the fingers spread since `start`,
 * within `least` and `greatest`, so that the picture's point that lay between the fingers
 * then lies between them now. Moving both fingers alike therefore pans it.
 */
export function pinchedPlacement(
  start: { readonly placement: Placement; readonly fingers: Fingers },
  now: Fingers,
  limits: { readonly least: number; readonly greatest: number },
  picture: Size,
  page: Size,
): Placement {
  const from = start.placement
  const scale = clamp((from.scale * now.spread) / Math.max(1, start.fingers.spread), limits.least, limits.greatest)
  const grown = scale / from.scale
  const centre = { x: page.width / 2, y: page.height / 2 }
  const offset = {
    x: now.focus.x - centre.x - (start.fingers.focus.x - centre.x - from.offset.x) * grown,
    y: now.focus.y - centre.y - (start.fingers.focus.y - centre.y - from.offset.y) * grown,
  }
  return { scale, offset: clampOffset(offset, picture, scale, page) }
}

/**
 * A one-finger pan by `moved` from `start`: the offset the picture takes, and the horizontal part
 * of the move left over once its edge has reached the page's, which goes to paging.
 */
export function pannedPlacement(start: Placement, moved: Offset, picture: Size, page: Size): { readonly offset: Offset; readonly leftOverX: number } {
  const wanted = { x: start.offset.x + moved.x, y: start.offset.y + moved.y }
  const offset = clampOffset(wanted, picture, start.scale, page)
  return { offset, leftOverX: wanted.x - offset.x }
}
