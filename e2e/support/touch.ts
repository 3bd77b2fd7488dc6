import type { Page } from 'playwright-core'

export interface Point {
  readonly x: number
  readonly y: number
}

/** A swipe with one finger, as the touch screen reports it. */
export async function swipe(page: Page, from: Point, to: Point): Promise<void> {
  await fingersMove(page, [from], [to])
}

/**
 * Fingers that touch down together at `from`, move in a straight line each to its place in `to`,
 * and lift together: a pinch when they part or close in, a two-finger pan when they move alike.
 */
export async function fingersMove(page: Page, from: readonly Point[], to: readonly Point[], steps = 10): Promise<void> {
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
    await page.waitForTimeout(16)
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}
