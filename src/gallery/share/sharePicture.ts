import { createElement } from 'react'

import type { GalleryPicture } from '../../config'
import { diagnosticPrint } from '../../platform/diagnosticPrint'
import { failureText, isProgramError } from '../../platform/failures'
import { dialogRoute, type Navigator } from '../../platform/navigator'
import { showSnackbar } from '../../platform/snackbar'
import { ShareService } from '../../platform/share/ShareService'
import { galleryPlatform } from '../galleryPlatform'
import type { PageController } from '../viewer/PageController'

import { shareIndex } from './shareIndex'
import { SharingDialog } from './SharingDialog'

/** Said when the browser has no share sheet for files and the picture went to the downloads. */
export const PICTURE_DOWNLOADED = 'Sharing is not available here, so the picture was downloaded instead.'

export interface SharePictureInput {
  readonly pictures: readonly GalleryPicture[]
  readonly pageController: PageController
}

/** Shares the picture on screen, with the "Sharing" dialog up meanwhile. */
export async function sharePicture({ pictures, pageController }: SharePictureInput, navigator: Navigator, isShown: () => boolean): Promise<void> {
  const dialog = dialogRoute(() => createElement(SharingDialog), { barrierDismissible: false })
  void navigator.push(dialog)
  try {
    await sharePictureFile(pictures[shareIndex(pageController.page)], isShown)
  } finally {
    // Also after a program error, so the dialog never outstays the share. The back key may have
    // closed it already; then the viewer beneath must stay.
    if (navigator.top === dialog) navigator.pop()
  }
}

/**
 * Copies the packaged picture into the temporary directory under its own file name and hands
 * that file to the share sheet. Outside failures end it quietly; nothing is shared once the
 * viewer is gone.
 */
export async function sharePictureFile(picture: GalleryPicture, isShown: () => boolean): Promise<void> {
  const assetFileName = picture.image.slice(picture.image.lastIndexOf('/') + 1)
  try {
    const bytes = await galleryPlatform().loadAssetBytes(picture.image)
    if (!isShown()) return
    const outcome = await new ShareService().shareFile(bytes, assetFileName)
    if (outcome === 'downloaded') showSnackbar(PICTURE_DOWNLOADED)
  } catch (error) {
    if (isProgramError(error)) throw error
    diagnosticPrint(failureText(error))
  }
}
