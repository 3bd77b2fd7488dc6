import { useEffect, useState } from 'react'

// A page in the background paints no frames: the task runs after this long at the latest.
const LATEST_MS = 500

/**
 * Runs `task` just after the next frame has been painted; answers the function that cancels it.
 * A timer set from an animation frame fires after that frame is on screen.
 */
export function afterNextPaint(task: () => void): () => void {
  let done = false
  const timers: ReturnType<typeof setTimeout>[] = []
  const run = () => {
    if (done) return
    done = true
    cancel()
    task()
  }
  const frame = typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => timers.push(setTimeout(run, 0))) : undefined
  timers.push(setTimeout(run, frame === undefined ? 0 : LATEST_MS))
  function cancel() {
    if (frame !== undefined) cancelAnimationFrame(frame)
    for (const timer of timers) clearTimeout(timer)
  }
  return () => {
    done = true
    cancel()
  }
}

/** Settles just after the next frame has been painted. */
export function nextPaint(): Promise<void> {
  return new Promise((resolve) => afterNextPaint(resolve))
}

/**
 * False at the first build, true from just after the view's first frame has been painted: what
 * is built only then stays out of the work between a tap and the frame it shows.
 */
export function usePaintedOnce(): boolean {
  const [painted, setPainted] = useState(false)
  useEffect(() => (painted ? undefined : afterNextPaint(() => setPainted(true))), [painted])
  return painted
}
