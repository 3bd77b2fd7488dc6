/*
 * Sends GET requests through an injectable `fetch` and decodes each reply from its raw bytes,
 * since `response.text()` would read them as UTF-8 whatever charset the content type names.
 */
import { decodeBody } from './decodeBody'
import { HttpClientClosedError, type HttpClient, type HttpResponse } from './HttpClient'

/** The HTTPS client over the browser's `fetch`. */
export class FetchHttpClient implements HttpClient {
  private isClosed = false

  /**
   * The arrow keeps the browser's `fetch` from being called with this client as `this`, which
   * browsers reject.
   */
  constructor(private readonly fetchFn: typeof fetch = (input, init) => fetch(input, init)) {}

  async get(url: string): Promise<HttpResponse> {
    // A request already under way when `close` runs is not interrupted.
    if (this.isClosed) throw new HttpClientClosedError(url)
    const response = await this.fetchFn(url, { method: 'GET' })
    const contentType = response.headers.get('content-type')
    const bytes = new Uint8Array(await response.arrayBuffer())
    return { status: response.status, contentType, body: decodeBody(bytes, contentType) }
  }

  close(): void {
    this.isClosed = true
  }
}
