const MIN_SCALE = 1
const MAX_SCALE = 4

interface Point {
  readonly x: number
  readonly y: number
}

interface Pinch {
  readonly span: number
  readonly scale: number
  /** The point of the page between the fingers when they came down, in unzoomed page pixels. */
  readonly anchor: Point
}

/**
 * Two-finger zoom of a frame's page, about the point between the fingers. The browser would zoom
 * the whole app instead, so the frame keeps pinches to itself (touch-action) and scales its own
 * page; a zoomed page is wider than the frame, so one finger pans it as it scrolls.
 */
export function attachPinchZoom(doc: Document): () => void {
  const root = doc.documentElement
  const view = doc.defaultView
  let pinch: Pinch | undefined

  const currentScale = () => Number.parseFloat(root.style.zoom) || MIN_SCALE

  const zoomTo = (scale: number) => {
    if (scale === MIN_SCALE) {
      root.style.removeProperty('zoom')
      root.style.removeProperty('width')
      return
    }
    // The page keeps its unzoomed width, so its lines don't wrap anew and it can be panned sideways.
    if (root.style.width === '') root.style.width = `${root.clientWidth}px`
    root.style.zoom = String(scale)
  }

  const onStart = (event: TouchEvent) => {
    if (event.touches.length !== 2 || view === null) {
      pinch = undefined
      return
    }
    const scale = currentScale()
    const middle = middleOf(event.touches)
    pinch = {
      span: spanOf(event.touches),
      scale,
      anchor: { x: (middle.x + view.scrollX) / scale, y: (middle.y + view.scrollY) / scale },
    }
  }
  const onMove = (event: TouchEvent) => {
    if (pinch === undefined || view === null || event.touches.length !== 2 || pinch.span === 0) return
    if (event.cancelable) event.preventDefault()
    const scale = Math.min(MAX_SCALE, Math.max(MIN_SCALE, pinch.scale * (spanOf(event.touches) / pinch.span)))
    zoomTo(scale)
    // The anchor follows the fingers, so moving both of them pans as well.
    const middle = middleOf(event.touches)
    view.scrollTo(pinch.anchor.x * scale - middle.x, pinch.anchor.y * scale - middle.y)
  }
  const onEnd = (event: TouchEvent) => {
    if (event.touches.length < 2) pinch = undefined
  }

  doc.addEventListener('touchstart', onStart, { passive: true })
  doc.addEventListener('touchmove', onMove, { passive: false })
  doc.addEventListener('touchend', onEnd)
  doc.addEventListener('touchcancel', onEnd)
  return () => {
    doc.removeEventListener('touchstart', onStart)
    doc.removeEventListener('touchmove', onMove)
    doc.removeEventListener('touchend', onEnd)
    doc.removeEventListener('touchcancel', onEnd)
  }
}

function spanOf(touches: TouchList): number {
  const [a, b] = [touches[0]!, touches[1]!]
  return Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY)
}

function middleOf(touches: TouchList): Point {
  const [a, b] = [touches[0]!, touches[1]!]
  return { x: (a.clientX + b.clientX) / 2, y: (a.clientY + b.clientY) / 2 }
}
