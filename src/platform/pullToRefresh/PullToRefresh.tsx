import Box from '@mui/material/Box'
import { useEffect, useRef, type ReactNode } from 'react'

import { attachPullGesture } from './attachPullGesture'
import type { PullToRefreshController } from './PullToRefreshController'
import { PullToRefreshIndicator } from './PullToRefreshIndicator'

export interface PullToRefreshProps {
  readonly controller: PullToRefreshController
  /** The scroll view (or views) the pull belongs to; it fills this box. */
  readonly children: ReactNode
}

/** Pull-to-refresh around an ordinary scroll view: the pull starts when it shows its top. */
export function PullToRefresh({ controller, children }: PullToRefreshProps) {
  const surfaceRef = useRef<HTMLDivElement>(null)
  useEffect(() => {
    const surface = surfaceRef.current
    return surface === null ? undefined : attachPullGesture(surface, controller)
  }, [controller])
  return (
    <Box
      ref={surfaceRef}
      // Chromium's own pull-to-refresh and the scroll chain to outer views stay out of it.
      sx={{ position: 'relative', height: '100%', overflow: 'hidden', overscrollBehaviorY: 'contain' }}
    >
      {children}
      <PullToRefreshIndicator controller={controller} />
    </Box>
  )
}
