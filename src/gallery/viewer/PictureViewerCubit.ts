import { diagnosticPrint } from '../../platform/diagnosticPrint'
import { failureText, isProgramError, isSocketFailure } from '../../platform/failures'
import type { TempFiles } from '../../platform/files'
import { PageStateCubit } from '../PageStateCubit'
import { cropFileName } from '../wallpaper/cropFileName'

import { ViewerBusy, ViewerCropped, ViewerCropping, ViewerIdle, ViewerMessage, type ViewerState } from './ViewerState'

/** What the user is told when the picture for a wallpaper cannot be had. */
export const WALLPAPER_LOAD_MESSAGES = {
  offline: 'Could not download the wallpaper. Please, check the internet connection.',
  general: 'An error has occurred while trying to set wallpaper.',
} as const

/** Said where a picture's file holds no picture the browser can decode. */
export const UNREADABLE_PICTURE = 'The picture could not be opened.'

/** The viewer's part of making a wallpaper: the picture's bytes, the crop page, the saved crop. */
export class PictureViewerCubit extends PageStateCubit<ViewerState> {
  constructor(private readonly tempFiles: Pick<TempFiles, 'temporaryDirectory' | 'writeFile'>) {
    super(new ViewerIdle())
  }

  /** Loads the picture for cropping; the crop page follows. */
  async loadWallpaperBytes(image: string, loadBytes: (assetPath: string) => Promise<Uint8Array>): Promise<void> {
    this.emitIfOpen(new ViewerBusy())
    try {
      this.emitIfOpen(new ViewerCropping(await loadBytes(image)))
    } catch (error) {
      if (isProgramError(error)) throw error
      this.emitIfOpen(new ViewerMessage(isSocketFailure(error) ? WALLPAPER_LOAD_MESSAGES.offline : WALLPAPER_LOAD_MESSAGES.general))
      diagnosticPrint(failureText(error))
    }
  }

  /** The crop is under way: the viewer with its progress indicator replaces the crop page. */
  startCrop(): void {
    this.emitIfOpen(new ViewerBusy())
  }

  /** The crop page's picture cannot be decoded: back to the viewer, which says so. */
  pictureUnreadable(image: string): void {
    this.emitIfOpen(new ViewerMessage(UNREADABLE_PICTURE))
    diagnosticPrint(`Could not decode "${image}"`)
  }

  /** The cropper failed (the crop is no longer on its way): back to the viewer, which says so. */
  cropFailed(error: unknown): void {
    if (isProgramError(error)) throw error
    this.emitIfOpen(new ViewerMessage(WALLPAPER_LOAD_MESSAGES.general))
    diagnosticPrint(failureText(error))
  }

  /** The crop page's close button: back to the plain viewer. */
  closeCrop(): void {
    this.emitIfOpen(new ViewerIdle())
  }

  /** Saves the cropper's PNG bytes as the picture's crop file; failures go to the caller. */
  async saveCroppedImage(croppedBytes: Uint8Array, image: string): Promise<void> {
    const directory = await this.tempFiles.temporaryDirectory()
    const path = `${directory}/${cropFileName(image)}`
    await this.tempFiles.writeFile(path, croppedBytes)
    this.emitIfOpen(new ViewerCropped(path))
  }
}
