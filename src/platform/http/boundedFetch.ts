import { TimeoutException } from '../failures'

/** How long one network read may take, request and body together, and how much it may read. */
export interface NetworkLimits {
  readonly timeoutMs: number
  readonly maxBytes: number
}

/**
 * The limits of every network read the app makes, in one place. A reply past its size is
 * dropped whole rather than cut, so nothing acts on half a reply.
 */
export const NETWORK_LIMITS = {
  /** The builder service's pings and impression reports: tiny JSON replies. */
  serviceReply: { timeoutMs: 20_000, maxBytes: 64 * 1024 },
  /** The app's own files: archive pages and pictures. */
  packagedFile: { timeoutMs: 30_000, maxBytes: 16 * 1024 * 1024 },
  /** The web view's question whether a remote server answers at all; its reply is opaque, with no body to read. */
  reachabilityProbe: { timeoutMs: 15_000, maxBytes: 0 },
} as const satisfies Record<string, NetworkLimits>

/** A reply whose body is larger than the read allows. */
export class ReplyTooLargeException extends Error {
  constructor(url: string, maxBytes: number) {
    super(`The reply from ${url} is larger than ${maxBytes} bytes`)
    this.name = 'ReplyTooLargeException'
  }
}

/** A reply read whole within its limits. */
export interface BoundedReply {
  readonly status: number
  readonly ok: boolean
  readonly headers: Headers
  readonly bytes: Uint8Array
}

export type FetchFunction = (input: string, init?: RequestInit) => Promise<Response>

const browserFetch: FetchFunction = (input, init) => globalThis.fetch(input, init)

/**
 * Fetches `url` and reads its body, failing with a `TimeoutException` when the whole read takes
 * longer than the limit and with a `ReplyTooLargeException` as soon as the body grows past it.
 * Either way the request is aborted.
 */
export async function boundedFetch(url: string, limits: NetworkLimits, init: RequestInit = {}, fetchFn: FetchFunction = browserFetch): Promise<BoundedReply> {
  const abort = new AbortController()
  let timer: ReturnType<typeof setTimeout> | undefined
  const deadline = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      const timeout = new TimeoutException(`No reply from ${url} within ${limits.timeoutMs} ms`)
      reject(timeout)
      abort.abort(timeout)
    }, limits.timeoutMs)
  })
  const read = async (): Promise<BoundedReply> => {
    const response = await fetchFn(url, { ...init, signal: abort.signal })
    const bytes = await readBody(response, url, limits.maxBytes, abort)
    return { status: response.status, ok: response.ok, headers: response.headers, bytes }
  }
  try {
    // The race also ends a fetch that does not heed its abort signal.
    return await Promise.race([read(), deadline])
  } finally {
    clearTimeout(timer)
  }
}

async function readBody(response: Response, url: string, maxBytes: number, abort: AbortController): Promise<Uint8Array> {
  const tooLarge = () => {
    const error = new ReplyTooLargeException(url, maxBytes)
    abort.abort(error)
    return error
  }
  const declared = Number(response.headers.get('content-length') ?? NaN)
  if (declared > maxBytes) {
    void response.body?.cancel().catch(() => {})
    throw tooLarge()
  }
  if (response.body === null) return new Uint8Array(0)
  const reader = response.body.getReader()
  const chunks: Uint8Array[] = []
  let length = 0
  for (;;) {
    const { done, value } = await reader.read()
    if (done) break
    length += value.byteLength
    if (length > maxBytes) {
      void reader.cancel().catch(() => {})
      throw tooLarge()
    }
    chunks.push(value)
  }
  const bytes = new Uint8Array(length)
  let offset = 0
  for (const chunk of chunks) {
    bytes.set(chunk, offset)
    offset += chunk.byteLength
  }
  return bytes
}
