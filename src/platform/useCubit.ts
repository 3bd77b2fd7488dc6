import { useCallback, useEffect, useEffectEvent, useSyncExternalStore } from 'react'

import type { Cubit } from './Cubit'

/**
 * Follows a cubit: `listen` hears each emitted state (one-shot effects such as snack bars),
 * and the returned state feeds the view.
 */
export function useCubit<S>(cubit: Cubit<S>, listen?: (state: S) => void): S {
  const onEmit = useEffectEvent((state: S) => listen?.(state))
  useEffect(() => cubit.subscribe((state) => onEmit(state)), [cubit])
  const subscribe = useCallback((changed: () => void) => cubit.subscribe(changed), [cubit])
  return useSyncExternalStore(subscribe, () => cubit.state)
}
