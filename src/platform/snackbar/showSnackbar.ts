import { SnackbarQueue } from './SnackbarQueue'

/** How long a notice for the user stays on screen. */
export const USER_NOTICE_MS = 4000

/** The app's snack bars; the root's `SnackbarHost` shows them. */
export const appSnackbars = new SnackbarQueue()

/** Shows `message` in a snack bar at the bottom of the screen for `durationMs`. */
export function showSnackbar(message: string, durationMs: number = USER_NOTICE_MS): void {
  appSnackbars.show(message, durationMs)
}
