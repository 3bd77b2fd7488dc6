import { loadAssetBytes } from '../platform/assetBundle'
import { MethodChannel } from '../platform/channels'
import { BrowserConnectivity, ProfileHostResolver } from '../platform/connectivity'
import { WorkerImageCropper, type ImageCropper } from '../platform/crop'
import { SocketException } from '../platform/failures'
import { OriginPrivateTempFiles, type TempFiles } from '../platform/files'
import { WALLPAPER_CHANNEL } from '../platform/deviceSides/wallpaperDeviceSide'

import type { GalleryNetwork } from './GalleryCubit'

/** The device facilities the gallery, the viewer and the wallpaper flow use. */
export interface GalleryPlatform {
  readonly network: GalleryNetwork
  readonly tempFiles: TempFiles
  readonly cropper: ImageCropper
  readonly wallpaperChannel: MethodChannel
  /** Loads a packaged picture as bytes. */
  readonly loadAssetBytes: (assetPath: string) => Promise<Uint8Array>
}

let platform: GalleryPlatform | undefined

/** The facilities in use: the browser's, unless start-up or a test set others. */
export function galleryPlatform(): GalleryPlatform {
  platform ??= {
    network: { connectivity: new BrowserConnectivity(), hostResolver: new ProfileHostResolver() },
    tempFiles: new OriginPrivateTempFiles(),
    cropper: new WorkerImageCropper(),
    wallpaperChannel: new MethodChannel(WALLPAPER_CHANNEL),
    loadAssetBytes: loadPictureBytes,
  }
  return platform
}

/** Replaces some or all facilities (tests); undefined puts the browser's back. */
export function setGalleryPlatform(next: Partial<GalleryPlatform> | undefined): void {
  platform = next === undefined ? undefined : { ...galleryPlatform(), ...next }
}

// A browser's fetch reports a failed connection as a TypeError; here it is what it is, a
// connection-level failure, and not a fault of the program.
async function loadPictureBytes(assetPath: string): Promise<Uint8Array> {
  try {
    return await loadAssetBytes(assetPath)
  } catch (error) {
    if (error instanceof TypeError) throw new SocketException(`Could not load "${assetPath}": ${error.message}`)
    throw error
  }
}
