import CloseIcon from '@mui/icons-material/Close'
import CropIcon from '@mui/icons-material/Crop'
import { AppBar, Fab, IconButton, Toolbar } from '@mui/material'
import { useTheme } from '@mui/material/styles'

import { themeTextCss } from '../../shell/muiTheme'
import { usePictureViewerCubit } from '../viewer/viewerCubits'

import type { CropController } from './CropController'
import { CropView } from './CropView'

const BAND_COLOR = 'rgba(0, 0, 0, 0.392)'
const TOP_BAND = 16
const BOTTOM_BAND = 80
const BUTTON_MARGIN = 16

export interface CropPageProps {
  readonly cropController: CropController
  readonly title: string
  readonly image: string
  readonly bytes: Uint8Array
}

/** The crop page that replaces the viewer: bar with a close button, the crop view, and the crop button over it. */
export default function CropPage({ cropController, title, image, bytes }: CropPageProps) {
  const theme = useTheme()
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <AppBar position="static" color="primary" style={{ paddingTop: 'env(safe-area-inset-top, 0px)' }}>
        <Toolbar disableGutters style={{ minHeight: 56, height: 56 }}>
          <div style={{ width: 56, display: 'flex', justifyContent: 'center' }}>
            <CropCloseButton />
          </div>
          <div style={{ ...themeTextCss(theme.app, 'titleLarge', 'primaryTextTheme'), flex: 1, minWidth: 0, marginInline: 16, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
            {title}
          </div>
        </Toolbar>
      </AppBar>
      <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <div style={{ height: TOP_BAND, flexShrink: 0, background: BAND_COLOR }} />
        <div style={{ flex: 1, minHeight: 0 }}>
          <CropView cropController={cropController} image={image} bytes={bytes} />
        </div>
        <div style={{ height: BOTTOM_BAND, flexShrink: 0, background: BAND_COLOR }} />
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: BUTTON_MARGIN, display: 'flex', justifyContent: 'center', pointerEvents: 'none' }}>
          <CropAndSetButton cropController={cropController} />
        </div>
      </div>
    </div>
  )
}

/** Leaves the crop page for the viewer, at the same picture, writing nothing. */
function CropCloseButton() {
  const viewerCubit = usePictureViewerCubit()
  return (
    <IconButton color="inherit" aria-label="Close" onClick={() => viewerCubit.closeCrop()}>
      <CloseIcon />
    </IconButton>
  )
}

/** Crops the frame's area and goes on to the choice of target. */
function CropAndSetButton({ cropController }: { cropController: CropController }) {
  const viewerCubit = usePictureViewerCubit()
  const cropAndSet = () => {
    viewerCubit.startCrop()
    // Not awaited: a failed crop is told by the viewer; a save that fails ends up with the app's uncaught errors.
    void cropController.crop()
  }
  return (
    <Fab variant="extended" color="secondary" onClick={cropAndSet} style={{ pointerEvents: 'auto', cursor: 'pointer', textTransform: 'none' }}>
      <CropIcon style={{ marginInlineEnd: 8 }} />
      Crop and set as wallpaper
    </Fab>
  )
}
