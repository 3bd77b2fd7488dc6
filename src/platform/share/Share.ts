/** A file for the share sheet: where it lies and what it holds. */
export interface SharedFile {
  readonly path: string
  readonly mimeType: string
}

/**
 * What became of a text share: `shared` when the share sheet took it, `copied` when there is
 * no share sheet and the text went to the clipboard instead.
 */
export type TextShareOutcome = 'shared' | 'copied'

/** What became of a file share: `shared` by the share sheet, or offered as `downloaded` files. */
export type FileShareOutcome = 'shared' | 'downloaded'

/** The platform's share sheet. Each call completes when the sheet's call has returned. */
export interface Share {
  /** Shares `text`; receiving applications may use `subject` (a mail's subject, say). */
  shareText(subject: string, text: string): Promise<TextShareOutcome>
  /** Shares the files at the given paths, without text or subject. */
  shareFiles(files: readonly SharedFile[]): Promise<FileShareOutcome>
}
