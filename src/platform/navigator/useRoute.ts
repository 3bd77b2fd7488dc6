import { useContext } from 'react'

import type { Route } from './Route'
import { RouteContext } from './RouteContext'

/** The route whose layer holds the calling component. */
export function useRoute(): Route {
  const route = useContext(RouteContext)
  if (!route) throw new Error('useRoute must be called inside a route of a NavigatorView')
  return route
}
