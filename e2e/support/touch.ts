import type { Page } from 'playwright-core'

export interface Point {
  readonly x: number
  readonly y: number
}

// Lifting a finger that has been still this long leaves no speed for a fling.
const REST_BEFORE_LIFT_MS = 200

/** A swipe with one finger, as the touch screen reports it. */
export async function swipe(page: Page, from: Point, to: Point): Promise<void> {
  await fingersMove(page, [from], [to])
}

/** A drag with one finger that comes to rest before it lifts, so the page moves by the drag alone. */
export async function drag(page: Page, from: Point, to: Point): Promise<void> {
  const lift = await holdFingers(page, [from], [to])
  await page.waitForTimeout(REST_BEFORE_LIFT_MS)
  await lift()
}

/**
 * A finger put down at `from` and moved to `to` in ten steps, `pauseMs` apart, and held there;
 * the answer lifts it.
 */
export function holdDrag(page: Page, from: Point, to: Point, { pauseMs = 0 } = {}): Promise<() => Promise<void>> {
  return holdFingers(page, [from], [to], { pauseMs })
}

/**
 * Fingers that touch down together at `from`, move in a straight line each to its place in `to`,
 * and lift together: a pinch when they part or close in, a two-finger pan when they move alike.
 */
export async function fingersMove(page: Page, from: readonly Point[], to: readonly Point[], steps = 10): Promise<void> {
  const lift = await holdFingers(page, from, to, { steps })
  await lift()
}

/** Fingers put down at `from` and moved to `to`, held there; the answer lifts them. */
async function holdFingers(
  page: Page,
  from: readonly Point[],
  to: readonly Point[],
  { steps = 10, pauseMs = 16 } = {},
): Promise<() => Promise<void>> {
  const cdp = await page.context().newCDPSession(page)
  const fingers = (share: number) =>
    from.map((start, index) => ({
      x: start.x + (to[index]!.x - start.x) * share,
      y: start.y + (to[index]!.y - start.y) * share,
      id: index + 1,
      radiusX: 1,
      radiusY: 1,
      force: 1,
    }))
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(0) })
  for (let step = 1; step <= steps; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(step / steps) })
    if (pauseMs > 0) await page.waitForTimeout(pauseMs)
  }
  return async () => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await cdp.detach()
  }
}
