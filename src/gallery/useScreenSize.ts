import { useSyncExternalStore } from 'react'

import type { ScreenSize } from './picturesPerScreen'

let snapshot: ScreenSize | undefined

/** The screen's size in logical pixels; the same object until the size changes. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, currentScreenSize)
}

export function currentScreenSize(): ScreenSize {
  const width = window.innerWidth
  const height = window.innerHeight
  if (snapshot?.width !== width || snapshot.height !== height) snapshot = Object.freeze({ width, height })
  return snapshot
}

function subscribe(changed: () => void): () => void {
  window.addEventListener('resize', changed)
  return () => window.removeEventListener('resize', changed)
}
