import { createContext, useCallback, useContext, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react'

import type { Provider, ProviderOverride } from './Provider'
import { ProviderContainer } from './ProviderContainer'

const ScopeContext = createContext<ProviderContainer | null>(null)
const NO_OVERRIDES: readonly ProviderOverride[] = []

export interface ProviderScopeProps {
  /** Values of this scope in place of the providers' own; a changed value re-makes its watchers. */
  readonly overrides?: readonly ProviderOverride[]
  /** The scope to read everything else from; by default the scope above this one, if any. */
  readonly parent?: ProviderContainer
  readonly children?: ReactNode
}

/** A provider scope for the subtree; its values go away with it. */
export function ProviderScope({ overrides = NO_OVERRIDES, parent, children }: ProviderScopeProps) {
  const above = useContext(ScopeContext)
  const [container] = useState(() => new ProviderContainer(overrides, parent ?? above ?? undefined))
  useEffect(() => container.updateOverrides(overrides), [container, overrides])
  useEffect(() => () => container.dispose(), [container])
  return <ScopeContext.Provider value={container}>{children}</ScopeContext.Provider>
}

/** The provider scope in force here. */
export function useProviderContainer(): ProviderContainer {
  const container = useContext(ScopeContext)
  if (container === null) throw new Error('No ProviderScope found above this view')
  return container
}

/** The value of `provider` in this scope; the view follows its changes. */
export function useProvider<T>(provider: Provider<T>): T {
  const container = useProviderContainer()
  const subscribe = useCallback((changed: () => void) => container.listen(provider, changed), [container, provider])
  return useSyncExternalStore(subscribe, () => container.read(provider))
}
