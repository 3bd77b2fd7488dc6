/** How a viewer page scales its picture. */
export type ScaleState = 'initial' | 'covering' | 'originalSize' | 'zoomedIn' | 'zoomedOut'

/** A double tap on a fitted picture covers the page; on any other scale it fits again. */
export function cycleScaleState(state: ScaleState): ScaleState {
  return state === 'initial' ? 'covering' : 'initial'
}

/** The scale state shared by the viewer's pages, with a stream of its changes. */
export class ScaleStateController {
  private current: ScaleState = 'initial'
  private readonly listeners = new Set<(state: ScaleState) => void>()

  get scaleState(): ScaleState {
    return this.current
  }

  setScaleState(next: ScaleState): void {
    if (next === this.current) return
    this.current = next
    for (const listener of [...this.listeners]) listener(next)
  }

  /** Follows later changes; the returned function stops following. */
  subscribe(listener: (state: ScaleState) => void): () => void {
    this.listeners.add(listener)
    return () => {
      this.listeners.delete(listener)
    }
  }
}
