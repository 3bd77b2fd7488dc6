import { useEffect } from 'react'

import { useRoute } from './useRoute'

/**
 * While `active`, tells the enclosing route that its back handlers will refuse the next back, so
 * that back asks them even on the first route instead of leaving the app.
 */
export function useBackClaim(active: boolean): void {
  const route = useRoute()
  useEffect(() => (active ? route.claimBack() : undefined), [route, active])
}
