/*
 * Follows the viewer's cubit through loading, cropping and saving by recording each state it emits
 * and each line it prints for the developer. Loaders are passed in as functions, so a test decides
 * whether the bytes arrive, fail or come too late. Outside failures must end in a message state,
 * while program errors must reach the caller.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'

import { resetDiagnosticPrint, setDiagnosticPrint } from '../../platform/diagnosticPrint'
import { ClientException, SocketException, TimeoutException } from '../../platform/failures'
import { MemoryTempFiles } from '../../platform/files'
import { cropFileName } from '../wallpaper/cropFileName'

import { PictureViewerCubit, UNREADABLE_PICTURE, WALLPAPER_LOAD_MESSAGES } from './PictureViewerCubit'
import { ViewerBusy, ViewerCropped, ViewerCropping, ViewerIdle, ViewerMessage, type ViewerState } from './ViewerState'

const IMAGE = 'downloaded_assets/photogallery_1690221341_144582952b/file_1700615959789.jpg'
const BYTES = new Uint8Array([0xff, 0xd8, 0xff])

describe('PictureViewerCubit', () => {
  let files: MemoryTempFiles
  let cubit: PictureViewerCubit
  let states: ViewerState[]
  let printed: string[]

  beforeEach(() => {
    files = new MemoryTempFiles()
    cubit = new PictureViewerCubit(files)
    states = []
    // The starting ViewerIdle is not recorded; the lists expected below begin with the first state
    // emitted after this.
    cubit.subscribe((state) => states.push(state))
    printed = []
    setDiagnosticPrint((message) => printed.push(message ?? ''))
  })

  afterEach(() => resetDiagnosticPrint())

  it('shows the progress indicator, then the crop page over the picture bytes', async () => {
    await cubit.loadWallpaperBytes(IMAGE, () => Promise.resolve(BYTES))
    expect(states).toEqual([new ViewerBusy(), new ViewerCropping(BYTES)])
  })

  // Socket and HTTP client failures get the advice to check the connection; a time-out gets the
  // general message, like a missing asset.
  it.each([
    { name: 'a refused connection', error: new SocketException('Connection refused'), message: WALLPAPER_LOAD_MESSAGES.offline },
    { name: 'an HTTP client failure', error: new ClientException('Connection reset'), message: WALLPAPER_LOAD_MESSAGES.offline },
    { name: 'a time-out', error: new TimeoutException(), message: WALLPAPER_LOAD_MESSAGES.general },
    { name: 'a missing asset', error: new Error('Unable to load asset'), message: WALLPAPER_LOAD_MESSAGES.general },
  ])('tells the user of $name and the developer of its text', async ({ error, message }) => {
    await cubit.loadWallpaperBytes(IMAGE, () => Promise.reject(error))
    expect(states.at(-1)).toEqual(new ViewerMessage(message))
    // The developer's line keeps the error's own name and text, which the user's message leaves
    // out.
    expect(printed).toEqual([`${error.name}: ${error.message}`])
  })

  it('lets a fault of the program through', async () => {
    await expect(cubit.loadWallpaperBytes(IMAGE, () => Promise.reject(new TypeError('not a function')))).rejects.toThrow(TypeError)
  })

  it('saves the crop under the picture\'s own name in the temporary directory and asks for the target', async () => {
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47])
    // Saving needs no earlier load: the name comes from the image path alone, so ViewerCropped is
    // the only state.
    await cubit.saveCroppedImage(png, IMAGE)
    const path = `/tmp/${cropFileName(IMAGE)}`
    expect(files.files.get(path)).toEqual(png)
    expect(states).toEqual([new ViewerCropped(path)])
  })

  it('returns from the crop page to the plain viewer, writing nothing', async () => {
    await cubit.loadWallpaperBytes(IMAGE, () => Promise.resolve(BYTES))
    cubit.closeCrop()
    expect(states.at(-1)).toEqual(new ViewerIdle())
    expect(files.writes).toEqual([])
  })

  it('drops the bytes that arrive after the viewer closed', async () => {
    // Not awaited on purpose: ViewerBusy is emitted before the first await inside, so `close`
    // falls between it and the arrival of the bytes.
    const loading = cubit.loadWallpaperBytes(IMAGE, () => Promise.resolve(BYTES))
    cubit.close()
    await loading
    expect(states).toEqual([new ViewerBusy()])
  })

  it('leaves the crop page for the viewer, saying so, when the picture\'s bytes are no picture', async () => {
    await cubit.loadWallpaperBytes(IMAGE, () => Promise.resolve(BYTES))
    // The load itself succeeded, as it does not look into the bytes; that they are no picture is
    // reported separately, from the crop page.
    cubit.pictureUnreadable(IMAGE)
    expect(states.at(-1)).toEqual(new ViewerMessage(UNREADABLE_PICTURE))
    expect(printed).toEqual([`Could not decode "${IMAGE}"`])
  })

  it('ends the progress and tells the user when the cropper fails', async () => {
    await cubit.loadWallpaperBytes(IMAGE, () => Promise.resolve(BYTES))
    cubit.startCrop()
    cubit.cropFailed(new Error('Could not crop the image: The source image could not be decoded.'))
    // Four states were emitted in all; the first two, ViewerBusy and ViewerCropping, belong to the
    // load, so only the last two are compared.
    expect(states.slice(-2)).toEqual([new ViewerBusy(), new ViewerMessage(WALLPAPER_LOAD_MESSAGES.general)])
    expect(printed).toEqual(['Error: Could not crop the image: The source image could not be decoded.'])
  })

  it('lets a fault of the program in the cropper through', () => {
    // `cropFailed` is not async, so the error is thrown straight from the call and not through a
    // rejected promise.
    expect(() => cubit.cropFailed(new TypeError('not a function'))).toThrow(TypeError)
  })
})
