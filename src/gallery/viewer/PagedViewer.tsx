import { useCallback, useEffect, useRef, type ReactNode } from 'react'

import { useScreenSize } from '../../platform/screenSize'

import type { PageController } from './PageController'

export interface PagedViewerProps {
  readonly pageCount: number
  readonly pageController: PageController
  readonly background: string
  readonly onPageChanged: (index: number) => void
  readonly buildPage: (index: number) => ReactNode
}

/**
 * Pages side by side, one at a time, swiped horizontally. The strip is wider than the screen by
 * the controller's viewport fraction, and each page centres its content in a box of the screen's
 * size, which leaves a gap between two pages while swiping.
 */
export function PagedViewer({ pageCount, pageController, background, onPageChanged, buildPage }: PagedViewerProps) {
  const screen = useScreenSize()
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
          // Each page has the whole screen's size, reaching below the viewer's own bottom (behind the banner).
          height: screen.height,
          left: `calc(-1 * ${overhang})`,
          right: `calc(-1 * ${overhang})`,
          display: 'flex',
          // A zoomed page takes its own drags (no touch panning there) and hands over the rest.
          overflowX: 'auto',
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
