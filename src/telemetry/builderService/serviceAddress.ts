/**
 * The address of a request to the builder service: the configured address's host (and port),
 * the given path and the query pairs in their order. The scheme is https; plain http is kept
 * only for a loopback host, where a local emulator of the service answers.
 */
export function serviceAddress(baseUrl: string, path: string, query: readonly (readonly [string, string])[]): string {
  const configured = new URL(baseUrl)
  const scheme = configured.protocol === 'http:' && isLoopbackHost(configured.hostname) ? 'http' : 'https'
  const pairs = query.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
  return `${scheme}://${configured.host}${path}?${pairs.join('&')}`
}

/** "localhost", any 127.x.x.x address and ::1. */
export function isLoopbackHost(hostname: string): boolean {
  const host = hostname.toLowerCase()
  return host === 'localhost' || host === '[::1]' || host === '::1' || /^127(\.\d{1,3}){3}$/.test(host)
}
