/** Width of the strip at the start edge where a swipe opens the drawer. */
export const SWIPE_AREA_WIDTH = 20

/** Marks the strip at the start edge where a swipe opens the drawer. */
export const EDGE_SWIPE_CLASS = 'edge-swipe-strip'

/**
 * While the drawer is closed, MUI follows an opening swipe from a passive document listener and
 * still calls preventDefault on the touch moves, which the browser refuses with a console
 * error on every swipe. A swipe that starts on the edge strip is ours to claim: this non-passive
 * listener stops the page from scrolling for it and marks the move as settled, so the passive
 * listener leaves it alone. Answers the function that stops claiming.
 */
export function claimEdgeSwipes(target: Window = window): () => void {
  let claiming = false
  const onStart = (event: TouchEvent) => {
    claiming = event.target instanceof Element && event.target.closest(`.${EDGE_SWIPE_CLASS}`) !== null
  }
  const onMove = (event: TouchEvent) => {
    if (!claiming || !event.cancelable) return
    event.preventDefault()
    Object.defineProperty(event, 'cancelable', { value: false })
  }
  const onEnd = () => {
    claiming = false
  }
  target.addEventListener('touchstart', onStart, { capture: true, passive: true })
  target.addEventListener('touchmove', onMove, { capture: true, passive: false })
  target.addEventListener('touchend', onEnd, { capture: true, passive: true })
  target.addEventListener('touchcancel', onEnd, { capture: true, passive: true })
  return () => {
    target.removeEventListener('touchstart', onStart, { capture: true })
    target.removeEventListener('touchmove', onMove, { capture: true })
    target.removeEventListener('touchend', onEnd, { capture: true })
    target.removeEventListener('touchcancel', onEnd, { capture: true })
  }
}
