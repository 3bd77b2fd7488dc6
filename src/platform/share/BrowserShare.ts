import { Share as CapacitorShare } from '@capacitor/share'

import type { TempFiles } from '../files'

import { copyTextToClipboard } from './copyTextToClipboard'
import { offerDownload } from './offerDownload'
import type { FileShareOutcome, Share, SharedFile, TextShareOutcome } from './Share'

/**
 * The share sheet in a browser: Web Share through Capacitor for texts, Web Share with files
 * where the browser takes files. Without a share sheet a text goes to the clipboard and files
 * are offered as downloads, and the outcome says so.
 */
export class BrowserShare implements Share {
  constructor(private readonly files: Pick<TempFiles, 'readFile'>) {}

  async shareText(subject: string, text: string): Promise<TextShareOutcome> {
    if (!(await CapacitorShare.canShare()).value) {
      await copyTextToClipboard(text)
      return 'copied'
    }
    await whenSheetReturns(CapacitorShare.share({ title: subject, text }))
    return 'shared'
  }

  async shareFiles(files: readonly SharedFile[]): Promise<FileShareOutcome> {
    const contents = await Promise.all(
      files.map(async ({ path, mimeType }) => new File([new Uint8Array(await this.files.readFile(path))], fileName(path), { type: mimeType })),
    )
    if (typeof navigator.share === 'function' && typeof navigator.canShare === 'function' && navigator.canShare({ files: contents })) {
      await whenSheetReturns(navigator.share({ files: contents }))
      return 'shared'
    }
    for (const file of contents) offerDownload(file)
    return 'downloaded'
  }
}

// The user closing the sheet without choosing a target is the sheet's own business, not a
// failure of the share: the call has returned.
async function whenSheetReturns(call: Promise<unknown>): Promise<void> {
  try {
    await call
  } catch (error) {
    if (error instanceof DOMException && error.name === 'AbortError') return
    throw error
  }
}

function fileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1)
}
