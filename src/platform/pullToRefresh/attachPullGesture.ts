import type { PullToRefreshController } from './PullToRefreshController'

/** A surface that hears touches: an element around a scroll view, or a frame's document. */
export type PullSurface = HTMLElement | Document

/**
 * Feeds the touches on `surface` to `controller`: a one-finger drag downwards that starts
 * while everything under the finger is scrolled to the top becomes a pull. Answers a function
 * that detaches it. Touch coordinates are only compared with each other, so the touches of a
 * same-origin frame's document serve as well as the app's own.
 */
export function attachPullGesture(surface: PullSurface, controller: PullToRefreshController): () => void {
  let startY: number | undefined
  let isPulling = false

  const reset = () => {
    startY = undefined
    isPulling = false
  }

  const onStart = (event: TouchEvent) => {
    reset()
    if (event.touches.length !== 1 || !controller.canPull || !isScrolledToTop(event.target, surface)) return
    startY = event.touches[0].clientY
  }

  const onMove = (event: TouchEvent) => {
    if (startY === undefined) return
    if (event.touches.length !== 1) {
      if (isPulling) controller.cancelled()
      reset()
      return
    }
    const travel = event.touches[0].clientY - startY
    if (!isPulling) {
      // An upward first move is an ordinary scroll; leave it to the browser.
      if (travel < 0) {
        reset()
        return
      }
      if (travel === 0) return
      isPulling = true
    }
    // Keeps the browser from scrolling or overscrolling the page while the pull owns the drag.
    if (event.cancelable) event.preventDefault()
    controller.pulledBy(travel)
  }

  const onEnd = () => {
    if (isPulling) controller.released()
    reset()
  }

  const onCancel = () => {
    if (isPulling) controller.cancelled()
    reset()
  }

  surface.addEventListener('touchstart', onStart as EventListener, { passive: true })
  surface.addEventListener('touchmove', onMove as EventListener, { passive: false })
  surface.addEventListener('touchend', onEnd)
  surface.addEventListener('touchcancel', onCancel)
  return () => {
    surface.removeEventListener('touchstart', onStart as EventListener)
    surface.removeEventListener('touchmove', onMove as EventListener)
    surface.removeEventListener('touchend', onEnd)
    surface.removeEventListener('touchcancel', onCancel)
  }
}

/** Whether every box from `target` up to `surface` shows its top. */
function isScrolledToTop(target: EventTarget | null, surface: PullSurface): boolean {
  // Nodes of a frame belong to another realm, where `instanceof Element` fails: test the node type.
  for (let node = target as Node | null; node !== null; node = node.parentNode) {
    if (node.nodeType === Node.ELEMENT_NODE && (node as Element).scrollTop > 0) return false
    if (node === surface) break
  }
  return true
}
