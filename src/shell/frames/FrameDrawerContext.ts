import { createContext, useContext } from 'react'

/** What a page frame tells its app bar about the drawer it carries. */
export interface FrameDrawer {
  readonly hasDrawer: boolean
  readonly isOpen: boolean
  openDrawer(): void
}

const NO_DRAWER: FrameDrawer = { hasDrawer: false, isOpen: false, openDrawer: () => {} }

export const FrameDrawerContext = createContext<FrameDrawer>(NO_DRAWER)

/** The drawer of the nearest page frame; none outside a frame. */
export function useFrameDrawer(): FrameDrawer {
  return useContext(FrameDrawerContext)
}
