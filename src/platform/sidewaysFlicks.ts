/** Farther than this from where it came down, a finger's move has a direction. */
const DIRECTION_SLOP = 6

type Verdict = 'undecided' | 'keep' | 'pass'

/**
 * A sideways flick that nothing under the finger can scroll along becomes the browser's back
 * gesture, whatever touch-action says, and closes the page or the app. Such a move is cancelled
 * from its start, so the page's own touch handling keeps it (pointer events go on) and back
 * stays a deliberate press. A move that a scroller can take, an upright one and a pinch go on
 * as the browser handles them. Answers the function that stops.
 */
export function keepSidewaysFlicks(doc: Document): () => void {
  let verdict: Verdict = 'pass'
  let startX = 0
  let startY = 0

  const onStart = (event: TouchEvent) => {
    const touch = event.touches[0]
    if (event.touches.length !== 1 || touch === undefined) {
      verdict = 'pass'
      return
    }
    verdict = 'undecided'
    startX = touch.clientX
    startY = touch.clientY
  }
  const onMove = (event: TouchEvent) => {
    const touch = event.touches[0]
    if (verdict === 'undecided' && touch !== undefined) {
      const dx = touch.clientX - startX
      const dy = touch.clientY - startY
      if (Math.hypot(dx, dy) < DIRECTION_SLOP) return
      const isSideways = Math.abs(dx) > Math.abs(dy)
      verdict = isSideways && !canScrollSideways(event.target, dx > 0 ? 'fingerRight' : 'fingerLeft') ? 'keep' : 'pass'
    }
    if (verdict === 'keep' && event.cancelable) event.preventDefault()
  }
  const onEnd = (event: TouchEvent) => {
    if (event.touches.length === 0) verdict = 'pass'
  }

  doc.addEventListener('touchstart', onStart, { capture: true, passive: true })
  doc.addEventListener('touchmove', onMove, { capture: true, passive: false })
  doc.addEventListener('touchend', onEnd, { capture: true, passive: true })
  doc.addEventListener('touchcancel', onEnd, { capture: true, passive: true })
  return () => {
    doc.removeEventListener('touchstart', onStart, { capture: true })
    doc.removeEventListener('touchmove', onMove, { capture: true })
    doc.removeEventListener('touchend', onEnd, { capture: true })
    doc.removeEventListener('touchcancel', onEnd, { capture: true })
  }
}

type FingerWay = 'fingerRight' | 'fingerLeft'

/** Whether a scroller around `target`, up through the frames it lies in, can still follow a finger moving `way`. */
function canScrollSideways(target: EventTarget | null, way: FingerWay): boolean {
  // A frame's nodes come from another realm, where instanceof answers no.
  const node = target as Node | null
  let element: Element | null = node?.nodeType === Node.ELEMENT_NODE ? (node as Element) : (node?.parentElement ?? null)
  while (element !== null) {
    if (hasRoomSideways(element, way)) return true
    element = element.parentElement ?? element.ownerDocument.defaultView?.frameElement ?? null
  }
  return false
}

function hasRoomSideways(element: Element, way: FingerWay): boolean {
  const room = element.scrollWidth - element.clientWidth
  if (room < 1) return false
  const style = (element.ownerDocument.defaultView ?? window).getComputedStyle(element)
  const isDocumentScroller = element === element.ownerDocument.scrollingElement
  if (!isDocumentScroller && !/auto|scroll/.test(style.overflowX)) return false
  if (isDocumentScroller && style.overflowX === 'hidden') return false
  // A finger moving right shows what lies to the left, lowering scrollLeft; right to left,
  // scrollLeft runs from 0 (the start, at the right) down to -room.
  const least = style.direction === 'rtl' ? -room : 0
  return way === 'fingerRight' ? element.scrollLeft > least + 0.5 : element.scrollLeft < least + room - 0.5
}
