import type { MethodChannel } from '../../platform/channels'
import { diagnosticPrint } from '../../platform/diagnosticPrint'
import { failureText } from '../../platform/failures'
import type { TempFiles } from '../../platform/files'

import { WALLPAPER_CODES, wallpaperMethodFor, type WallpaperLocation } from './WallpaperLocation'

export interface WallpaperService {
  readonly wallpaperChannel: MethodChannel
  readonly tempFiles: Pick<TempFiles, 'deleteFile'>
}

/**
 * Hands the image file to the device's wallpaper service and deletes the file once the
 * service has answered. Answers whether the wallpaper was set; every failure answers false
 * (a file the service could not take is kept).
 */
export async function setWallpaperFromFile(file: string, location: WallpaperLocation, service: WallpaperService): Promise<boolean> {
  try {
    const method = wallpaperMethodFor(WALLPAPER_CODES[location])
    const applied = await service.wallpaperChannel.invokeMethod(method, { url: file, goToHome: false })
    if (typeof applied !== 'boolean') throw new Error(`The wallpaper service answered ${String(applied)}, not true or false`)
    await service.tempFiles.deleteFile(file)
    return applied
  } catch (error) {
    diagnosticPrint(failureText(error))
    return false
  }
}
