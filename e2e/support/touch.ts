import type { Page } from 'playwright-core'

interface Point {
  readonly x: number
  readonly y: number
}

// Lifting a finger that has been still this long leaves no speed for a fling.
const REST_BEFORE_LIFT_MS = 200

/** A swipe with one finger, as the touch screen reports it. */
export async function swipe(page: Page, from: Point, to: Point): Promise<void> {
  const lift = await holdDrag(page, from, to, { pauseMs: 16 })
  await lift()
}

/** A drag with one finger that comes to rest before it lifts, so the page moves by the drag alone. */
export async function drag(page: Page, from: Point, to: Point): Promise<void> {
  const lift = await holdDrag(page, from, to, { pauseMs: 16 })
  await page.waitForTimeout(REST_BEFORE_LIFT_MS)
  await lift()
}

/**
 * A finger put down at `from` and moved to `to` in ten steps, `pauseMs` apart, and held there;
 * the answer lifts it.
 */
export async function holdDrag(page: Page, from: Point, to: Point, { pauseMs = 0 } = {}): Promise<() => Promise<void>> {
  const cdp = await page.context().newCDPSession(page)
  const point = (x: number, y: number) => [{ x, y, id: 1, radiusX: 1, radiusY: 1, force: 1 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from.x, from.y) })
  const steps = 10
  for (let step = 1; step <= steps; step++) {
    const x = from.x + ((to.x - from.x) * step) / steps
    const y = from.y + ((to.y - from.y) * step) / steps
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x, y) })
    if (pauseMs > 0) await page.waitForTimeout(pauseMs)
  }
  return async () => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await cdp.detach()
  }
}
