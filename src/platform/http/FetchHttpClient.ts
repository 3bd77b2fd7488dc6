import { boundedFetch, NETWORK_LIMITS, type FetchFunction, type NetworkLimits } from './boundedFetch'
import { decodeBody } from './decodeBody'
import { HttpClientClosedError, type HttpClient, type HttpResponse } from './HttpClient'

/**
 * The HTTPS client over the browser's `fetch`. Every request is bounded in time and size; the
 * app's one use of it is the builder service, whose limits are the default.
 */
export class FetchHttpClient implements HttpClient {
  private isClosed = false

  constructor(
    private readonly fetchFn: FetchFunction = (input, init) => fetch(input, init),
    private readonly limits: NetworkLimits = NETWORK_LIMITS.serviceReply,
  ) {}

  async get(url: string): Promise<HttpResponse> {
    if (this.isClosed) throw new HttpClientClosedError(url)
    const reply = await boundedFetch(url, this.limits, { method: 'GET' }, this.fetchFn)
    const contentType = reply.headers.get('content-type')
    return { status: reply.status, contentType, body: decodeBody(reply.bytes, contentType) }
  }

  close(): void {
    this.isClosed = true
  }
}
