import type { ReactNode } from 'react'

import { loadOnDemand } from './deferredModule'
import { appOverlays } from './OverlayStack'

/**
 * Shows a view in a window of its own above the whole app, as the phone shows a full-screen
 * ad or a system dialog over the activity. While it is up, the system back runs `onBack` and
 * nothing of the app below. Answers the function that takes the window away again.
 * The window's renderer and the view's code load with the first overlay: most starts show none,
 * so neither sits in the start-up scripts. When either does not arrive in time, the window goes
 * and `onFailedToLoad` runs; the next overlay loads them again.
 */
export function showOverlay(
  loadView: () => Promise<ReactNode>,
  label: string,
  onBack: () => void,
  onFailedToLoad: (error: unknown) => void,
): () => void {
  const host = document.createElement('div')
  host.dataset.overlay = label
  document.body.appendChild(host)
  let isShown = true
  let unmount: (() => void) | undefined
  const forgetBack = appOverlays.add(onBack)
  const close = () => {
    if (!isShown) return
    isShown = false
    unmount?.()
    host.remove()
    forgetBack()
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
