import { CircularProgress } from '@mui/material'
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react'

import { PullToRefresh, PullToRefreshController } from '../platform/pullToRefresh'
import type { ScrollController } from '../platform/ScrollController'

import { preloadPictureViewer } from './openPictureViewer'

/** Space between rows and between columns. */
const CELL_GAP = 4

/** Where the grid's scroll position stands, read on every scroll. */
export interface ScrollMetrics {
  readonly offset: number
  readonly maxScrollExtent: number
  /** The content moves toward its end: the user drags it upward. */
  readonly towardEnd: boolean
}

export interface GalleryGridProps {
  /** The pull-to-refresh action; the indicator spins until it completes. */
  readonly onRefresh: () => Promise<void>
  readonly scrollController: ScrollController
  readonly itemCount: number
  readonly columnCount: number
  readonly itemBuilder: (index: number) => ReactNode
  readonly loadingMore: boolean
  readonly onScrolled?: (metrics: ScrollMetrics) => void
}

/** Square cells in columns, their pictures loaded as they come near the view, under pull-to-refresh. */
export function GalleryGrid({ onRefresh, scrollController, itemCount, columnCount, itemBuilder, loadingMore, onScrolled }: GalleryGridProps) {
  const lastOffset = useRef(0)
  // The action of the first build serves for good: a grid refreshes one gallery all its life.
  const [refreshController] = useState(() => new PullToRefreshController({ onRefresh }))
  useEffect(() => () => refreshController.close(), [refreshController])
  useEffect(preloadPictureViewer, [])
  const attach = useCallback((element: HTMLElement | null) => scrollController.attach(element), [scrollController])

  const onScroll = (element: HTMLElement) => {
    const offset = element.scrollTop
    const towardEnd = offset > lastOffset.current
    lastOffset.current = offset
    onScrolled?.({ offset, maxScrollExtent: element.scrollHeight - element.clientHeight, towardEnd })
  }

  return (
    <PullToRefresh controller={refreshController}>
      <div
        ref={attach}
        data-testid="gallery-grid"
        onScroll={(event) => onScroll(event.currentTarget)}
        style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' }}
      >
        <div style={{ display: 'grid', gridTemplateColumns: `repeat(${columnCount}, minmax(0, 1fr))`, gap: CELL_GAP }}>
          {Array.from({ length: itemCount }, (_, index) => (
            <div key={index} style={{ aspectRatio: '1' }}>
              {itemBuilder(index)}
            </div>
          ))}
        </div>
        {loadingMore && (
          <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 24, paddingBottom: 16 }}>
            <CircularProgress thickness={4} />
          </div>
        )}
      </div>
    </PullToRefresh>
  )
}
