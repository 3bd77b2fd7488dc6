export { charsetOf, decodeBody } from './decodeBody'
export { FetchHttpClient } from './FetchHttpClient'
export { HttpClientClosedError, type HttpClient, type HttpClientFactory, type HttpResponse } from './HttpClient'
