import type { FileShareOutcome, Share, SharedFile, TextShareOutcome } from './Share'

export type ShareRequest =
  | { readonly kind: 'text'; readonly subject: string; readonly text: string }
  | { readonly kind: 'files'; readonly files: readonly SharedFile[] }

/** An in-memory twin of the share sheet, for tests: it records each request. */
export class MemoryShare implements Share {
  readonly requests: ShareRequest[] = []

  /** `hasSheet` false answers as a browser without a share sheet would. */
  constructor(private readonly hasSheet = true) {}

  shareText(subject: string, text: string): Promise<TextShareOutcome> {
    this.requests.push({ kind: 'text', subject, text })
    return Promise.resolve(this.hasSheet ? 'shared' : 'copied')
  }

  shareFiles(files: readonly SharedFile[]): Promise<FileShareOutcome> {
    this.requests.push({ kind: 'files', files: [...files] })
    return Promise.resolve(this.hasSheet ? 'shared' : 'downloaded')
  }
}
