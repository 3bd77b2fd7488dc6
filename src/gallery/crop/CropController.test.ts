/*
 * Runs CropController against a fake view and stub croppers, so no worker or real picture is
 * needed. Each test attaches a source, calls crop() and checks which callback ran and whether the
 * promise resolved or rejected.
 */
import { describe, expect, it, vi } from 'vitest'

import type { ImageCropper } from '../../platform/crop'

import { CropController, type CropSource } from './CropController'

const ENCODED = new Uint8Array([0xff, 0xd8, 0xff])
const AREA = { x: 0, y: 0, width: 9, height: 16 }

/**
 * Overrides are spread last so that they win, and the spies are new on each call, so no calls
 * carry over between tests.
 */
function sourceWith(overrides: Partial<CropSource> = {}) {
  return {
    request: () => ({ encoded: ENCODED, area: AREA }),
    onCropped: vi.fn(() => Promise.resolve()),
    onCropFailed: vi.fn(),
    ...overrides,
  }
}

describe('CropController', () => {
  it('hands the cropper\'s PNG to the view', async () => {
    const png = new Uint8Array([0x89, 0x50])
    const controller = new CropController({ crop: () => Promise.resolve(png) })
    const source = sourceWith()
    controller.attach(source)
    await controller.crop()
    expect(source.onCropped).toHaveBeenCalledWith(png)
    expect(source.onCropFailed).not.toHaveBeenCalled()
  })

  it.each([
    { name: 'the cropper cannot decode the picture', cropper: { crop: () => Promise.reject(new Error('The source image could not be decoded.')) } },
    { name: 'the crop worker fails', cropper: { crop: () => Promise.reject(new Error('The crop worker failed: out of memory')) } },
  ])('tells the view, and settles, when $name', async ({ cropper }: { cropper: ImageCropper }) => {
    const controller = new CropController(cropper)
    const source = sourceWith()
    controller.attach(source)
    // CropPage does not await crop(), so a rejection here would become an uncaught error although
    // the view has already been told.
    await expect(controller.crop()).resolves.toBeUndefined()
    expect(source.onCropFailed).toHaveBeenCalledWith(expect.any(Error))
    expect(source.onCropped).not.toHaveBeenCalled()
  })

  it('tells the view when there is no picture to crop yet', async () => {
    const crop = vi.fn()
    const controller = new CropController({ crop })
    const source = sourceWith({ request: () => undefined })
    controller.attach(source)
    await controller.crop()
    expect(source.onCropFailed).toHaveBeenCalledTimes(1)
    // The missing request ends crop() before the cropper is reached.
    expect(crop).not.toHaveBeenCalled()
  })

  it('leaves a failure to save the crop to the caller', async () => {
    const controller = new CropController({ crop: () => Promise.resolve(new Uint8Array([1])) })
    const source = sourceWith({ onCropped: () => Promise.reject(new Error('No temporary directory')) })
    controller.attach(source)
    await expect(controller.crop()).rejects.toThrow('No temporary directory')
    // This holds because crop() gives both callbacks to one then(), whose second handler sees only
    // the cropper's rejection; a catch chained after it would also report a failed save as a
    // failed crop.
    expect(source.onCropFailed).not.toHaveBeenCalled()
  })
})
