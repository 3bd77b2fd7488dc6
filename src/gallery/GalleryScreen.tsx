import { useEffect, useState } from 'react'

import type { GalleryPageConfig } from '../config'
import { createLazyContext } from '../platform/createLazyContext'
import { devLog } from '../platform/devLog'
import { ScrollController } from '../platform/ScrollController'
import { useCubit } from '../platform/useCubit'
import { ValueRecord } from '../platform/ValueRecord'
import { PageScaffold } from '../shell/frames/PageScaffold'

import { buildGalleryBody } from './buildGalleryBody'
import { GalleryCubit } from './GalleryCubit'
import type { ScrollMetrics } from './GalleryGrid'
import { galleryPlatform } from './galleryPlatform'
import { GalleryRepository } from './GalleryRepository'
import { onGalleryStateChanged } from './onGalleryStateChanged'
import { useScreenSize } from '../platform/screenSize'

const GalleryCubitContext = createLazyContext<GalleryCubit>('GalleryCubit')

export interface GalleryScreenProps {
  readonly config: GalleryPageConfig
}

/** A gallery page: its pictures in a grid, in the page frame. */
export function GalleryScreen({ config }: GalleryScreenProps) {
  const source = config.pictureSource
  return (
    <PageScaffold
      config={config}
      body={
        // A new picture source gets a state holder of its own.
        <GalleryCubitContext.Provider
          key={source instanceof ValueRecord ? source.hashCode() : source.kind}
          create={() => new GalleryCubit(new GalleryRepository(source), galleryPlatform().network)}
          close={closeGallery}
        >
          <GalleryBody config={config} />
        </GalleryCubitContext.Provider>
      }
    />
  )
}

function closeGallery(cubit: GalleryCubit): void {
  cubit.closeGallery()
}

function GalleryBody({ config }: GalleryScreenProps) {
  const cubit = GalleryCubitContext.useValue()
  const [scrollController] = useState(() => new ScrollController())
  const screenSize = useScreenSize()
  // The page loads when first shown and again whenever the screen changes size.
  useEffect(() => {
    void cubit.loadGallery(screenSize)
  }, [cubit, screenSize])
  const state = useCubit(cubit, (next) => onGalleryStateChanged(next, cubit, scrollController))
  const onScrolled = (metrics: ScrollMetrics) => checkPagination(metrics, cubit)
  return <div style={{ height: '100%' }}>{buildGalleryBody(state, { cubit, config, scrollController, screenSize, onScrolled })}</div>
}

/** At the very end of the grid, while the user drags toward it, the next page is asked for. */
export function checkPagination({ offset, maxScrollExtent, towardEnd }: ScrollMetrics, cubit: GalleryCubit): void {
  const atEnd = offset >= maxScrollExtent && offset <= maxScrollExtent
  if (atEnd && towardEnd) onPaginationTriggered(cubit)
}

function onPaginationTriggered(cubit: GalleryCubit): void {
  devLog('onPaginationTriggered')
  void cubit.loadMorePictures()
}
