import { useCallback, useState, type CSSProperties } from 'react'

import type { DashboardItem, NativeAdTile, TileSize } from '../../config'

import { DashboardTileItem } from './DashboardTileItem'
import { NativeAdTileItem } from './NativeAdTileItem'
import { RemoveDashboardItemContext } from './useRemoveDashboardItem'

export interface DashboardGridProps {
  /** Read once, when the grid is made; give the grid a new key to start from a new list. */
  readonly items: readonly DashboardItem[]
  readonly columnCount: number
}

interface DashboardGridState {
  readonly items: readonly DashboardItem[]
  readonly tileSizes: readonly TileSize[]
}

/**
 * The dashboard's grid without spacing: each item spans its columns and is as long as its
 * cells, one cell being as long as a column is wide. The grid works on its own copy of the
 * items, so a removed card never leaves the configuration's list.
 */
export function DashboardGrid({ items, columnCount }: DashboardGridProps) {
  const [state, setState] = useState(() => gridStateOf(items))
  const removeItem = useCallback((tile: NativeAdTile) => {
    setState((current) => gridStateOf(withoutFirst(current.items, tile)))
  }, [])
  return (
    <RemoveDashboardItemContext value={removeItem}>
      <div role="list" style={gridStyle(columnCount)}>
        {state.items.map((item, index) => {
          const size = state.tileSizes[index]!
          return (
            <div
              key={item.key}
              role="listitem"
              style={gridCellStyle(size)}
            >
              {item.kind === 'DashboardTile' ? <DashboardTileItem tile={item} /> : <NativeAdTileItem tile={item} />}
            </div>
          )
        })}
      </div>
    </RemoveDashboardItemContext>
  )
}

export function gridStyle(columnCount: number): CSSProperties {
  return { display: 'grid', gridTemplateColumns: `repeat(${columnCount}, minmax(0, 1fr))` }
}

/** An item's slot: its columns wide, its cells long. */
export function gridCellStyle(size: TileSize): CSSProperties {
  return {
    position: 'relative',
    gridColumn: `span ${size.columns}`,
    aspectRatio: `${size.columns} / ${size.cells}`,
    // Each item paints on its own, so a change in one card repaints only that card.
    contain: 'content',
  }
}

function gridStateOf(items: readonly DashboardItem[]): DashboardGridState {
  const copy = [...items]
  return { items: copy, tileSizes: copy.map((item) => item.tileSize) }
}

// The very same card object, not an equal one; a card no longer held removes nothing.
function withoutFirst(items: readonly DashboardItem[], tile: NativeAdTile): DashboardItem[] {
  const index = items.indexOf(tile)
  return index < 0 ? [...items] : [...items.slice(0, index), ...items.slice(index + 1)]
}
