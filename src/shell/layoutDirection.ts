import { createContext, useContext } from 'react'

export type LayoutDirection = 'ltr' | 'rtl'

/** The run's layout direction, which follows the locale; the root provides it. */
export const LayoutDirectionContext = createContext<LayoutDirection>('ltr')

export function useLayoutDirection(): LayoutDirection {
  return useContext(LayoutDirectionContext)
}
