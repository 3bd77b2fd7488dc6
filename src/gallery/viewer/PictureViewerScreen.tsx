/*
 * Shows the pictures in a full-screen pager and takes the one on screen through being made a
 * wallpaper. The outer component makes the page controller and provides two cubits, one for the
 * picture's bytes and crop, one for setting the wallpaper. The inner view subscribes to both and
 * passes their states to listeners for the side effects. While the state is ViewerCropping the
 * crop page replaces the pager; otherwise the pager is drawn, with the bars and a progress
 * indicator over it as needed.
 */
import { AppBar, CircularProgress, Toolbar } from '@mui/material'
import { useTheme, type Theme } from '@mui/material/styles'
import { Suspense, useEffect, useRef, useState } from 'react'

import type { GalleryPageConfig, GalleryPicture } from '../../config'
import { cssColor } from '../../platform/color'
import { deferredComponent } from '../../platform/DeferredContent'
import { useBackHandler, useNavigator, useRoute } from '../../platform/navigator'
import { useCubit } from '../../platform/useCubit'
import { AppBarContent, TOOLBAR_HEIGHT, TOP_PADDING } from '../../shell/appBar'
import { FrameShell } from '../../shell/frames/FrameShell'
import { LoadFailureScreen } from '../../shell/frames/LoadFailurePage'
import { useActionContext } from '../../shell/useActionContext'
import { CropController } from '../crop/CropController'
import { galleryPlatform } from '../galleryPlatform'
import { returnSharedElement, sharedElementPageShown, sharedElementTag } from '../sharedElementMove'
import { setWallpaperFromFile } from '../wallpaper/setWallpaperFromFile'
import { WallpaperCubit } from '../wallpaper/WallpaperCubit'
import { onViewerStateChanged, onWallpaperStateChanged } from '../wallpaper/wallpaperListeners'

import { PagedViewer } from './PagedViewer'
import { PageController } from './PageController'
import { PictureViewerCubit } from './PictureViewerCubit'
import { ScaleStateController } from './ScaleStateController'
import { ViewerButtons } from './ViewerButtons'
import { PictureViewerCubitContext, usePictureViewerCubit, useWallpaperCubit, WallpaperCubitContext } from './viewerCubits'
import { ViewerBusy, ViewerCropping, type ViewerState } from './ViewerState'
import { ZoomablePage } from './ZoomablePage'

// Only a wallpaper attempt needs the cropper.
const CropPage = deferredComponent(
  () => import('../crop/CropPage'),
  (retry, { title }) => <LoadFailureScreen title={title} onRetry={retry} />,
)

/**
 * Does not depend on the theme, unlike the background used while the bars are visible.
 */
const HIDDEN_BARS_BACKGROUND = '#000000'

export interface PictureViewerScreenProps {
  readonly pictures: readonly GalleryPicture[]
  readonly initialIndex: number
  readonly pageConfig: GalleryPageConfig
}

/** The gallery's pictures full screen, one page each, starting at the tapped one. */
export function PictureViewerScreen({ pictures, initialIndex, pageConfig }: PictureViewerScreenProps) {
  // Made once, so a later `initialIndex` does not move the pager. The controller also outlives the
  // pager's element: when the crop page takes its place, the page is remembered and shown again on
  // return.
  const [pageController] = useState(() => new PageController(initialIndex))
  return (
    <FrameShell config={pageConfig} label="Picture viewer">
      {() => (
        <PictureViewerCubitContext.Provider create={createViewerCubit} close={closeCubit}>
          <WallpaperCubitContext.Provider create={createWallpaperCubit} close={closeCubit}>
            <PictureViewerView pictures={pictures} initialIndex={initialIndex} pageController={pageController} />
          </WallpaperCubitContext.Provider>
        </PictureViewerCubitContext.Provider>
      )}
    </FrameShell>
  )
}

/**
 * Reads the platform when the provider makes the cubit, not when the module loads, so a platform
 * set in between is the one used.
 */
function createViewerCubit(): PictureViewerCubit {
  return new PictureViewerCubit(galleryPlatform().tempFiles)
}

/**
 * Here the platform is looked up inside the callback, so again for each wallpaper that is set.
 */
function createWallpaperCubit(): WallpaperCubit {
  return new WallpaperCubit((file, location) => setWallpaperFromFile(file, location, galleryPlatform()))
}

/**
 * A load may still be running at this point; the viewer cubit emits nothing for it once closed.
 */
function closeCubit(cubit: { close(): void }): void {
  cubit.close()
}

interface PictureViewerViewProps {
  readonly pictures: readonly GalleryPicture[]
  readonly initialIndex: number
  readonly pageController: PageController
}

function PictureViewerView({ pictures, initialIndex, pageController }: PictureViewerViewProps) {
  const navigator = useNavigator()
  // Kept for `isShown` below, which looks for this very route object in the navigator's stack.
  const route = useRoute()
  const theme = useTheme()
  // The success snack bar takes its colours from the theme of the last build.
  const lastTheme = useRef<Theme>(theme)
  // Has no dependency list, so it runs after every render; listeners that fire later read the
  // newest theme through the ref.
  useEffect(() => {
    lastTheme.current = theme
  })
  // Held by the view and not by the crop page, because `startCrop` brings the viewer back while
  // the crop is still under way, and the controller has to outlast that switch.
  const [cropController] = useState(() => new CropController(galleryPlatform().cropper))
  // Begins at the page controller's initial page and then follows the pager through
  // `onPageChanged`; setting it does not scroll the pager.
  const [currentIndex, setCurrentIndex] = useState(initialIndex)
  const [barsVisible, setBarsVisible] = useState(true)
  const [scaleStateController] = useState(() => new ScaleStateController())
  // Pinching a picture smaller than its fit brings the bars back.
  useEffect(() => scaleStateController.subscribe((state) => state === 'zoomedOut' && setBarsVisible(true)), [scaleStateController])

  const viewerCubit = usePictureViewerCubit()
  const wallpaperCubit = useWallpaperCubit()
  // Only the side effects matter here; the returned state is not drawn.
  useCubit(wallpaperCubit, (state) => onWallpaperStateChanged(state, lastTheme.current))
  // `isShown` checks the stack at the moment it is called: still true with a dialog on top of the
  // viewer, false once the viewer's route is gone.
  const state: ViewerState = useCubit(viewerCubit, (next) =>
    onViewerStateChanged(next, { navigator, isShown: () => navigator.routes.includes(route), wallpaperCubit, theme: () => lastTheme.current }),
  )
  const actionContext = useActionContext()
  // Needs an entry at `initialIndex`, since the title is read without a check. Later indexes stay
  // in range because the pager reports only 0 to `pageCount` - 1.
  const picture = pictures[currentIndex]
  // On the way out the picture shrinks back into its thumbnail.
  useBackHandler(() => returnSharedElement(sharedElementTag(currentIndex)))

  // Has to stay below all hooks, as React needs the same hooks in the same order on each render.
  // The view stays mounted meanwhile, so the index, the bars and the scale state survive the crop
  // page.
  if (state instanceof ViewerCropping) {
    return (
      <Suspense fallback={null}>
        <CropPage cropController={cropController} title={picture.title} image={picture.image} bytes={state.bytes} />
      </Suspense>
    )
  }

  // Called once the scroll position rounds to another page: swiping on from page 2, that is at
  // 2.5. All pages share one scale controller, so it is reset here, or the last picture's state
  // would carry over to the next.
  const onPageChanged = (index: number) => {
    setCurrentIndex(index)
    scaleStateController.setScaleState('initial')
  }
  // Hiding the bars is not undone by the subscription above, which reacts to 'zoomedOut' alone; a
  // tap on the page toggles them back.
  const zoom = () => {
    scaleStateController.setScaleState('covering')
    setBarsVisible(false)
  }

  // The tag follows the current page, so the way back starts from the picture now on screen, while
  // `onShown` stays with the initial page, whose first layout ends the wait of the opening move.
  // The progress overlay lets pointer events through to the viewer beneath.
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      <PagedViewer
        pageCount={pictures.length}
        pageController={pageController}
        background={barsVisible ? cssColor(theme.app.colorScheme.background) : HIDDEN_BARS_BACKGROUND}
        onPageChanged={onPageChanged}
        buildPage={(index) => (
          <ZoomablePage
            picture={pictures[index]}
            tag={index === currentIndex ? sharedElementTag(index) : undefined}
            isCurrent={index === currentIndex}
            scaleStateController={scaleStateController}
            pager={pageController}
            onTap={() => setBarsVisible((visible) => !visible)}
            onShown={index === initialIndex ? sharedElementPageShown : undefined}
          />
        )}
      />
      {barsVisible && (
        <AppBar position="absolute" color="primary" style={{ paddingTop: TOP_PADDING }}>
          <Toolbar disableGutters style={{ minHeight: TOOLBAR_HEIGHT, height: TOOLBAR_HEIGHT }}>
            <AppBarContent showLeading title={picture.title} actions={[]} actionContext={actionContext} />
          </Toolbar>
        </AppBar>
      )}
      {barsVisible && <ViewerButtons pictures={pictures} currentIndex={currentIndex} pageController={pageController} onZoom={zoom} />}
      {state instanceof ViewerBusy && (
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
          <CircularProgress thickness={4} />
        </div>
      )}
    </div>
  )
}
