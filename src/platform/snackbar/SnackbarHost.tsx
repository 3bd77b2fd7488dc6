import { useEffect } from 'react'

import { DeferredModule, useDeferredModule } from '../deferredModule'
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
  const isWaiting = current !== undefined && SnackbarView === undefined
  useEffect(() => {
    if (isWaiting) void snackbarViewModule.load()
  }, [isWaiting])
  if (current === undefined || SnackbarView === undefined) return null
  return <SnackbarView key={current.id} queue={queue} current={current} />
}
