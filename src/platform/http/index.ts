export { boundedFetch, NETWORK_LIMITS, ReplyTooLargeException, type BoundedReply, type FetchFunction, type NetworkLimits } from './boundedFetch'
export { charsetOf, decodeBody } from './decodeBody'
export { FetchHttpClient } from './FetchHttpClient'
export { HttpClientClosedError, HttpStatusException, isSuccessStatus, type HttpClient, type HttpClientFactory, type HttpResponse } from './HttpClient'
