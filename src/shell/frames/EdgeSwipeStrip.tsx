import { useTheme } from '@mui/material/styles'
import { useRef, useState, type TouchEvent } from 'react'

import { EDGE_SWIPE_CLASS, SWIPE_AREA_WIDTH } from './claimEdgeSwipe'

/** How far inward a swipe that starts on the strip goes before it opens the drawer. */
export const OPENING_SWIPE_DISTANCE = 48

export interface EdgeSwipeStripProps {
  readonly edge: 'left' | 'right'
  readonly onSwipe: () => void
  /** True once the drawer's own swipe area is there; a swipe begun on the strip still ends here. */
  readonly retired: boolean
}

/**
 * Stands in for the drawer's own swipe area while the drawer's code loads: a swipe inward from
 * the start edge opens the drawer, which shows as soon as its code has arrived.
 */
export function EdgeSwipeStrip({ edge, onSwipe, retired }: EdgeSwipeStripProps) {
  const zIndex = useTheme().zIndex.drawer - 1
  const startX = useRef<number | undefined>(undefined)
  // Touch events go to the element the finger went down on, so the strip stays for the swipe.
  const [isSwiping, setSwiping] = useState(false)
  if (retired && !isSwiping) return null
  const onTouchStart = (event: TouchEvent) => {
    startX.current = event.touches[0]?.clientX
    setSwiping(true)
  }
  const onTouchMove = (event: TouchEvent) => {
    const x = event.touches[0]?.clientX
    if (startX.current === undefined || x === undefined) return
    const inward = edge === 'left' ? x - startX.current : startX.current - x
    if (inward < OPENING_SWIPE_DISTANCE) return
    startX.current = undefined
    onSwipe()
  }
  const onTouchEnd = () => {
    startX.current = undefined
    setSwiping(false)
  }
  return (
    <div
      className={EDGE_SWIPE_CLASS}
      data-testid="edge-swipe-strip"
      style={{ position: 'fixed', top: 0, bottom: 0, [edge]: 0, width: SWIPE_AREA_WIDTH, zIndex }}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    />
  )
}
