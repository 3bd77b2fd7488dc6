/*
 * A button that starts sharing the current picture and lets the share check whether the viewer is
 * still open.
 */
import ShareIcon from '@mui/icons-material/Share'
import { Fab } from '@mui/material'

import type { GalleryPicture } from '../../config'
import { useNavigator, useRoute } from '../../platform/navigator'
import type { PageController } from '../viewer/PageController'

import { sharePicture } from './sharePicture'

export interface SharePictureButtonProps {
  readonly pictures: readonly GalleryPicture[]
  readonly pageController: PageController
}

/** Shares the picture on screen through the share sheet. */
export function SharePictureButton({ pictures, pageController }: SharePictureButtonProps) {
  const navigator = useNavigator()
  const route = useRoute()
  // Looks for the route anywhere in the stack, not just on top, because the sharing dialog lies
  // above the viewer meanwhile.
  const share = () => void sharePicture({ pictures, pageController }, navigator, () => navigator.routes.includes(route))
  return (
    <Fab color="secondary" aria-label="Share" onClick={share}>
      <ShareIcon />
    </Fab>
  )
}
