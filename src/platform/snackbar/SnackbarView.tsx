import { Button, Snackbar, SnackbarContent, type SnackbarCloseReason } from '@mui/material'

import type { SnackbarMessage, SnackbarQueue } from './SnackbarQueue'
import { SwipeDownToDismiss } from './SwipeDownToDismiss'

export interface SnackbarViewProps {
  readonly queue: SnackbarQueue
  readonly current: SnackbarMessage
}

/** Shows the snack bar until its time is up, it is swiped down or its action is pressed. */
export function SnackbarView({ queue, current }: SnackbarViewProps) {
  const close = (_event: unknown, reason: SnackbarCloseReason) => {
    // A tap elsewhere on the screen leaves a Material snack bar in place.
    if (reason !== 'clickaway') queue.dismiss(current.id)
  }
  const { action, appearance } = current
  return (
    <Snackbar open autoHideDuration={current.durationMs} onClose={close}>
      <div style={{ width: '100%' }}>
        <SwipeDownToDismiss onDismiss={() => queue.dismiss(current.id)}>
          <SnackbarContent
            style={{ backgroundColor: appearance?.backgroundColor }}
            message={<span style={appearance?.textStyle}>{current.message}</span>}
            action={
              action === undefined ? undefined : (
                <Button color="secondary" size="small" onClick={() => queue.pressAction(current.id)}>
                  {action.label}
                </Button>
              )
            }
          />
        </SwipeDownToDismiss>
      </div>
    </Snackbar>
  )
}
