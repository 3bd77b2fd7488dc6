import { NOT_IMPLEMENTED, PlatformException, setDeviceSide } from '../channels'
import { deviceProfile } from '../deviceProfile'
import type { TempFiles } from '../files'

/** The channel of the device's wallpaper service. */
export const WALLPAPER_CHANNEL = 'async_wallpaper'

const WALLPAPER_METHODS: ReadonlySet<string> = new Set([
  'set_home_wallpaper_file',
  'set_lock_wallpaper_file',
  'set_both_wallpaper_file',
])

/**
 * The browser's stand-in for the wallpaper service, present when the device profile's
 * `wallpaperChannel` says so. Like the service it reads the image file it is given, and it
 * answers the profile's `wallpaperSucceeds`; with `wallpaperChannel` "throws" it fails every
 * wallpaper call as a service that has broken down.
 */
export function registerWallpaperDeviceSide(files: Pick<TempFiles, 'readFile'>): void {
  const channel = deviceProfile().wallpaperChannel
  if (channel === false) {
    setDeviceSide(WALLPAPER_CHANNEL, null)
    return
  }
  setDeviceSide(WALLPAPER_CHANNEL, async (method, args) => {
    if (!WALLPAPER_METHODS.has(method)) return NOT_IMPLEMENTED
    if (channel === 'throws') throw new PlatformException('wallpaper_failed', 'The wallpaper service stopped')
    const url = (args as { url?: unknown } | null | undefined)?.url
    if (typeof url !== 'string') throw new PlatformException('invalid_args', 'url must be a file path')
    try {
      await files.readFile(url)
    } catch {
      throw new PlatformException('file_not_found', `No image file at ${url}`)
    }
    return deviceProfile().wallpaperSucceeds
  })
}
