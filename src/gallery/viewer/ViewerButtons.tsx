import WallpaperIcon from '@mui/icons-material/Wallpaper'
import ZoomOutMapIcon from '@mui/icons-material/ZoomOutMap'
import { Box, Fab } from '@mui/material'

import type { GalleryPicture } from '../../config'
import { galleryPlatform } from '../galleryPlatform'
import { SharePictureButton } from '../share/SharePictureButton'

import type { PageController } from './PageController'
import { usePictureViewerCubit } from './viewerCubits'

/**
 * Distance in pixels from the right and bottom edges; the constant below is the gap between
 * buttons.
 */
const EDGE = 16
const BETWEEN = 8

export interface ViewerButtonsProps {
  readonly pictures: readonly GalleryPicture[]
  readonly currentIndex: number
  readonly pageController: PageController
  readonly onZoom: () => void
}

/** The column of floating buttons in the viewer's bottom-right corner. */
export function ViewerButtons({ pictures, currentIndex, pageController, onZoom }: ViewerButtonsProps) {
  return (
    <Box
      // Only the buttons take touches: the column's empty part beside the narrow ones belongs to the picture.
      sx={{ position: 'absolute', right: EDGE, bottom: EDGE, display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: `${BETWEEN}px`, pointerEvents: 'none', '& > *': { pointerEvents: 'auto' } }}
    >
      <Fab color="secondary" aria-label="Zoom" onClick={onZoom}>
        <ZoomOutMapIcon />
      </Fab>
      <SharePictureButton pictures={pictures} pageController={pageController} />
      <SetWallpaperButton image={pictures[currentIndex].image} />
    </Box>
  )
}

/** Starts making the picture on screen the wallpaper. */
function SetWallpaperButton({ image }: { image: string }) {
  // The click does not wait for the load: progress, the crop page and load failures come back as
  // states of this cubit.
  const viewerCubit = usePictureViewerCubit()
  return (
    <Fab
      variant="extended"
      color="secondary"
      onClick={() => void viewerCubit.loadWallpaperBytes(image, galleryPlatform().loadAssetBytes)}
      style={{ cursor: 'pointer' }}
    >
      SET AS WALLPAPER
      <WallpaperIcon style={{ marginInlineStart: 8 }} />
    </Fab>
  )
}
