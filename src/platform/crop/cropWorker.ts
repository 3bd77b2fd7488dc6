// Decodes and crops off the user-interface thread: a full-size photo takes long enough to
// stall scrolling and animations if done there.
import type { CropReply, CropRequest } from './cropMessages'

// The worker's global scope, in the few members used here.
interface WorkerScope {
  onmessage: ((event: MessageEvent<CropRequest>) => void) | null
  postMessage(message: CropReply, transfer?: Transferable[]): void
}

const scope = self as unknown as WorkerScope

scope.onmessage = (event: MessageEvent<CropRequest>) => {
  const { id, encoded, area } = event.data
  cropToPng(encoded, area).then(
    (png) => scope.postMessage({ id, png } satisfies CropReply, [png]),
    (error: unknown) => scope.postMessage({ id, error: error instanceof Error ? error.message : String(error) } satisfies CropReply),
  )
}

async function cropToPng(encoded: ArrayBuffer, area: CropRequest['area']): Promise<ArrayBuffer> {
  const bitmap = await createImageBitmap(new Blob([encoded]))
  try {
    const width = Math.max(1, Math.round(area.width))
    const height = Math.max(1, Math.round(area.height))
    const canvas = new OffscreenCanvas(width, height)
    const context = canvas.getContext('2d')
    if (context === null) throw new Error('No 2D drawing context in the crop worker')
    context.drawImage(bitmap, area.x, area.y, area.width, area.height, 0, 0, width, height)
    const blob = await canvas.convertToBlob({ type: 'image/png' })
    return await blob.arrayBuffer()
  } finally {
    bitmap.close()
  }
}
