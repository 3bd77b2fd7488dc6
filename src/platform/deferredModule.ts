import { useEffect, useSyncExternalStore } from 'react'

import { afterNextPaint } from './afterPaint'
import { devLog } from './devLog'
import { withTimeout } from './withTimeout'

/** How long an idle page may be waited for before a deferred module loads anyway. */
const IDLE_TIMEOUT_MS = 2000

/** How long code loaded on demand may take to arrive; a load still under way then has failed. */
export const MODULE_LOAD_TIMEOUT_MS = 12_000

/**
 * Imports code on demand within `MODULE_LOAD_TIMEOUT_MS`. A failed import may be made again:
 * the browser fetches a module that failed once anew.
 */
export function loadOnDemand<M>(importModule: () => Promise<M>): Promise<M> {
  return withTimeout(importModule(), MODULE_LOAD_TIMEOUT_MS, 'code loaded on demand')
}

/** Where a deferred module's loading stands, as the views show it. */
export interface DeferredModuleStatus<M> {
  /** The module, once it has loaded. */
  readonly module: M | undefined
  /** True once a load that was needed failed, until the next load starts. */
  readonly failed: boolean
}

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
  private isNeeded = false
  private currentStatus: DeferredModuleStatus<M> = { module: undefined, failed: false }
  private readonly listeners = new Set<() => void>()

  constructor(private readonly importModule: () => Promise<M>) {}

  /** The module, once it has loaded. */
  get loaded(): M | undefined {
    return this.currentStatus.module
  }

  /** Loaded, failed or neither; the same object until it changes. */
  get status(): DeferredModuleStatus<M> {
    return this.currentStatus
  }

  /**
   * Starts loading, once; a failed load, or one that has not arrived in time, is tried again at
   * the next call, and those who show the module learn of the failure.
   */
  load(): Promise<M> {
    this.isNeeded = true
    if (this.loading === undefined && this.currentStatus.failed) this.setStatus({ module: undefined, failed: false })
    return this.start()
  }

  // A load ahead of need leaves a failure shown as it is, until it has loaded.
  private start(): Promise<M> {
    if (this.loading === undefined) {
      const loading = loadOnDemand(this.importModule).then(
        (module) => {
          this.setStatus({ module, failed: false })
          return module
        },
        (error: unknown) => {
          this.loading = undefined
          if (this.isNeeded) {
            this.isNeeded = false
            this.setStatus({ module: undefined, failed: true })
          }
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
    return this.start().then(
      () => {},
      (error: unknown) => devLog(`A deferred module did not load ahead of need; it loads when needed: ${String(error)}`),
    )
  }

  private setStatus(status: DeferredModuleStatus<M>): void {
    this.currentStatus = status
    for (const listener of [...this.listeners]) listener()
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
  return useDeferredModuleStatus(module, wanted).module
}

/** As `useDeferredModule`, with whether a needed load failed. */
export function useDeferredModuleStatus<M>(module: DeferredModule<M>, wanted = true): DeferredModuleStatus<M> {
  const read = () => module.status
  // Markup made at build time shows what a first render shows: the module not loaded yet.
  const status = useSyncExternalStore(module.subscribe, read, () => NOT_LOADED)
  useEffect(() => {
    if (!wanted || module.loaded !== undefined) return
    return whenIdleAfterPaint(() => void module.preload())
  }, [module, wanted])
  return status
}

const NOT_LOADED: DeferredModuleStatus<never> = { module: undefined, failed: false }
