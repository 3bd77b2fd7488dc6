/**
 * The app's temporary directory: files handed to other applications (shared pictures, cropped
 * wallpapers) are written here and stay until overwritten or deleted.
 */
export interface TempFiles {
  /** The directory's path, without a trailing "/". */
  temporaryDirectory(): Promise<string>
  /** Creates the file at `path` or cuts it to zero length, then writes all of `bytes`. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>
  /** The whole content of the file at `path`; fails when there is none. */
  readFile(path: string): Promise<Uint8Array>
  /** Removes the file at `path`; fails when there is none. */
  deleteFile(path: string): Promise<void>
}
