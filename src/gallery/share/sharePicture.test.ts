/*
 * Runs `sharePictureFile` against in-memory files and an in-memory share sheet, from loading the
 * asset to the request or notice that results. Each test picks whether a share sheet exists and,
 * where needed, swaps the loader for one that fails. The platforms, the diagnostic printer and the
 * snackbars are module state, which the hooks set up and clear.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { GalleryPicture } from '../../config'
import { resetDiagnosticPrint, setDiagnosticPrint } from '../../platform/diagnosticPrint'
import { MemoryTempFiles } from '../../platform/files'
import { MemoryShare } from '../../platform/share'
import { appSnackbars } from '../../platform/snackbar'
import { setSharePlatform } from '../../platform/share/ShareService'
import { setGalleryPlatform } from '../galleryPlatform'

import { PICTURE_DOWNLOADED, sharePictureFile } from './sharePicture'

/**
 * The last path segment differs from the other names given here, so the shared path shows which of
 * them was used.
 */
const PICTURE = new GalleryPicture('downloaded_assets/photogallery_1690221341_144582952b/file_1700615959789.jpg', 'wallpaper8', '', 'wallpaper8.jpg')
const BYTES = new Uint8Array([0xff, 0xd8, 0xff, 0xe0])

describe('sharePictureFile', () => {
  let files: MemoryTempFiles
  let printed: string[]

  // Call it inside a test: it hands over the `files` that `beforeEach` has just made, the same
  // instance the assertions read.
  function useShareSheet(hasSheet: boolean): MemoryShare {
    const share = new MemoryShare(hasSheet)
    setSharePlatform({ share, tempFiles: files })
    return share
  }

  beforeEach(() => {
    files = new MemoryTempFiles()
    setGalleryPlatform({ loadAssetBytes: () => Promise.resolve(BYTES) })
    printed = []
    setDiagnosticPrint((message) => printed.push(message ?? ''))
  })

  afterEach(() => {
    setGalleryPlatform(undefined)
    resetDiagnosticPrint()
    // A notice still showing would otherwise be the current one when the next test looks.
    const { current } = appSnackbars.state
    if (current !== undefined) appSnackbars.dismiss(current.id)
  })

  it('writes the asset under its own file name and shares that file, the same name each time', async () => {
    const share = useShareSheet(true)
    await sharePictureFile(PICTURE, () => true)
    await sharePictureFile(PICTURE, () => true)
    const file = { path: '/tmp/file_1700615959789.jpg', mimeType: 'image/jpeg' }
    expect(share.requests).toEqual([
      { kind: 'files', files: [file] },
      { kind: 'files', files: [file] },
    ])
    expect(files.files.get(file.path)).toEqual(BYTES)
  })

  it('shares nothing once the viewer is gone', async () => {
    const share = useShareSheet(true)
    // `isShown` is asked after the bytes have loaded, so its false stops the share between loading
    // and handing over.
    await sharePictureFile(PICTURE, () => false)
    expect(share.requests).toEqual([])
  })

  it('says so when the picture could only be offered as a download', async () => {
    useShareSheet(false)
    await sharePictureFile(PICTURE, () => true)
    expect(appSnackbars.state.current?.message).toBe(PICTURE_DOWNLOADED)
  })

  it('ends quietly, telling only the developer, when the asset cannot be loaded', async () => {
    const share = useShareSheet(true)
    setGalleryPlatform({ loadAssetBytes: () => Promise.reject(new Error('Unable to load asset')) })
    await expect(sharePictureFile(PICTURE, () => true)).resolves.toBeUndefined()
    expect(share.requests).toEqual([])
    expect(printed).toEqual(['Error: Unable to load asset'])
  })

  it('lets a fault of the program through', async () => {
    useShareSheet(true)
    setGalleryPlatform({ loadAssetBytes: vi.fn(() => Promise.reject(new TypeError('bytes is undefined'))) })
    // A TypeError counts as a program error, which the catch block rethrows instead of printing.
    await expect(sharePictureFile(PICTURE, () => true)).rejects.toThrow(TypeError)
  })
})
