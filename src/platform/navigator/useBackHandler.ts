import { useEffect, useRef, type DependencyList } from 'react'

import type { BackHandler } from './Route'
import { useRoute } from './useRoute'

/**
 * Registers a back handler on the enclosing route while the component is mounted.
 * Without deps the latest handler is always the one asked; with deps it is refreshed when they change.
 */
export function useBackHandler(handler: BackHandler, deps?: DependencyList): void {
  const route = useRoute()
  const latest = useRef(handler)

  useEffect(() => {
    latest.current = handler
    // The caller's deps decide when the handler is refreshed, as with useEffect itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps)

  // Registered once per route so the handler keeps its place in the asking order across renders.
  useEffect(() => route.addBackHandler(() => latest.current()), [route])
}
