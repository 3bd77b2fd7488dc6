/*
 * Shows the app drawer's content in MUI's swipeable drawer. It holds no open state of its own: a
 * gesture only calls onOpen or onClose, and the open value its parent passes back decides what
 * shows.
 */
import SwipeableDrawer from '@mui/material/SwipeableDrawer'

import type { AppDrawer } from '../../config'
import { AppDrawerView } from '../drawer/AppDrawerView'
import { DRAWER_LABEL } from '../drawer/drawerLabel'

import { EDGE_SWIPE_CLASS, SWIPE_AREA_WIDTH } from './claimEdgeSwipe'

export interface FrameSwipeDrawerProps {
  readonly drawer: AppDrawer
  readonly edge: 'left' | 'right'
  readonly open: boolean
  readonly onOpen: () => void
  readonly onClose: () => void
}

/** The frame's drawer, which a swipe from the start edge pulls out; loaded after the first screen. */
export function FrameSwipeDrawer({ drawer, edge, open, onOpen, onClose }: FrameSwipeDrawerProps) {
  // The class on the swipe area is what claimEdgeSwipes looks for when a touch starts, so without
  // it those swipes would go unclaimed. The paper is 304 pixels wide at most; on a 320-pixel
  // screen the 85% cap makes it 272.
  return (
    <SwipeableDrawer
      anchor={edge}
      open={open}
      onOpen={onOpen}
      onClose={onClose}
      swipeAreaWidth={SWIPE_AREA_WIDTH}
      disableBackdropTransition
      slotProps={{
        paper: { style: { width: 304, maxWidth: '85%' }, 'aria-label': DRAWER_LABEL },
        swipeArea: { className: EDGE_SWIPE_CLASS },
      }}
    >
      <AppDrawerView drawer={drawer} />
    </SwipeableDrawer>
  )
}
