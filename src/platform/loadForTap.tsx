import { Paper } from '@mui/material'

import { LoadFailureView, PART_LOAD_FAILED_MESSAGE } from './DeferredContent'
import { devLog } from './devLog'
import { dialogRoute, type Navigator } from './navigator'

/**
 * Loads the code that a tap asked for. When it fails or does not arrive in time, a small notice
 * over the screen says so, and its "Try again" runs `retry`, which is the tap made again; the
 * answer is then undefined. Only for what the user asked for: a piece the app shows on its own
 * (a tooltip, a snack bar) fails quietly into the developer log instead. Without a navigator,
 * as in markup made at build time, the failure goes to the developer log.
 */
export async function loadForTap<M>(module: { load(): Promise<M> }, navigator: Navigator | undefined, retry: () => void): Promise<M | undefined> {
  try {
    return await module.load()
  } catch (error) {
    if (navigator === undefined) devLog(`Code a tap asked for did not arrive: ${String(error)}`)
    else showLoadFailureNotice(navigator, retry)
    return undefined
  }
}

/** The notice of `loadForTap`: closed by back or a tap beside it, or by its button, which runs `retry`. */
export function showLoadFailureNotice(navigator: Navigator, retry: () => void): void {
  const route = dialogRoute(() => (
    <LoadFailureNotice
      onRetry={() => {
        if (navigator.top === route) navigator.pop()
        retry()
      }}
    />
  ))
  void navigator.push(route)
}

/** The word that a part could not be loaded, and its "Try again", on a small panel. */
export function LoadFailureNotice({ onRetry }: { readonly onRetry: () => void }) {
  return (
    <Paper role="dialog" aria-modal="true" aria-label={PART_LOAD_FAILED_MESSAGE} elevation={24} style={{ margin: 40, minWidth: 240, maxWidth: 560 }}>
      <LoadFailureView message={PART_LOAD_FAILED_MESSAGE} onRetry={onRetry} />
    </Paper>
  )
}
