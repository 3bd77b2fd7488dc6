import type { Connectivity, ConnectivityResult, ConnectivitySubscription, HostResolver, InternetAddress } from './Connectivity'

/** An in-memory twin of connectivity, for tests: `change` reports a change to every live subscriber. */
export class MemoryConnectivity implements Connectivity {
  private readonly handlers = new Set<(result: ConnectivityResult) => void>()
  current: ConnectivityResult = 'wifi'

  get subscriberCount(): number {
    return this.handlers.size
  }

  checkConnectivity(): Promise<ConnectivityResult> {
    return Promise.resolve(this.current)
  }

  onConnectivityChanged(handler: (result: ConnectivityResult) => void): ConnectivitySubscription {
    // Wrapped so that two subscriptions of one handler stay two.
    const entry = (result: ConnectivityResult) => handler(result)
    this.handlers.add(entry)
    return { cancel: () => this.handlers.delete(entry) }
  }

  change(result: ConnectivityResult): void {
    this.current = result
    for (const handler of [...this.handlers]) handler(result)
  }
}

/** A host resolver that answers what the test says, and counts the look-ups. */
export class MemoryHostResolver implements HostResolver {
  lookups: string[] = []

  constructor(public answer: () => Promise<readonly InternetAddress[]>) {}

  lookup(host: string): Promise<readonly InternetAddress[]> {
    this.lookups.push(host)
    return this.answer()
  }
}
