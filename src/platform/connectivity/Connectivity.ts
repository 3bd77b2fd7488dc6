/** The kinds of connection the platform reports. */
export const CONNECTIVITY_RESULTS = ['wifi', 'mobile', 'ethernet', 'vpn', 'bluetooth', 'other', 'none'] as const
export type ConnectivityResult = (typeof CONNECTIVITY_RESULTS)[number]

/** A running subscription to connectivity changes. */
export interface ConnectivitySubscription {
  cancel(): void
}

/** Notifications of the device's connection changing. */
export interface Connectivity {
  /** The connection now. */
  checkConnectivity(): Promise<ConnectivityResult>
  /** Calls `handler` with each later change until the subscription is cancelled. */
  onConnectivityChanged(handler: (result: ConnectivityResult) => void): ConnectivitySubscription
}

/** One address a host name resolved to. */
export interface InternetAddress {
  /** The address in its usual text form. */
  readonly address: string
  /** Its bytes in network order: 4 for IPv4, 16 for IPv6. */
  readonly rawAddress: Uint8Array
}

/** Host-name resolution for any address family; fails with a SocketException when a name does not resolve. */
export interface HostResolver {
  lookup(host: string): Promise<readonly InternetAddress[]>
}
