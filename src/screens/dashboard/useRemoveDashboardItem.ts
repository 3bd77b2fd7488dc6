import { createContext, useContext } from 'react'

import type { NativeAdTile } from '../../config'

/** Asks the nearest dashboard grid to drop a card; without a grid above, nobody hears it. */
export type RemoveDashboardItem = (tile: NativeAdTile) => void

const NOBODY_LISTENS: RemoveDashboardItem = () => {}

export const RemoveDashboardItemContext = createContext<RemoveDashboardItem>(NOBODY_LISTENS)

/** The removal request of the grid that holds the calling card. */
export function useRemoveDashboardItem(): RemoveDashboardItem {
  return useContext(RemoveDashboardItemContext)
}
