import { useCallback, useSyncExternalStore } from 'react'

import { useNavigator } from './useNavigator'
import { useRoute } from './useRoute'

/** True when the enclosing route is not the first on the stack, i.e. an app bar should offer a back arrow. */
export function useCanPop(): boolean {
  return !useIsFirstRoute()
}

/** True when the enclosing route is the bottom of the stack. */
export function useIsFirstRoute(): boolean {
  const navigator = useNavigator()
  const route = useRoute()
  const subscribe = useCallback((listener: () => void) => navigator.subscribe(listener), [navigator])
  return useSyncExternalStore(subscribe, () => navigator.routes[0] === route)
}
