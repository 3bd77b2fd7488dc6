import { App } from '@capacitor/app'

import type { AppLifecycle, AppLifecycleObserver, AppLifecycleState } from './AppLifecycle'

/**
 * The app lifecycle over `@capacitor/app`: its pause and resume events. On a phone they follow
 * the app going to the background and back; in a browser they follow the page's visibility.
 */
export class CapacitorAppLifecycle implements AppLifecycle {
  private readonly observers = new Set<AppLifecycleObserver>()
  private isListening = false

  addObserver(observer: AppLifecycleObserver): () => void {
    this.observers.add(observer)
    this.listen()
    return () => {
      this.observers.delete(observer)
    }
  }

  // The plugin's listeners are attached once, on the first observer, and kept for the run.
  private listen(): void {
    if (this.isListening) return
    this.isListening = true
    App.addListener('pause', () => this.notify('paused')).catch((error: unknown) => console.warn('app lifecycle: no pause events', error))
    App.addListener('resume', () => this.notify('resumed')).catch((error: unknown) => console.warn('app lifecycle: no resume events', error))
  }

  private notify(state: AppLifecycleState): void {
    for (const observer of [...this.observers]) observer(state)
  }
}

let shared: CapacitorAppLifecycle | undefined

/** The app-wide lifecycle of this run. */
export function appLifecycle(): AppLifecycle {
  shared ??= new CapacitorAppLifecycle()
  return shared
}
