import { useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react'

/** How long opening or closing takes. */
export const REVEAL_DURATION_MS = 400
/** The ease curve, in both directions. */
export const REVEAL_EASING = 'cubic-bezier(0.25, 0.1, 0.25, 1)'

export interface HorizontalRevealProps {
  readonly children: ReactNode
  readonly visible: boolean
}

/**
 * Shows its child clipped to a growing width, from nothing to the child's own width, with the
 * child held at its start edge. While hidden or hiding it takes no touches and no focus.
 */
export function HorizontalReveal({ children, visible }: HorizontalRevealProps) {
  const childRef = useRef<HTMLDivElement>(null)
  const childWidth = useOwnWidth(childRef, visible)
  return (
    <div
      data-horizontal-reveal=""
      inert={!visible}
      aria-hidden={!visible || undefined}
      style={{
        display: 'flex',
        flexDirection: 'column',
        maxHeight: '100%',
        width: visible ? childWidth : 0,
        overflow: 'clip',
        pointerEvents: visible ? 'auto' : 'none',
        // A CSS transition turns from where it stands when `visible` changes in mid-run.
        transition: `width ${REVEAL_DURATION_MS}ms ${REVEAL_EASING}`,
      }}
    >
      <div ref={childRef} style={{ display: 'flex', flexDirection: 'column', width: 'max-content', minHeight: 0 }}>
        {children}
      </div>
    </div>
  )
}

// Measured only while shown: a hidden reveal is zero wide whatever its child measures, and a
// measurement at start would force a layout and a second render before the first paint.
function useOwnWidth(ref: RefObject<HTMLDivElement | null>, measuring: boolean): number {
  const [width, setWidth] = useState(0)
  useLayoutEffect(() => {
    const element = ref.current
    if (!measuring || element === null) return
    setWidth(element.offsetWidth)
    if (typeof ResizeObserver === 'undefined') return
    const observer = new ResizeObserver(() => setWidth(element.offsetWidth))
    observer.observe(element)
    return () => observer.disconnect()
  }, [ref, measuring])
  return width
}
