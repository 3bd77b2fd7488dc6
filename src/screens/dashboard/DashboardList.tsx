import type { DashboardItem } from '../../config'
import { uniqueKey } from '../../platform/uniqueKey'
import { IosThemeScope } from '../../shell/search'

import { DashboardGrid } from './DashboardGrid'

export interface DashboardListProps {
  readonly items: readonly DashboardItem[]
  readonly columnCount: number
}

const gridKeys = new WeakMap<readonly DashboardItem[], string>()

/**
 * The dashboard's grid of tiles as the content of its scroll view, under the theme lists scroll
 * with on iOS: they bounce at their ends and show no glow.
 */
export function DashboardList({ items, columnCount }: DashboardListProps) {
  return (
    <IosThemeScope>
      {/* A new list object starts a new grid; the same list keeps the grid and its removals. */}
      <DashboardGrid key={gridKeyOf(items)} items={items} columnCount={columnCount} />
    </IosThemeScope>
  )
}

function gridKeyOf(items: readonly DashboardItem[]): string {
  let key = gridKeys.get(items)
  if (key === undefined) {
    key = uniqueKey('dashboard-grid')
    gridKeys.set(items, key)
  }
  return key
}
