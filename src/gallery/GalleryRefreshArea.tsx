import type { ReactNode } from 'react'

export interface GalleryRefreshAreaProps {
  readonly onRefresh: () => Promise<void>
  readonly children: ReactNode
}

/**
 * Where the grid's pull-to-refresh goes. The app's pull-to-refresh gesture is not available
 * yet, so the area only holds the grid; `onRefresh` is the gallery's refresh, ready for it.
 */
export function GalleryRefreshArea({ children }: GalleryRefreshAreaProps) {
  return <div style={{ height: '100%' }}>{children}</div>
}
