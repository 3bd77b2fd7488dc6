import { useContext } from 'react'

import type { Navigator } from './Navigator'
import { NavigatorContext } from './NavigatorContext'

/** The navigator whose NavigatorView holds the calling component. */
export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext)
  if (!navigator) throw new Error('useNavigator must be called inside a NavigatorView')
  return navigator
}

/** As `useNavigator`, or undefined outside a NavigatorView: in the markup made at build time. */
export function useNavigatorIfAny(): Navigator | undefined {
  return useContext(NavigatorContext) ?? undefined
}
