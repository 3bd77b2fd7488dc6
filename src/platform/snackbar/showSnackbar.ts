import { SnackbarQueue, type SnackbarExtras } from './SnackbarQueue'

/** How long a notice for the user stays on screen. */
export const USER_NOTICE_MS = 4000

/** The app's snack bars; the root's `SnackbarHost` shows them. */
export const appSnackbars = new SnackbarQueue()

/** Shows `message` in a snack bar at the bottom of the screen for `durationMs`, with an optional action and colours. */
export function showSnackbar(message: string, durationMs: number = USER_NOTICE_MS, extras?: SnackbarExtras): void {
  appSnackbars.show(message, durationMs, extras)
}
