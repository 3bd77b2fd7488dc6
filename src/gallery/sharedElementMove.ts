import type { CSSProperties } from 'react'

/**
 * How long a move waits for the new page before it lets the screen go on: a page change that
 * a listener holds back (an interstitial) must not freeze the screen.
 */
const NEW_PAGE_WAIT_MS = 500

let markShown: (() => void) | undefined

/** The tag that a thumbnail and the viewer page of the same picture share. */
export function sharedElementTag(index: number): string {
  return String(index)
}

/** The style that makes an element the shared element of `tag` during a move. */
export function sharedElementStyle(tag: string): CSSProperties {
  // A view-transition name must not start with a digit.
  return { viewTransitionName: `picture-${tag}` }
}

/**
 * Runs `change` so that `from`, the element of `tag` on the old screen, moves to the place of
 * the new page's element of the same tag. The old screen is held until the new page reports
 * itself shown, or for a short while.
 */
export function withSharedElementMove(from: HTMLElement | null, tag: string, change: () => void): void {
  if (typeof document.startViewTransition !== 'function' || from === null) {
    change()
    return
  }
  // Tagged for the old screen only: the page below stays laid out, and a name may not appear twice.
  Object.assign(from.style, sharedElementStyle(tag))
  document.startViewTransition(
    () =>
      new Promise<void>((resolve) => {
        from.style.viewTransitionName = ''
        const timer = setTimeout(done, NEW_PAGE_WAIT_MS)
        function done() {
          clearTimeout(timer)
          if (markShown === done) markShown = undefined
          resolve()
        }
        markShown = done
        change()
      }),
  )
}

/** Called by a page that takes part in moves once its first frame is laid out. */
export function sharedElementPageShown(): void {
  markShown?.()
}

/**
 * A back handler for a page that takes part in moves: it lets the page go, and the element of
 * `tag` on the page beneath, once shown again, takes the place the page's element leaves.
 */
export function returnSharedElement(tag: string): Promise<boolean> {
  if (typeof document.startViewTransition !== 'function') return Promise.resolve(true)
  return new Promise((letGo) => {
    let target: HTMLElement | undefined
    const move = document.startViewTransition(async () => {
      letGo(true)
      target = await shownElementOf(tag)
      if (target !== undefined) Object.assign(target.style, sharedElementStyle(tag))
    })
    void move.finished.finally(() => {
      if (target !== undefined) target.style.viewTransitionName = ''
    })
  })
}

/** The element of `tag` once it is shown (its page uncovered), or undefined after a short while. */
async function shownElementOf(tag: string): Promise<HTMLElement | undefined> {
  const deadline = Date.now() + NEW_PAGE_WAIT_MS
  while (Date.now() < deadline) {
    const shown = [...document.querySelectorAll<HTMLElement>(`[data-shared-tag="${CSS.escape(tag)}"]`)].find((element) =>
      element.checkVisibility(),
    )
    if (shown !== undefined) return shown
    await new Promise((resolve) => setTimeout(resolve, 16))
  }
  return undefined
}
