import { OriginPrivateTempFiles, type TempFiles } from '../files'

import { BrowserShare } from './BrowserShare'
import { mediaTypeFor } from './mediaTypeFor'
import type { FileShareOutcome, Share, TextShareOutcome } from './Share'

/** The share sheet and the temporary directory that shares go through. */
export interface SharePlatform {
  readonly share: Share
  readonly tempFiles: TempFiles
}

let platform: SharePlatform | undefined

/** Sets what every later `ShareService` uses (start-up, tests); answers what it replaces. */
export function setSharePlatform(next: SharePlatform): SharePlatform | undefined {
  const previous = platform
  platform = next
  return previous
}

/** The one way the app hands a text or a file to the share sheet. Make one for each use. */
export class ShareService {
  private readonly platform: SharePlatform

  constructor() {
    this.platform = currentPlatform()
  }

  /** Completes when the share sheet's call has returned; says whether the text was copied instead. */
  shareText(subject: string, text: string): Promise<TextShareOutcome> {
    return this.platform.share.shareText(subject, text)
  }

  /**
   * Writes `bytes` under `fileName` in the temporary directory, replacing an older file of that
   * name, and shares that file. Every failure goes to the caller.
   */
  async shareFile(bytes: Uint8Array, fileName: string): Promise<FileShareOutcome> {
    const directory = await this.platform.tempFiles.temporaryDirectory()
    const path = `${directory}/${fileName}`
    await this.platform.tempFiles.writeFile(path, bytes)
    return this.platform.share.shareFiles([{ path, mimeType: mediaTypeFor(path) }])
  }
}

function currentPlatform(): SharePlatform {
  if (platform === undefined) {
    const tempFiles = new OriginPrivateTempFiles()
    platform = { share: new BrowserShare(tempFiles), tempFiles }
  }
  return platform
}
