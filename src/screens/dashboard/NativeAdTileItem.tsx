import { useCallback } from 'react'

import { NativeAdRegistry, pickNativePlacement } from '../../ads'
import type { NativeAdTile } from '../../config'

import { TileCard } from './TileCard'
import { useRemoveDashboardItem } from './useRemoveDashboardItem'

/**
 * The native-ad card: the same flat card as a page's, holding the native-ad slot when a
 * placement of an accepted kind exists, and empty otherwise. An ad that fails before it ever
 * loaded asks the grid to drop the card.
 */
export function NativeAdTileItem({ tile }: { readonly tile: NativeAdTile }) {
  const removeItem = useRemoveDashboardItem()
  const onAdFailed = useCallback(() => removeItem(tile), [removeItem, tile])
  return (
    <TileCard shape={tile.shape} margin={tile.margin} color={tile.defaultColor}>
      <div style={{ position: 'absolute', inset: 0 }}>
        {pickNativePlacement(NativeAdRegistry.shared, tile.dashboard, onAdFailed)}
      </div>
    </TileCard>
  )
}
