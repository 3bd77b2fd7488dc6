import { useMemo, useRef, useSyncExternalStore, type ReactNode, type RefObject } from 'react'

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
  // A ref, not state: the scroll view in state would render the whole list a second time at start.
  const scroller = useRef<HTMLDivElement>(null)
  return (
    <div
      ref={scroller}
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

// Only the header follows the scroll position, so scrolling never renders the grid again. Until
// the elements are there (the first render) nothing is read, so no layout is forced.
function HeaderSlot({ scroller, header }: { scroller: RefObject<HTMLElement | null>; header: DashboardListProps['header'] }) {
  const slot = useRef<HTMLDivElement>(null)
  const subscribe = useMemo(() => scrollSubscription(scroller), [scroller])
  const shrinkOffset = useSyncExternalStore(subscribe, () => Math.max(0, scroller.current?.scrollTop ?? 0))
  const isContentScrolled = useSyncExternalStore(subscribe, () => {
    const element = scroller.current
    return element !== null && slot.current !== null && element.scrollTop > slot.current.offsetHeight
  })
  return <div ref={slot}>{header({ shrinkOffset, isContentScrolled })}</div>
}

function scrollSubscription(scroller: RefObject<HTMLElement | null>) {
  return (changed: () => void) => {
    const element = scroller.current
    element?.addEventListener('scroll', changed, { passive: true })
    return () => element?.removeEventListener('scroll', changed)
  }
}

function gridKeyOf(items: readonly DashboardItem[]): string {
  let key = gridKeys.get(items)
  if (key === undefined) {
    key = uniqueKey('dashboard-grid')
    gridKeys.set(items, key)
  }
  return key
}
