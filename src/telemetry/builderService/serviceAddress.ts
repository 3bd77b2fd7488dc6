import { builderServiceOrigin } from '../../config/deploymentSettings'

/**
 * The address of a request to the builder service: the configured address's host (and port),
 * the given path and the query pairs in their order. The scheme is https; plain http is kept
 * only for a loopback host, where a local emulator of the service answers.
 */
export function serviceAddress(baseUrl: string, path: string, query: readonly (readonly [string, string])[]): string {
  const pairs = query.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
  return `${builderServiceOrigin(baseUrl)}${path}?${pairs.join('&')}`
}
