/** A reply with its body already decoded to text. The status is kept; callers may ignore it. */
export interface HttpResponse {
  readonly status: number
  readonly contentType: string | null
  readonly body: string
}

/**
 * An HTTPS client for GET requests. A client may be kept for many requests or made for one
 * and closed afterwards; a closed client refuses new requests.
 */
export interface HttpClient {
  get(url: string): Promise<HttpResponse>
  close(): void
}

/** Makes a new client; code that wants a one-off connection makes one per request. */
export type HttpClientFactory = () => HttpClient

/** A request made on a client after `close`. */
export class HttpClientClosedError extends Error {
  constructor(url: string) {
    super(`HTTP request failed. Client is already closed. (${url})`)
    this.name = 'HttpClientClosedError'
  }
}

/** A reply whose status is not one of success (2xx); its body is not to be used. */
export class HttpStatusException extends Error {
  constructor(
    readonly status: number,
    url: string,
  ) {
    super(`HTTP ${status} from ${url}`)
    this.name = 'HttpStatusException'
  }
}

/** Whether a status is one of success (2xx). */
export function isSuccessStatus(status: number): boolean {
  return status >= 200 && status <= 299
}
