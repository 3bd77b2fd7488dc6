import { useEffect, useSyncExternalStore } from 'react'

import { afterNextPaint } from './afterPaint'
import { devLog } from './devLog'

/** How long an idle page may be waited for before a deferred module loads anyway. */
const IDLE_TIMEOUT_MS = 2000

// Loads under way, so a test environment can let them finish before it is torn down.
const loadsUnderWay = new Set<Promise<unknown>>()

/** Waits until every deferred module whose load has started has loaded or failed. */
export async function settleDeferredLoads(): Promise<void> {
  while (loadsUnderWay.size > 0) await Promise.allSettled([...loadsUnderWay])
}

/**
 * A module kept out of the start-up scripts: loaded the first time it is needed, or once the
 * first screen has painted and the page is idle, whichever comes first.
 */
export class DeferredModule<M> {
  private loading: Promise<M> | undefined
  private module: M | undefined
  private readonly listeners = new Set<() => void>()

  constructor(private readonly importModule: () => Promise<M>) {}

  /** The module, once it has loaded. */
  get loaded(): M | undefined {
    return this.module
  }

  /** Starts loading, once; a failed load is tried again at the next call. */
  load(): Promise<M> {
    if (this.loading === undefined) {
      const loading = this.importModule().then(
        (module) => {
          this.module = module
          for (const listener of [...this.listeners]) listener()
          return module
        },
        (error: unknown) => {
          this.loading = undefined
          throw error
        },
      )
      this.loading = loading
      loadsUnderWay.add(loading)
      void loading.then(
        () => loadsUnderWay.delete(loading),
        () => loadsUnderWay.delete(loading),
      )
    }
    return this.loading
  }

  /**
   * Loads ahead of need. A failure here (a network gone while the app's files are fetched)
   * harms nothing yet: it goes to the developer log, and the load is tried again when needed.
   */
  preload(): Promise<void> {
    return this.load().then(
      () => {},
      (error: unknown) => devLog(`A deferred module did not load ahead of need; it loads when needed: ${String(error)}`),
    )
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }
}

/**
 * Runs `task` when the page is idle after its next paint; answers the function that cancels it.
 */
export function whenIdleAfterPaint(task: () => void): () => void {
  let cancelled = false
  const run = () => {
    if (!cancelled) task()
  }
  const cancelPaintWait = afterNextPaint(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS })
    else run()
  })
  return () => {
    cancelled = true
    cancelPaintWait()
  }
}

/**
 * The module once it has loaded, rendering again then; while `wanted`, its loading starts when
 * the page is idle after the first paint. A failed load there waits for the module's next need.
 */
export function useDeferredModule<M>(module: DeferredModule<M>, wanted = true): M | undefined {
  const read = () => module.loaded
  // Markup made at build time shows what a first render shows: the module not loaded yet.
  const loaded = useSyncExternalStore(module.subscribe, read, () => undefined)
  useEffect(() => {
    if (!wanted || module.loaded !== undefined) return
    return whenIdleAfterPaint(() => void module.preload())
  }, [module, wanted])
  return loaded
}
