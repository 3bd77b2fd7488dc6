import { useCallback, useState, useSyncExternalStore, type ReactNode } from 'react'

import type { DashboardItem } from '../../config'
import { uniqueKey } from '../../platform/uniqueKey'

import { DashboardGrid } from './DashboardGrid'

/**
 * The name under which the dashboard's scroll state is kept. The offset lives in the scrolling
 * element itself: the navigator keeps covered pages mounted, so it survives leaving and
 * coming back without being stored anywhere else.
 */
export const PAGE_STORAGE_KEY = 'dashboard'

/** Where the header stands in the scroll view. */
export interface HeaderScroll {
  /** How far the header has scrolled away (0 at rest, never below). */
  readonly shrinkOffset: number
  /** Whether content has scrolled under the place the header had at rest. */
  readonly isContentScrolled: boolean
}

export interface DashboardListProps {
  readonly items: readonly DashboardItem[]
  readonly columnCount: number
  /** The header at the top of the scroll view, built for its scroll position. */
  readonly header: (scroll: HeaderScroll) => ReactNode
}

const gridKeys = new WeakMap<readonly DashboardItem[], string>()

/**
 * The dashboard's one scroll view: the header first, then the grid, so a drag moves the
 * header away before the grid follows. It bounces at its ends and never chains the scroll to
 * the page around it.
 */
export function DashboardList({ items, columnCount, header }: DashboardListProps) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null)
  return (
    <div
      ref={setScroller}
      data-page-storage-key={PAGE_STORAGE_KEY}
      style={{
        position: 'absolute',
        inset: 0,
        overflowX: 'hidden',
        overflowY: 'auto',
        overscrollBehaviorY: 'contain',
      }}
    >
      <HeaderSlot scroller={scroller} header={header} />
      {/* A new list object starts a new grid; the same list keeps the grid and its removals. */}
      <DashboardGrid key={gridKeyOf(items)} items={items} columnCount={columnCount} />
    </div>
  )
}

// Only the header follows the scroll position, so scrolling never renders the grid again.
function HeaderSlot({ scroller, header }: { scroller: HTMLElement | null; header: DashboardListProps['header'] }) {
  const [slot, setSlot] = useState<HTMLDivElement | null>(null)
  const subscribe = useCallback(
    (changed: () => void) => {
      scroller?.addEventListener('scroll', changed, { passive: true })
      return () => scroller?.removeEventListener('scroll', changed)
    },
    [scroller],
  )
  const shrinkOffset = useSyncExternalStore(subscribe, () => Math.max(0, scroller?.scrollTop ?? 0))
  const isContentScrolled = useSyncExternalStore(
    subscribe,
    () => scroller !== null && slot !== null && scroller.scrollTop > slot.offsetHeight,
  )
  return <div ref={setSlot}>{header({ shrinkOffset, isContentScrolled })}</div>
}

function gridKeyOf(items: readonly DashboardItem[]): string {
  let key = gridKeys.get(items)
  if (key === undefined) {
    key = uniqueKey('dashboard-grid')
    gridKeys.set(items, key)
  }
  return key
}
