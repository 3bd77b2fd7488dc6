import { useEffect, type RefObject } from 'react'

/** How long the content takes to spring back after the finger lets go. */
export const SPRING_BACK_MS = 500
const SPRING_BACK_CURVE = 'cubic-bezier(0.25, 0.46, 0.45, 0.94)'
// Less than a pixel from the end counts as the end (fractional scroll offsets).
const END_TOLERANCE = 0.5

/**
 * How far the content stands past an end after the finger moved `delta` pixels more, from
 * `overscroll` (positive past the top, negative past the bottom). Past an end every pixel of
 * finger travel moves the content less, and less the further out it already is.
 */
export function overscrollAfter(overscroll: number, delta: number, viewExtent: number): number {
  const fraction = Math.min(1, Math.abs(overscroll) / Math.max(1, viewExtent))
  const friction = 0.52 * (1 - fraction) ** 2
  const next = overscroll + delta * friction
  // Moving back in ends the overscroll at the edge; the view scrolls from there.
  return Math.sign(next) !== Math.sign(overscroll) && overscroll !== 0 ? 0 : next
}

/**
 * Lets a touch pull `content` past either end of `scroller` with resistance, and springs it back
 * when the finger lets go, the way lists move on iOS. The browser's own overscroll effects (glow,
 * stretch, pull-to-refresh) are to be switched off on the scroller with `overscroll-behavior`.
 * A drag is taken even when the content fits the view.
 */
export function useEdgeBounce(scroller: RefObject<HTMLElement | null>, content: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const view = scroller.current
    const moved = content.current
    if (view === null || moved === null) return
    let overscroll = 0
    let lastY: number | undefined
    // Whether this gesture is ours alone: its first move went past an end, so the browser
    // never started scrolling it and its moves can be refused.
    let owned = false
    let firstMove = false

    const paint = () => {
      moved.style.transform = overscroll === 0 ? '' : `translateY(${overscroll}px)`
    }
    const atTop = () => view.scrollTop <= END_TOLERANCE
    const atBottom = () => view.scrollTop >= view.scrollHeight - view.clientHeight - END_TOLERANCE

    const onTouchStart = (event: TouchEvent) => {
      if (event.touches.length !== 1) return
      lastY = event.touches[0]!.clientY
      firstMove = true
      owned = false
      // A finger that catches the content while it springs back holds it where it stands.
      if (moved.style.transition !== '') {
        overscroll = new DOMMatrixReadOnly(getComputedStyle(moved).transform).m42
        moved.style.transition = ''
        paint()
      }
    }

    const onTouchMove = (event: TouchEvent) => {
      if (lastY === undefined || event.touches.length !== 1) return
      const y = event.touches[0]!.clientY
      const delta = y - lastY
      lastY = y
      const pullsPastTop = overscroll > 0 || (overscroll === 0 && delta > 0 && atTop())
      const pullsPastBottom = overscroll < 0 || (overscroll === 0 && delta < 0 && atBottom())
      if (firstMove) {
        firstMove = false
        owned = (pullsPastTop || pullsPastBottom) && event.cancelable
      }
      if (pullsPastTop || pullsPastBottom) {
        overscroll = overscrollAfter(overscroll, delta, view.clientHeight)
        paint()
      } else if (owned) {
        // The browser is not scrolling this gesture: the finger scrolls the view from here.
        view.scrollTop -= delta
      }
      if (owned && event.cancelable) event.preventDefault()
    }

    const onTouchEnd = (event: TouchEvent) => {
      if (event.touches.length > 0) return
      lastY = undefined
      if (overscroll === 0) return
      overscroll = 0
      moved.style.transition = `transform ${SPRING_BACK_MS}ms ${SPRING_BACK_CURVE}`
      paint()
    }

    const onTransitionEnd = (event: TransitionEvent) => {
      if (event.target === moved && event.propertyName === 'transform') moved.style.transition = ''
    }

    view.addEventListener('touchstart', onTouchStart, { passive: true })
    // Not passive: a gesture that starts past an end is refused to the browser.
    view.addEventListener('touchmove', onTouchMove, { passive: false })
    view.addEventListener('touchend', onTouchEnd, { passive: true })
    view.addEventListener('touchcancel', onTouchEnd, { passive: true })
    moved.addEventListener('transitionend', onTransitionEnd)
    return () => {
      view.removeEventListener('touchstart', onTouchStart)
      view.removeEventListener('touchmove', onTouchMove)
      view.removeEventListener('touchend', onTouchEnd)
      view.removeEventListener('touchcancel', onTouchEnd)
      moved.removeEventListener('transitionend', onTransitionEnd)
      moved.style.transform = ''
      moved.style.transition = ''
    }
  }, [scroller, content])
}
