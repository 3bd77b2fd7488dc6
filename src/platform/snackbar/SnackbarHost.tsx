import { useEffect } from 'react'

import { DeferredModule, useDeferredModule } from '../deferredModule'
import { devLog } from '../devLog'
import { useCubit } from '../useCubit'

import { appSnackbars } from './showSnackbar'
import type { SnackbarQueue } from './SnackbarQueue'

// The snack bar's code is not part of the first screen: it loads once that has painted, or when
// the first snack bar is asked for; that one shows, for its whole time, once the code is here.
export const snackbarViewModule = new DeferredModule(() => import('./SnackbarView'))

export interface SnackbarHostProps {
  /** @default the app's snack bars */
  readonly queue?: SnackbarQueue
}

/** Shows the queue's current snack bar until its time is up, it is swiped down or its action is pressed. */
export function SnackbarHost({ queue = appSnackbars }: SnackbarHostProps) {
  const { current } = useCubit(queue)
  const SnackbarView = useDeferredModule(snackbarViewModule)?.SnackbarView
  const waitingId = SnackbarView === undefined ? current?.id : undefined
  useEffect(() => {
    if (waitingId === undefined) return
    // A message the app wanted to show, not one the user asked for: when its code does not
    // arrive it is dropped quietly, and the next snack bar asks for the code again.
    snackbarViewModule.load().catch((error: unknown) => {
      devLog(`A snack bar was dropped, its code did not arrive: ${String(error)}`)
      queue.dismiss(waitingId)
    })
  }, [waitingId, queue])
  if (current === undefined || SnackbarView === undefined) return null
  return <SnackbarView key={current.id} queue={queue} current={current} />
}
