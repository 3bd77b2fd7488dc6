/*
 * Checks which route a share takes and which outcome it reports, depending on what the browser
 * offers. Tests install the browser functions their route needs as own properties of navigator,
 * document or URL, and an absent one steers the code to its fallback. Files come from an in-memory
 * store filled before each file test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { MemoryTempFiles } from '../files'

import { BrowserShare } from './BrowserShare'

const SUBJECT = 'Check out Dravo Lint Lyrics on Google Play!'
const LINK = 'https://play.google.com/store/apps/details?id=merulaki.dravolint.lyrics.app'

describe('BrowserShare', () => {
  let files: MemoryTempFiles
  let share: BrowserShare

  beforeEach(() => {
    files = new MemoryTempFiles()
    share = new BrowserShare(files)
  })

  // restoreAllMocks puts back the spied anchor click, but not properties set with defineProperty,
  // so those are deleted one by one. A leftover share or clipboard stub would send a later test
  // down the wrong route.
  afterEach(() => {
    vi.restoreAllMocks()
    Reflect.deleteProperty(navigator, 'share')
    Reflect.deleteProperty(navigator, 'canShare')
    Reflect.deleteProperty(navigator, 'clipboard')
    Reflect.deleteProperty(document, 'execCommand')
    Reflect.deleteProperty(URL, 'createObjectURL')
    Reflect.deleteProperty(URL, 'revokeObjectURL')
  })

  describe('shareText', () => {
    it('hands the text and its subject to the share sheet where there is one', async () => {
      const sheet = stubShareSheet(() => Promise.resolve())
      const writeText = stubClipboard(() => Promise.resolve())

      await expect(share.shareText(SUBJECT, LINK)).resolves.toBe('shared')

      expect(sheet).toHaveBeenCalledOnce()
      // Capacitor's web implementation passes the call on to navigator.share, so the stub sees its
      // argument; toMatchObject tolerates further fields in it.
      expect(sheet.mock.calls[0][0]).toMatchObject({ title: SUBJECT, text: LINK })
      expect(writeText).not.toHaveBeenCalled()
    })

    it('copies the text to the clipboard when the browser has no share sheet', async () => {
      const writeText = stubClipboard(() => Promise.resolve())

      await expect(share.shareText(SUBJECT, LINK)).resolves.toBe('copied')

      expect(writeText).toHaveBeenCalledExactlyOnceWith(LINK)
    })

    it('falls back to the copy command when the clipboard refuses', async () => {
      stubClipboard(() => Promise.reject(new DOMException('Document is not focused', 'NotAllowedError')))
      // The text area is removed before shareText settles, so the selection has to be read while
      // the copy command runs.
      let selected = ''
      const execCommand = stubExecCommand(() => {
        const area = document.querySelector('textarea')
        selected = area?.value.slice(area.selectionStart, area.selectionEnd) ?? ''
        return true
      })

      await expect(share.shareText(SUBJECT, LINK)).resolves.toBe('copied')

      expect(execCommand).toHaveBeenCalledExactlyOnceWith('copy')
      expect(selected).toBe(LINK)
      expect(document.querySelector('textarea')).toBeNull()
    })

    it('fails rather than claim a copy when no way of copying works', async () => {
      // With no clipboard stubbed the code goes straight to the copy command, whose false becomes
      // the error.
      stubExecCommand(() => false)

      await expect(share.shareText(SUBJECT, LINK)).rejects.toThrow('Could not copy the text to the clipboard')
    })

    it('takes the user closing the share sheet as the call having returned', async () => {
      // AbortError is the one failure that is swallowed. The outcome is still 'shared', which
      // therefore does not tell whether a target was chosen.
      stubShareSheet(() => Promise.reject(new DOMException('Share canceled', 'AbortError')))

      await expect(share.shareText(SUBJECT, LINK)).resolves.toBe('shared')
    })

    it('passes on other failures of the share sheet', async () => {
      // A DOMException of another name is rethrown, and the clipboard is not tried once a sheet
      // exists.
      stubShareSheet(() => Promise.reject(new DOMException('No user activation', 'NotAllowedError')))

      await expect(share.shareText(SUBJECT, LINK)).rejects.toThrow('No user activation')
    })
  })

  describe('shareFiles', () => {
    const PATH = '/tmp/wallpaper_07.jpg'
    const BYTES = new Uint8Array([0xff, 0xd8, 0xff, 0xe0])

    beforeEach(async () => {
      await files.writeFile(PATH, BYTES)
    })

    it('offers the file as a download under its own name when files cannot be shared', async () => {
      const createObjectURL = vi.fn((_file: Blob) => 'blob:picture')
      Object.defineProperty(URL, 'createObjectURL', { configurable: true, value: createObjectURL })
      Object.defineProperty(URL, 'revokeObjectURL', { configurable: true, value: vi.fn() })
      const clicked: HTMLAnchorElement[] = []
      // A function rather than an arrow, so that `this` is the clicked anchor; replacing click
      // also keeps the test from following the link.
      vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
        clicked.push(this)
      })

      await expect(share.shareFiles([{ path: PATH, mimeType: 'image/jpeg' }])).resolves.toBe('downloaded')

      expect(clicked).toHaveLength(1)
      expect(clicked[0].download).toBe('wallpaper_07.jpg')
      expect(clicked[0].getAttribute('href')).toBe('blob:picture')
      const blob = createObjectURL.mock.calls[0][0]
      expect(blob.type).toBe('image/jpeg')
      expect(new Uint8Array(await blob.arrayBuffer())).toEqual(BYTES)
    })

    it('shares the file itself where the browser takes files', async () => {
      const sheet = stubShareSheet(() => Promise.resolve())
      // Sharing files needs both navigator.share and a canShare that accepts them; with either
      // missing the files are offered as downloads.
      Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true })

      await expect(share.shareFiles([{ path: PATH, mimeType: 'image/jpeg' }])).resolves.toBe('shared')

      const [shared] = (sheet.mock.calls[0][0] as ShareData).files ?? []
      expect(shared.name).toBe('wallpaper_07.jpg')
      expect(shared.type).toBe('image/jpeg')
    })

    it('fails when the file is not in the temporary directory', async () => {
      // The contents are all read before a route is chosen, so a failed read rejects the call with
      // neither a sheet nor a download.
      await expect(share.shareFiles([{ path: '/tmp/missing.png', mimeType: 'image/png' }])).rejects.toThrow(
        'No such file: /tmp/missing.png',
      )
    })
  })
})

/**
 * Here and in the two stubs below, `configurable: true` lets afterEach delete the property again;
 * without it the stub would stay in place for later tests.
 */
function stubShareSheet(answer: (data: ShareData) => Promise<void>) {
  const sheet = vi.fn(answer)
  Object.defineProperty(navigator, 'share', { configurable: true, value: sheet })
  return sheet
}

function stubClipboard(answer: (text: string) => Promise<void>) {
  const writeText = vi.fn(answer)
  Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { writeText } })
  return writeText
}

function stubExecCommand(answer: (command: string) => boolean) {
  const execCommand = vi.fn(answer)
  Object.defineProperty(document, 'execCommand', { configurable: true, value: execCommand })
  return execCommand
}
