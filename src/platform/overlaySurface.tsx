import type { ReactNode } from 'react'

import { appOverlays } from './OverlayStack'

/**
 * Shows a view in a window of its own above the whole app, as the phone shows a full-screen
 * ad or a system dialog over the activity. While it is up, the system back runs `onBack` and
 * nothing of the app below. Answers the function that takes the window away again.
 * The window's renderer and the view's code load with the first overlay: most starts show none,
 * so neither sits in the start-up scripts.
 */
export function showOverlay(loadView: () => Promise<ReactNode>, label: string, onBack: () => void): () => void {
  const host = document.createElement('div')
  host.dataset.overlay = label
  document.body.appendChild(host)
  let isShown = true
  let unmount: (() => void) | undefined
  const forgetBack = appOverlays.add(onBack)
  void Promise.all([import('./overlayRoot'), loadView()]).then(([{ renderOverlay }, view]) => {
    if (isShown) unmount = renderOverlay(host, view)
  })
  return () => {
    if (!isShown) return
    isShown = false
    unmount?.()
    host.remove()
    forgetBack()
  }
}
