export { BrowserConnectivity } from './BrowserConnectivity'
export {
  CONNECTIVITY_RESULTS,
  type Connectivity,
  type ConnectivityResult,
  type ConnectivitySubscription,
  type HostResolver,
  type InternetAddress,
} from './Connectivity'
export { MemoryConnectivity, MemoryHostResolver } from './MemoryConnectivity'
export { ProfileHostResolver } from './ProfileHostResolver'
