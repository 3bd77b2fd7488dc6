/**
 * States the app moves through: `resumed` in the foreground, `paused` in the background.
 * The others are passed on but mean nothing to the app's own observers.
 */
export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached'

export type AppLifecycleObserver = (state: AppLifecycleState) => void

/** The app-lifecycle observer list. Adding answers a function that removes the observer. */
export interface AppLifecycle {
  addObserver(observer: AppLifecycleObserver): () => void
}
