import CircularProgress from '@mui/material/CircularProgress'
import Paper from '@mui/material/Paper'

import { useCubit } from '../useCubit'

import { MAX_DISTANCE, TRIGGER_DISTANCE, type PullToRefreshController } from './PullToRefreshController'

const SIZE = 40
// Where the spinner rests while a refresh runs, below the top edge.
const REST_OFFSET = 40
const SPINNER_SIZE = 24
/** The arc's width in pixels. */
const STROKE_WIDTH = 2.5
// The spinner draws in a 44-unit box scaled to its size, and takes its thickness in those units.
const SPINNER_DRAWING_SIZE = 44

export interface PullToRefreshIndicatorProps {
  readonly controller: PullToRefreshController
}

/**
 * The round indicator that slides down from the top edge of its positioned parent while the
 * user pulls, and spins while the refresh runs.
 */
export function PullToRefreshIndicator({ controller }: PullToRefreshIndicatorProps) {
  const state = useCubit(controller)
  if (state.phase === 'idle') return null
  const isRefreshing = state.phase === 'refreshing'
  const distance = isRefreshing ? TRIGGER_DISTANCE : state.distance
  const top = -SIZE + (distance / TRIGGER_DISTANCE) * (SIZE + REST_OFFSET)
  // The arc grows with the pull, so the user sees how far is left to go.
  const progress = isRefreshing ? undefined : Math.min(100, (distance / TRIGGER_DISTANCE) * 80)
  return (
    <Paper
      data-testid="pull-to-refresh-indicator"
      elevation={3}
      sx={{
        position: 'absolute',
        top: Math.min(top, MAX_DISTANCE),
        left: '50%',
        width: SIZE,
        height: SIZE,
        marginLeft: `${-SIZE / 2}px`,
        borderRadius: '50%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        zIndex: 1,
        pointerEvents: 'none',
        opacity: isRefreshing || state.armed ? 1 : 0.6,
        transform: isRefreshing ? undefined : `rotate(${distance * 4}deg)`,
      }}
    >
      <CircularProgress
        size={SPINNER_SIZE}
        thickness={(STROKE_WIDTH * SPINNER_DRAWING_SIZE) / SPINNER_SIZE}
        variant={isRefreshing ? 'indeterminate' : 'determinate'}
        value={progress}
        aria-label={isRefreshing ? 'Refreshing' : 'Pull to refresh'}
      />
    </Paper>
  )
}
