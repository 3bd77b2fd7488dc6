/*
 * Checks the path from a chosen location to the device channel, the deletion of the crop file, the
 * states announced for the outcome, and the naming of crop files. The device is played by a
 * handler registered on the channel, files live in memory, and developer messages are collected in
 * a list. These are set up afresh before each channel test, and the global registrations are
 * undone after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'

import { clearDeviceSides, MethodChannel, PlatformException, setDeviceSide } from '../../platform/channels'
import { resetDiagnosticPrint, setDiagnosticPrint } from '../../platform/diagnosticPrint'
import { MemoryTempFiles } from '../../platform/files'

import { cropFileName } from './cropFileName'
import { setWallpaperFromFile } from './setWallpaperFromFile'
import { WallpaperApplied, WallpaperApplying, WallpaperCubit, WallpaperFailed, WALLPAPER_MESSAGES, type WallpaperState } from './WallpaperCubit'
import { WallpaperLocation } from './WallpaperLocation'

const FILE = '/tmp/cropped_image_7.jpg'
const CHANNEL = 'async_wallpaper'

describe('setWallpaperFromFile', () => {
  let files: MemoryTempFiles
  let calls: [string, unknown][]
  let printed: string[]
  // A function, because it must read `files` after beforeEach has assigned it; each call also
  // makes a new channel object that finds the device side by name.
  const service = () => ({ wallpaperChannel: new MethodChannel(CHANNEL), tempFiles: files })

  function deviceAnswers(answer: () => unknown): void {
    setDeviceSide(CHANNEL, (method, args) => {
      // Recorded before answering, so a call is listed whatever the answer turns out to be.
      calls.push([method, args])
      return answer()
    })
  }

  beforeEach(async () => {
    files = new MemoryTempFiles()
    await files.writeFile(FILE, new Uint8Array([1, 2, 3]))
    calls = []
    printed = []
    setDiagnosticPrint((message) => printed.push(message ?? ''))
  })

  afterEach(() => {
    // Device sides are registered globally by channel name; one left over would answer in the case
    // that needs no device side.
    clearDeviceSides()
    resetDiagnosticPrint()
  })

  it.each([
    { location: WallpaperLocation.homeScreen, method: 'set_home_wallpaper_file' },
    { location: WallpaperLocation.lockScreen, method: 'set_lock_wallpaper_file' },
    { location: WallpaperLocation.both, method: 'set_both_wallpaper_file' },
  ])('sends $location to $method with the file, then deletes the file', async ({ location, method }) => {
    deviceAnswers(() => true)
    await expect(setWallpaperFromFile(FILE, location, service())).resolves.toBe(true)
    // For the home screen the location maps to code 1 and so to set_home_wallpaper_file. Comparing
    // the whole list also proves that the device was called just once.
    expect(calls).toEqual([[method, { url: FILE, goToHome: false }]])
    expect(files.files.has(FILE)).toBe(false)
  })

  it('answers false and still deletes the file when the service could not set it', async () => {
    deviceAnswers(() => false)
    await expect(setWallpaperFromFile(FILE, WallpaperLocation.homeScreen, service())).resolves.toBe(false)
    expect(files.files.has(FILE)).toBe(false)
    // A false answer is a valid boolean, so it takes the normal path: the file is deleted and
    // nothing is printed.
    expect(printed).toEqual([])
  })

  // Each case throws before the deletion is reached. The last two do get an answer, but undefined
  // and 'yes' fail the boolean check, so the file stays and one message is printed.
  it.each([
    { name: 'no device side', register: () => {} },
    { name: 'a failing device side', register: () => setDeviceSide(CHANNEL, () => { throw new PlatformException('busy') }) },
    { name: 'no answer', register: () => setDeviceSide(CHANNEL, () => undefined) },
    { name: 'an answer that is no boolean', register: () => setDeviceSide(CHANNEL, () => 'yes') },
  ])('answers false, tells the developer and keeps the file on $name', async ({ register }) => {
    register()
    await expect(setWallpaperFromFile(FILE, WallpaperLocation.both, service())).resolves.toBe(false)
    expect(files.files.has(FILE)).toBe(true)
    expect(printed).toHaveLength(1)
  })

  it('answers false when the file cannot be deleted, even though the wallpaper was set', async () => {
    deviceAnswers(() => true)
    // Removing the file beforehand makes the later deletion fail. That error lands in the same
    // catch as a channel failure, so the device's true is lost and the result is false.
    await files.deleteFile(FILE)
    await expect(setWallpaperFromFile(FILE, WallpaperLocation.homeScreen, service())).resolves.toBe(false)
    expect(printed).toEqual([`Error: No such file: ${FILE}`])
  })
})

describe('WallpaperCubit', () => {
  it.each([
    { applied: true, outcome: new WallpaperApplied(WALLPAPER_MESSAGES.success) },
    { applied: false, outcome: new WallpaperFailed(WALLPAPER_MESSAGES.failure) },
  ])('tells the outcome of a service answering $applied', async ({ applied, outcome }) => {
    const cubit = new WallpaperCubit(() => Promise.resolve(applied))
    const states: WallpaperState[] = []
    cubit.subscribe((state) => states.push(state))
    await cubit.applyWallpaper(FILE, WallpaperLocation.homeScreen)
    // Subscribing does not replay the current state, so the initial idle state is missing from the
    // list.
    expect(states).toEqual([new WallpaperApplying(), outcome])
  })
})

describe('cropFileName', () => {
  const picture = 'downloaded_assets/photogallery_1690221341_144582952b/file_1700615959789.jpg'

  it('names the crop of one picture the same every time, another picture otherwise', () => {
    // Digits alone match because the hash is made unsigned at the end; a negative number would put
    // a minus sign in the name.
    expect(cropFileName(picture)).toMatch(/^cropped_image_\d+\.jpg$/)
    expect(cropFileName(picture)).toBe(cropFileName(`${picture}`))
    expect(cropFileName(picture)).not.toBe(cropFileName(picture.replace('959789', '959590')))
  })
})
