import { useEffect, useState } from 'react'

/**
 * Runs `task` just after the next frame has been painted; answers the function that cancels it.
 * A timer set from an animation frame fires after that frame is on screen.
 */
export function afterNextPaint(task: () => void): () => void {
  let cancelled = false
  let timer: ReturnType<typeof setTimeout> | undefined
  const run = () => {
    if (!cancelled) task()
  }
  const frame = typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => (timer = setTimeout(run, 0))) : undefined
  if (frame === undefined) timer = setTimeout(run, 0)
  return () => {
    cancelled = true
    if (frame !== undefined) cancelAnimationFrame(frame)
    clearTimeout(timer)
  }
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
