import { useSyncExternalStore } from 'react'

/** A screen's size in logical pixels. */
export interface ScreenSize {
  readonly width: number
  readonly height: number
}

// Drawn at build time, outside a browser (the launch screen), there is no window to measure.
const NO_SCREEN: ScreenSize = Object.freeze({ width: 0, height: 0 })

// Read once here and again on each resize: reading the window's size in the middle of a build
// forces a layout of whatever the tap that opened the page has just changed.
let snapshot: ScreenSize = typeof window === 'undefined' ? NO_SCREEN : readScreenSize()
const listeners = new Set<() => void>()

if (typeof window !== 'undefined') {
  window.addEventListener('resize', () => {
    const next = readScreenSize()
    if (next.width === snapshot.width && next.height === snapshot.height) return
    snapshot = next
    for (const listener of [...listeners]) listener()
  })
}

/** The screen's size in logical pixels; the same object until the size changes. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, currentScreenSize, currentScreenSize)
}

export function currentScreenSize(): ScreenSize {
  return snapshot
}

function readScreenSize(): ScreenSize {
  return Object.freeze({ width: window.innerWidth, height: window.innerHeight })
}

function subscribe(changed: () => void): () => void {
  listeners.add(changed)
  return () => listeners.delete(changed)
}
