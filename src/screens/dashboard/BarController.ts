/**
 * A small animation driver stepped by display frames: its value runs between 0 and 1 over
 * `durationMs`, forward or in reverse. A change of direction mid-run turns from where the
 * value stands and takes the matching share of the duration.
 */
export class BarController {
  private current = 0
  private frame: number | undefined
  private readonly listeners = new Set<() => void>()

  constructor(readonly durationMs: number) {}

  get value(): number {
    return this.current
  }

  get isAnimating(): boolean {
    return this.frame !== undefined
  }

  forward(): void {
    this.animateTo(1)
  }

  reverse(): void {
    this.animateTo(0)
  }

  /** Hears every step; the returned function undoes it. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener)
    return () => {
      this.listeners.delete(listener)
    }
  }

  /** Stops a run where it stands and asks for no more frames. */
  stop(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame)
    this.frame = undefined
  }

  private animateTo(target: number): void {
    this.stop()
    const from = this.current
    if (from === target) return
    const duration = this.durationMs * Math.abs(target - from)
    let start: number | undefined
    const step = (now: number) => {
      start ??= now
      const progress = duration <= 0 ? 1 : Math.min(1, (now - start) / duration)
      this.current = from + (target - from) * progress
      this.frame = progress < 1 ? requestAnimationFrame(step) : undefined
      for (const listener of [...this.listeners]) listener()
    }
    this.frame = requestAnimationFrame(step)
  }
}
