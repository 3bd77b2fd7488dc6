import type { ReactNode } from 'react'

import { loadOnDemand } from './deferredModule'

/**
 * Shows a view in a window of its own above the whole app, as the phone shows a full-screen
 * ad or a system dialog over the activity. Answers the function that takes it away again.
 * The window's renderer and the view's code load with the first overlay: most starts show none,
 * so neither sits in the start-up scripts. When either does not arrive in time, the window goes
 * and `onFailedToLoad` runs; the next overlay loads them again.
 */
export function showOverlay(loadView: () => Promise<ReactNode>, label: string, onFailedToLoad: (error: unknown) => void): () => void {
  const host = document.createElement('div')
  host.dataset.overlay = label
  document.body.appendChild(host)
  let isShown = true
  let unmount: (() => void) | undefined
  const close = () => {
    if (!isShown) return
    isShown = false
    unmount?.()
    host.remove()
  }
  Promise.all([loadOnDemand(() => import('./overlayRoot')), loadOnDemand(loadView)]).then(
    ([{ renderOverlay }, view]) => {
      if (isShown) unmount = renderOverlay(host, view)
    },
    (error: unknown) => {
      if (!isShown) return
      close()
      onFailedToLoad(error)
    },
  )
  return close
}
