import { useMemo, useRef, useSyncExternalStore, type ReactNode, type RefObject } from 'react'

import { useEdgeBounce } from '../../platform/edgeBounce'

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

export interface DashboardScrollViewProps {
  /** The header at the top of the scroll view, built for its scroll position. */
  readonly header: (scroll: HeaderScroll) => ReactNode
  /** What scrolls below the header; it is given at least the view's height. */
  readonly children?: ReactNode
}

/**
 * The dashboard's scroll view: the header first, then the content, so a drag moves the header
 * away before the content follows. The content is at least as tall as the view, so the header
 * can always be scrolled away, and a pull past either end bounces it back. The browser's own
 * overscroll effects and scroll chaining to the page around it are off.
 */
export function DashboardScrollView({ header, children }: DashboardScrollViewProps) {
  // Refs, not state: the scroll view in state would render the whole list a second time at start.
  const scroller = useRef<HTMLDivElement>(null)
  const content = useRef<HTMLDivElement>(null)
  useEdgeBounce(scroller, content)
  return (
    <div
      ref={scroller}
      data-page-storage-key={PAGE_STORAGE_KEY}
      style={{
        position: 'absolute',
        inset: 0,
        overflowX: 'hidden',
        overflowY: 'auto',
        overscrollBehaviorY: 'none',
      }}
    >
      <HeaderSlot scroller={scroller} header={header} />
      <div ref={content} data-dashboard-content="" style={{ display: 'grid', minHeight: '100%' }}>
        {children}
      </div>
    </div>
  )
}

// Only the header follows the scroll position, so scrolling never renders the content again.
// Until the elements are there (the first render) nothing is read, so no layout is forced.
function HeaderSlot({ scroller, header }: { scroller: RefObject<HTMLElement | null>; header: DashboardScrollViewProps['header'] }) {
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
