/*
 * Sends crops to a background worker and matches replies to callers by number. `crop` stores a
 * promise's callbacks under a fresh id and posts the request; `settle` finds them again by the id
 * in the reply, so several crops can be under way and finish in any order. When the worker itself
 * fails, everything waiting is rejected and the next crop starts a new worker.
 */
import type { CropReply, CropRequest } from './cropMessages'
import type { CropRect, ImageCropper } from './ImageCropper'

/** Crops in a worker of its own, made on the first crop and kept for the next ones. */
export class WorkerImageCropper implements ImageCropper {
  private worker: Worker | undefined
  private nextId = 1
  private readonly pending = new Map<number, { resolve: (png: Uint8Array) => void; reject: (error: Error) => void }>()

  crop(encoded: Uint8Array, area: CropRect): Promise<Uint8Array> {
    const worker = this.ensureWorker()
    const id = this.nextId++
    // A copy is transferred, so the caller's bytes stay usable.
    const buffer = encoded.slice().buffer
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject })
      // Listing the buffer as transferable moves it to the worker without a second copy; it is
      // unusable on this side afterwards.
      worker.postMessage({ id, encoded: buffer, area } satisfies CropRequest, [buffer])
    })
  }

  private ensureWorker(): Worker {
    if (this.worker === undefined) {
      const worker = new Worker(new URL('./cropWorker.ts', import.meta.url), { type: 'module' })
      worker.onmessage = (event: MessageEvent<CropReply>) => this.settle(event.data)
      worker.onerror = (event) => this.failAll(new Error(`The crop worker failed: ${event.message}`))
      this.worker = worker
    }
    return this.worker
  }

  private settle(reply: CropReply): void {
    const waiting = this.pending.get(reply.id)
    if (waiting === undefined) return
    this.pending.delete(reply.id)
    if ('png' in reply) waiting.resolve(new Uint8Array(reply.png))
    else waiting.reject(new Error(`Could not crop the image: ${reply.error}`))
  }

  private failAll(error: Error): void {
    // A worker's error event names no request, so it can't be tied to a single crop.
    for (const waiting of this.pending.values()) waiting.reject(error)
    this.pending.clear()
    this.worker?.terminate()
    this.worker = undefined
  }
}
