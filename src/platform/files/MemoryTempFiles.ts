import type { TempFiles } from './TempFiles'

/** An in-memory twin of the temporary directory, for tests. */
export class MemoryTempFiles implements TempFiles {
  /** Every file by path, as last written. */
  readonly files = new Map<string, Uint8Array>()
  /** Paths in the order they were written, repeats included. */
  readonly writes: string[] = []

  constructor(private readonly directory = '/tmp') {}

  temporaryDirectory(): Promise<string> {
    return Promise.resolve(this.directory)
  }

  writeFile(path: string, bytes: Uint8Array): Promise<void> {
    this.files.set(path, new Uint8Array(bytes))
    this.writes.push(path)
    return Promise.resolve()
  }

  readFile(path: string): Promise<Uint8Array> {
    const bytes = this.files.get(path)
    if (bytes === undefined) return Promise.reject(new Error(`No such file: ${path}`))
    return Promise.resolve(new Uint8Array(bytes))
  }

  deleteFile(path: string): Promise<void> {
    if (!this.files.delete(path)) return Promise.reject(new Error(`No such file: ${path}`))
    return Promise.resolve()
  }
}
