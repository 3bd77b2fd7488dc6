/**
 * Turns two-finger touches on a document into a CSS zoom of its root element, held between 1 and
 * 4. The start of a pinch records the finger distance and the zoom at that moment; later moves
 * scale that zoom by the change in distance until a finger lifts. The returned function removes
 * the listeners and leaves the zoom as it stands.
 */
const MIN_SCALE = 1
const MAX_SCALE = 4

/**
 * Two-finger zoom of a frame's page. The browser would zoom the whole app instead, so the
 * frame keeps pinches to itself (touch-action) and scales its own page.
 */
export function attachPinchZoom(doc: Document): () => void {
  let startSpan: number | undefined
  let startScale = MIN_SCALE
  const root = doc.documentElement

  const currentScale = () => Number.parseFloat(root.style.zoom) || MIN_SCALE

  const onStart = (event: TouchEvent) => {
    if (event.touches.length !== 2) return
    startSpan = spanOf(event.touches)
    startScale = currentScale()
  }
  const onMove = (event: TouchEvent) => {
    if (startSpan === undefined || event.touches.length !== 2 || startSpan === 0) return
    if (event.cancelable) event.preventDefault()
    // Starting from zoom 2, fingers going from 100 to 150 apart give 3; going to 300 gives 6, held
    // at 4.
    const scale = Math.min(MAX_SCALE, Math.max(MIN_SCALE, startScale * (spanOf(event.touches) / startSpan)))
    root.style.zoom = String(scale)
  }
  const onEnd = (event: TouchEvent) => {
    if (event.touches.length < 2) startSpan = undefined
  }

  doc.addEventListener('touchstart', onStart, { passive: true })
  // A passive listener could not call `preventDefault`.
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
  const [a, b] = [touches[0], touches[1]]
  return Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY)
}
