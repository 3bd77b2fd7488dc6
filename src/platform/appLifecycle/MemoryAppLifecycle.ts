import type { AppLifecycle, AppLifecycleObserver, AppLifecycleState } from './AppLifecycle'

/** An in-memory twin for tests: `change` plays a lifecycle event to every observer. */
export class MemoryAppLifecycle implements AppLifecycle {
  private readonly observers = new Set<AppLifecycleObserver>()

  addObserver(observer: AppLifecycleObserver): () => void {
    this.observers.add(observer)
    return () => {
      this.observers.delete(observer)
    }
  }

  get observerCount(): number {
    return this.observers.size
  }

  change(state: AppLifecycleState): void {
    for (const observer of [...this.observers]) observer(state)
  }
}
