import { useTheme } from '@mui/material/styles'
import { useCallback, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react'

import { cssColor, withOpacity } from '../platform/color'

/** The thumb's thickness and its shortest length, in pixels. */
export const THUMB_THICKNESS = 6
const THUMB_MIN_LENGTH = 18
const THUMB_OPACITY = 0.3

export interface AlwaysShownScrollbarProps {
  /** Connects the scrolling element to whoever keeps its offset (a ref callback). */
  readonly attach?: (element: HTMLElement | null) => void
  /** The scrolling element's own style; it fills the box it is given. */
  readonly style?: CSSProperties
  readonly children?: ReactNode
}

interface ThumbPlace {
  readonly top: number
  readonly length: number
}

/**
 * A vertical scroll view whose scroll bar thumb stays painted whenever the content can scroll,
 * not only while it moves: the browser's own bar fades away on touch screens, so it is hidden
 * and the thumb drawn here instead.
 */
export function AlwaysShownScrollbar({ attach, style, children }: AlwaysShownScrollbarProps) {
  const thumbColor = cssColor(withOpacity(useTheme().app.colorScheme.onSurface, THUMB_OPACITY))
  const scroller = useRef<HTMLDivElement | null>(null)
  const [thumb, setThumb] = useState<ThumbPlace | undefined>(undefined)
  const connect = useCallback(
    (element: HTMLDivElement | null) => {
      scroller.current = element
      attach?.(element)
    },
    [attach],
  )

  useLayoutEffect(() => {
    const element = scroller.current
    if (element === null) return
    const place = () => setThumb(thumbPlace(element.scrollTop, element.clientHeight, element.scrollHeight))
    place()
    element.addEventListener('scroll', place, { passive: true })
    // The content (the scroll view's children) grows (late pictures, larger text) or the view shrinks without a scroll.
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(place)
    observer?.observe(element)
    for (const child of element.children) observer?.observe(child)
    return () => {
      element.removeEventListener('scroll', place)
      observer?.disconnect()
    }
  }, [])

  return (
    <div style={{ position: 'relative', flex: '1 1 0', minHeight: 0, height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div
        ref={connect}
        style={{ flex: '1 1 0', minHeight: 0, overflowX: 'hidden', overflowY: 'scroll', scrollbarWidth: 'none', ...style }}
      >
        {children}
      </div>
      {thumb !== undefined && (
        <div
          aria-hidden
          data-scrollbar-thumb=""
          style={{
            position: 'absolute',
            insetInlineEnd: 0,
            top: thumb.top,
            width: THUMB_THICKNESS,
            height: thumb.length,
            borderRadius: THUMB_THICKNESS / 2,
            backgroundColor: thumbColor,
            pointerEvents: 'none',
          }}
        />
      )}
    </div>
  )
}

/** Where the thumb lies along the track for a scroll position; undefined when nothing can scroll. */
export function thumbPlace(offset: number, viewHeight: number, contentHeight: number): ThumbPlace | undefined {
  const scrollRange = contentHeight - viewHeight
  // Sub-pixel rounding can leave a content a fraction taller than a view it fits.
  if (viewHeight <= 0 || scrollRange < 1) return undefined
  const length = Math.min(viewHeight, Math.max(THUMB_MIN_LENGTH, (viewHeight * viewHeight) / contentHeight))
  const fraction = Math.min(1, Math.max(0, offset / scrollRange))
  return { top: fraction * (viewHeight - length), length }
}
