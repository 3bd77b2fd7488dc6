import { useCallback, useEffect, useState, useSyncExternalStore } from 'react'

import { BarController } from './BarController'

/** How long the dashboard bar's animation runs from one end to the other. */
export const BAR_ANIMATION_MS = 400

/**
 * The dashboard bar's driver, owned by the calling view: the view is rendered again on every
 * step, and the driver stops when the view leaves.
 */
export function useBarController(): { readonly controller: BarController; readonly value: number } {
  const [controller] = useState(() => new BarController(BAR_ANIMATION_MS))
  useEffect(() => () => controller.stop(), [controller])
  const subscribe = useCallback((changed: () => void) => controller.subscribe(changed), [controller])
  const value = useSyncExternalStore(subscribe, () => controller.value)
  return { controller, value }
}
