import { sameValue } from './ValueRecord'

export type CubitListener<S> = (state: S) => void

/**
 * A small state holder: one immutable state at a time, announced to subscribers.
 * The first emit always goes out, even when it equals the initial state, so listeners learn
 * the holder is live; afterwards a state equal to the current one is dropped.
 */
export abstract class Cubit<S> {
  private readonly listeners = new Set<CubitListener<S>>()
  private hasEmitted = false
  private closed = false

  protected constructor(private current: S) {}

  get state(): S {
    return this.current
  }

  get isClosed(): boolean {
    return this.closed
  }

  /** Subscribes to later states; the returned function undoes it. */
  subscribe(listener: CubitListener<S>): () => void {
    this.listeners.add(listener)
    return () => {
      this.listeners.delete(listener)
    }
  }

  close(): void {
    this.closed = true
    this.listeners.clear()
  }

  protected emit(next: S): void {
    if (this.closed) throw new Error(`Cannot emit new states after calling close (${this.constructor.name})`)
    if (this.hasEmitted && sameValue(next, this.current)) return
    this.hasEmitted = true
    this.current = next
    for (const listener of [...this.listeners]) listener(next)
  }
}
