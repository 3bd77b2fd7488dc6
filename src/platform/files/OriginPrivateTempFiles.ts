import type { TempFiles } from './TempFiles'

const TEMPORARY_DIRECTORY = '/tmp'

/**
 * Temporary files in the origin-private file system. Paths are "/"-separated from the root of
 * that file system; missing directories are made on writing.
 */
export class OriginPrivateTempFiles implements TempFiles {
  temporaryDirectory(): Promise<string> {
    return Promise.resolve(TEMPORARY_DIRECTORY)
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    const file = await fileHandle(path, true)
    // A new writable starts empty, so an older, longer file is cut to the new length.
    const writable = await file.createWritable()
    try {
      await writable.write(new Uint8Array(bytes))
    } finally {
      await writable.close()
    }
  }

  async readFile(path: string): Promise<Uint8Array> {
    const file = await (await fileHandle(path, false)).getFile()
    return new Uint8Array(await file.arrayBuffer())
  }

  async deleteFile(path: string): Promise<void> {
    const { directory, name } = await locate(path, false)
    // Fails with NotFoundError when there is no such file, as a phone's file system would.
    await directory.removeEntry(name)
  }
}

async function fileHandle(path: string, create: boolean): Promise<FileSystemFileHandle> {
  const { directory, name } = await locate(path, create)
  return directory.getFileHandle(name, { create })
}

async function locate(path: string, create: boolean): Promise<{ directory: FileSystemDirectoryHandle; name: string }> {
  const segments = path.split('/').filter((segment) => segment !== '')
  const name = segments.pop()
  if (name === undefined) throw new Error(`Not a file path: ${path}`)
  let directory = await navigator.storage.getDirectory()
  for (const segment of segments) directory = await directory.getDirectoryHandle(segment, { create })
  return { directory, name }
}
