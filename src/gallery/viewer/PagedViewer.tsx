import { useCallback, useEffect, useRef, type ReactNode } from 'react'

import type { PageController } from './PageController'

export interface PagedViewerProps {
  readonly pageCount: number
  readonly pageController: PageController
  /** False while the page on screen is zoomed: then drags pan the picture instead. */
  readonly canSwipe: boolean
  readonly background: string
  readonly onPageChanged: (index: number) => void
  readonly buildPage: (index: number) => ReactNode
}

/**
 * Pages side by side, one at a time, swiped horizontally. The strip is wider than the screen by
 * the controller's viewport fraction, and each page centres its content in a screen-wide box,
 * which leaves a gap between two pages while swiping.
 */
export function PagedViewer({ pageCount, pageController, canSwipe, background, onPageChanged, buildPage }: PagedViewerProps) {
  const shownPage = useRef(pageController.initialPage)
  const attach = useCallback((element: HTMLElement | null) => pageController.attach(element), [pageController])
  const overhang = `${((pageController.viewportFraction - 1) / 2) * 100}%`
  const onScroll = () => {
    pageController.notifyScrolled()
    const page = pageController.page
    if (page === undefined) return
    const index = Math.round(page)
    if (index !== shownPage.current && index >= 0 && index < pageCount) {
      shownPage.current = index
      onPageChanged(index)
    }
  }
  // The strip's width changes with the screen; the page on screen stays.
  useEffect(() => {
    const keep = () => pageController.jumpToPage(shownPage.current)
    window.addEventListener('resize', keep)
    return () => window.removeEventListener('resize', keep)
  }, [pageController])

  return (
    <div style={{ position: 'absolute', inset: 0, overflow: 'hidden', background, transition: 'background-color 200ms' }}>
      <div
        ref={attach}
        data-testid="viewer-pager"
        onScroll={onScroll}
        style={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          left: `calc(-1 * ${overhang})`,
          right: `calc(-1 * ${overhang})`,
          display: 'flex',
          overflowX: canSwipe ? 'auto' : 'hidden',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
          overscrollBehavior: 'contain',
        }}
      >
        {Array.from({ length: pageCount }, (_, index) => (
          <div
            key={index}
            style={{ flex: '0 0 100%', height: '100%', scrollSnapAlign: 'start', scrollSnapStop: 'always', display: 'flex', justifyContent: 'center' }}
          >
            <div style={{ width: `${100 / pageController.viewportFraction}%`, height: '100%' }}>{buildPage(index)}</div>
          </div>
        ))}
      </div>
    </div>
  )
}
