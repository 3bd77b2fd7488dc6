/*
 * Maps a gallery state to what the page shows: the grid, an error view with retry, a spinner, or
 * an alert for a state no branch knows. It holds no state and calls no hooks, so GalleryBody can
 * call it as a plain function while rendering. The cubit is used only inside the callbacks handed
 * to the grid and the error view.
 */
import { Alert, AlertTitle, CircularProgress } from '@mui/material'
import type { ReactNode } from 'react'

import { GridTileStyle, type GalleryPageConfig } from '../config'
import { diagnosticPrint } from '../platform/diagnosticPrint'
import type { ScrollController } from '../platform/ScrollController'
import type { ScreenSize } from '../platform/screenSize'

import type { GalleryCubit } from './GalleryCubit'
import { GalleryErrorView } from './GalleryErrorView'
import { GalleryGrid, type ScrollMetrics } from './GalleryGrid'
import { GalleryError, GalleryInitial, GalleryLoading, isGridState, type GalleryState } from './GalleryState'
import { GalleryTile } from './GalleryTile'
import { GALLERY_COLUMNS } from './picturesPerScreen'

export interface GalleryBodyInputs {
  readonly cubit: GalleryCubit
  readonly config: GalleryPageConfig
  readonly scrollController: ScrollController
  readonly screenSize: ScreenSize
  readonly onScrolled: (metrics: ScrollMetrics) => void
}

/** What the gallery page shows for a state. */
export function buildGalleryBody(state: GalleryState, { cubit, config, scrollController, screenSize, onScrolled }: GalleryBodyInputs): ReactNode {
  // GalleryRefreshError does not extend GalleryError, so it lands here: a failed refresh keeps its
  // pictures on screen.
  if (isGridState(state)) {
    const pictures = state.pictures
    return (
      <GalleryGrid
        onRefresh={() => cubit.refreshGallery()}
        scrollController={scrollController}
        itemCount={pictures.length}
        columnCount={GALLERY_COLUMNS}
        itemBuilder={(index) => <GalleryTile style={GridTileStyle.imageOnly} pictures={pictures} index={index} pageConfig={config} />}
        loadingMore={false}
        onScrolled={onScrolled}
      />
    )
  }
  if (state instanceof GalleryError) {
    // Retrying repeats the load GalleryBody starts on first show, with the screen size of this
    // render.
    return <GalleryErrorView title={state.title} message={state.message} onRetry={() => void cubit.loadGallery(screenSize)} />
  }
  if (state instanceof GalleryInitial || state instanceof GalleryLoading) {
    return (
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
        <CircularProgress thickness={4} />
      </div>
    )
  }
  // The compiler cannot prove the branches complete, so a new GalleryState subclass without one
  // ends up here.
  diagnosticPrint('Error, unknown GalleryCubit state.')
  return (
    <Alert severity="error" icon={false}>
      <AlertTitle>Critical error</AlertTitle>
    </Alert>
  )
}
