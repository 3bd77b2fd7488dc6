/*
 * Checks what reaches the share platform: the text request built by `shareApp`, and the temporary
 * file that `ShareService.shareFile` writes before sharing it. Neither takes a platform as an
 * argument, so the tests swap the module-wide one for in-memory doubles and read requests and
 * files back from those. A fresh pair is installed before each test and the earlier platform
 * returns afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'

import { MemoryTempFiles } from '../../platform/files'
import { MemoryShare } from '../../platform/share'
import { TEST_APP_CONFIG } from '../../testing/fixtures'

import { shareApp } from './shareApp'
import { setSharePlatform, ShareService, type SharePlatform } from '../../platform/share/ShareService'

describe('sharing', () => {
  let share: MemoryShare
  let tempFiles: MemoryTempFiles
  let previous: SharePlatform | undefined

  beforeEach(() => {
    share = new MemoryShare()
    tempFiles = new MemoryTempFiles('/cache')
    previous = setSharePlatform({ share, tempFiles })
  })

  afterEach(() => {
    if (previous !== undefined) setSharePlatform(previous)
  })

  describe('shareApp', () => {
    it('shares the store address alone, with the recommendation as its subject', async () => {
      await shareApp(TEST_APP_CONFIG)

      expect(share.requests).toEqual([
        {
          kind: 'text',
          subject: 'Check out Dravo Lint Lyrics on Google Play!',
          text: 'https://play.google.com/store/apps/details?id=merulaki.dravolint.lyrics.app',
        },
      ])
    })

    it('appends the application id without encoding it', async () => {
      // `&` and `=` would become `%26` and `%3D` if the id were encoded, so this id shows the
      // difference where an ordinary one could not.
      const config = { ...TEST_APP_CONFIG, applicationId: 'a.b&c=d' }

      await shareApp(config)

      expect(share.requests[0]).toMatchObject({ text: 'https://play.google.com/store/apps/details?id=a.b&c=d' })
    })
  })

  describe('ShareService.shareFile', () => {
    it('writes the bytes under the file name in the temporary directory and shares that file', async () => {
      // Three arbitrary bytes are no picture, so the expected `image/png` cannot come from the
      // content.
      const bytes = new Uint8Array([1, 2, 3])

      await new ShareService().shareFile(bytes, 'wallpaper_3.png')

      expect(tempFiles.files.get('/cache/wallpaper_3.png')).toEqual(bytes)
      expect(share.requests).toEqual([{ kind: 'files', files: [{ path: '/cache/wallpaper_3.png', mimeType: 'image/png' }] }])
    })

    it('writes the same file name again, replacing the older content, when the same picture is shared twice', async () => {
      // The first content is longer than the second: were the file not replaced as a whole, bytes
      // 2, 3 and 4 would remain after the 9.
      await new ShareService().shareFile(new Uint8Array([1, 2, 3, 4]), 'wallpaper_3.jpg')
      await new ShareService().shareFile(new Uint8Array([9]), 'wallpaper_3.jpg')

      expect(tempFiles.writes).toEqual(['/cache/wallpaper_3.jpg', '/cache/wallpaper_3.jpg'])
      expect(tempFiles.files.get('/cache/wallpaper_3.jpg')).toEqual(new Uint8Array([9]))
    })

    it('passes a failure of the temporary directory to the caller without sharing', async () => {
      const failing = new MemoryTempFiles()
      failing.writeFile = () => Promise.reject(new Error('Disk full'))
      // The platform is swapped a second time but `previous` keeps the value from `beforeEach`, so
      // the clean-up still restores the original. `share` stays the same object, which lets the
      // last check see that no request was made.
      setSharePlatform({ share, tempFiles: failing })

      await expect(new ShareService().shareFile(new Uint8Array([1]), 'x.jpg')).rejects.toThrow('Disk full')
      expect(share.requests).toEqual([])
    })
  })
})
