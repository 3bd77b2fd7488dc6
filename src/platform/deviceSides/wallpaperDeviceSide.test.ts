import { afterEach, beforeEach, describe, expect, it } from 'vitest'

import { clearDeviceSides, MethodChannel, MissingPluginException, PlatformException } from '../channels'
import { clearDevLog, devLogEntries } from '../devLog'
import { setDeviceProfile } from '../deviceProfile'
import { MemoryTempFiles } from '../files'

import { registerWallpaperDeviceSide, WALLPAPER_CHANNEL } from './wallpaperDeviceSide'

const FILE = '/tmp/cropped_image_1.jpg'

describe('the wallpaper device side', () => {
  let files: MemoryTempFiles
  const channel = new MethodChannel(WALLPAPER_CHANNEL)

  beforeEach(async () => {
    files = new MemoryTempFiles()
    // One byte is enough: the device side needs the read to succeed and ignores the content.
    await files.writeFile(FILE, new Uint8Array([1]))
  })

  afterEach(() => {
    clearDeviceSides()
    clearDevLog()
    setDeviceProfile(undefined)
  })

  it.each([true, false])('answers %s as the profile says, and logs the message', async (succeeds) => {
    setDeviceProfile({ wallpaperSucceeds: succeeds })
    registerWallpaperDeviceSide(files)
    await expect(channel.invokeMethod('set_lock_wallpaper_file', { url: FILE, goToHome: false })).resolves.toBe(succeeds)
    // Comparing the whole list also shows that one call leaves exactly one entry, with the
    // arguments as JSON in the order given.
    expect(devLogEntries().map((entry) => entry.message)).toEqual([
      `channel async_wallpaper: set_lock_wallpaper_file {"url":"${FILE}","goToHome":false}`,
    ])
  })

  it('is missing when the profile has no wallpaper channel', async () => {
    setDeviceProfile({ wallpaperChannel: false })
    registerWallpaperDeviceSide(files)
    await expect(channel.invokeMethod('set_home_wallpaper_file', { url: FILE })).rejects.toBeInstanceOf(MissingPluginException)
  })

  it('fails every wallpaper call when the profile says the service throws', async () => {
    setDeviceProfile({ wallpaperChannel: 'throws' })
    registerWallpaperDeviceSide(files)
    await expect(channel.invokeMethod('set_home_wallpaper_file', { url: FILE, goToHome: false })).rejects.toBeInstanceOf(PlatformException)
  })

  it('knows only the three wallpaper methods', async () => {
    registerWallpaperDeviceSide(files)
    await expect(channel.invokeMethod('get_wallpaper')).rejects.toBeInstanceOf(MissingPluginException)
  })

  it('fails, as the service would, for a file that is not there', async () => {
    registerWallpaperDeviceSide(files)
    // The rejection comes from the failed read, which the device side turns into a
    // PlatformException, so the caller does not see the file store's plain Error.
    await expect(channel.invokeMethod('set_both_wallpaper_file', { url: '/tmp/gone.jpg', goToHome: false })).rejects.toBeInstanceOf(PlatformException)
  })
})
