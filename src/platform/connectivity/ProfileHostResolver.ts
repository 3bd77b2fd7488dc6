import { deviceProfile } from '../deviceProfile'
import { SocketException } from '../failures'

import type { HostResolver, InternetAddress } from './Connectivity'

// An address of the documentation range: it is only ever looked at, never contacted.
const RESOLVED: InternetAddress = Object.freeze({ address: '192.0.2.1', rawAddress: new Uint8Array([192, 0, 2, 1]) })

/**
 * A browser cannot look host names up, so names resolve as the device profile's
 * `resolvesHosts` says: to one stand-in address, or not at all.
 */
export class ProfileHostResolver implements HostResolver {
  lookup(host: string): Promise<readonly InternetAddress[]> {
    if (!deviceProfile().resolvesHosts) {
      return Promise.reject(new SocketException(`Failed host lookup: '${host}' (No address associated with hostname)`))
    }
    return Promise.resolve([RESOLVED])
  }
}
