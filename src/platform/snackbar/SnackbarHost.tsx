import { Snackbar, type SnackbarCloseReason } from '@mui/material'

import { useCubit } from '../useCubit'

import { appSnackbars } from './showSnackbar'
import type { SnackbarQueue } from './SnackbarQueue'

export interface SnackbarHostProps {
  /** @default the app's snack bars */
  readonly queue?: SnackbarQueue
}

/** Shows the queue's current snack bar until its time is up. */
export function SnackbarHost({ queue = appSnackbars }: SnackbarHostProps) {
  const { current } = useCubit(queue)
  if (current === undefined) return null
  const close = (_event: unknown, reason: SnackbarCloseReason) => {
    // A tap elsewhere on the screen leaves a Material snack bar in place.
    if (reason !== 'clickaway') queue.dismiss(current.id)
  }
  return <Snackbar key={current.id} open message={current.message} autoHideDuration={current.durationMs} onClose={close} />
}
