import { Typography } from '@mui/material'
import { useEffect, type ComponentType, type ReactNode } from 'react'

import { DeferredModule, useDeferredModuleStatus } from './deferredModule'
import { FilledButton } from './FilledButton'

/** What a part whose code did not arrive says in its place. */
export const LOAD_FAILED_MESSAGE = 'This page could not be loaded.'
/** What a notice says when the code a tap asked for did not arrive: a menu, a drawer, a pop-up. */
export const PART_LOAD_FAILED_MESSAGE = 'This could not be loaded.'
export const TRY_AGAIN = 'Try again'

export interface DeferredContentProps<M> {
  readonly module: DeferredModule<M>
  /** What shows while the code loads. */
  readonly pending: ReactNode
  /** What shows when it did not arrive; `retry` loads it again. */
  readonly failed: (retry: () => void) => ReactNode
  readonly children: (module: M) => ReactNode
}

/**
 * A part of the screen whose code loads when it is shown. A load that fails or does not arrive
 * in time is replaced by `failed` alone: what is around the part stays.
 */
export function DeferredContent<M>({ module, pending, failed, children }: DeferredContentProps<M>) {
  // It loads the module itself, now, rather than when the page is idle.
  const status = useDeferredModuleStatus(module, false)
  useEffect(() => {
    if (module.loaded === undefined) loadShown(module)
  }, [module])
  if (status.module !== undefined) return children(status.module)
  return status.failed ? failed(() => loadShown(module)) : pending
}

// The failure is shown where the part stands; it is no error of the app.
function loadShown(module: DeferredModule<unknown>): void {
  module.load().catch(() => {})
}

/**
 * A component whose code loads when it is first rendered, as `React.lazy` does, but whose failed
 * load shows `failed` (by default `LoadFailureView`) with another try instead of unmounting the tree.
 */
export function deferredComponent<P extends object>(
  importModule: () => Promise<{ default: ComponentType<P> }>,
  failed: (retry: () => void, props: P) => ReactNode = (retry) => <LoadFailureView onRetry={retry} />,
): ComponentType<P> {
  const module = new DeferredModule(importModule)
  return function DeferredComponent(props: P) {
    return (
      <DeferredContent module={module} pending={null} failed={(retry) => failed(retry, props)}>
        {({ default: Component }) => <Component {...props} />}
      </DeferredContent>
    )
  }
}

/** A short word that the part could not be loaded, and a button that loads it again. */
export function LoadFailureView({ onRetry, message = LOAD_FAILED_MESSAGE }: { readonly onRetry: () => void; readonly message?: string }) {
  return (
    <div
      role="alert"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 16, height: '100%', padding: 24, boxSizing: 'border-box', textAlign: 'center' }}
    >
      <Typography variant="body1">{message}</Typography>
      <FilledButton onClick={onRetry}>{TRY_AGAIN}</FilledButton>
    </div>
  )
}
