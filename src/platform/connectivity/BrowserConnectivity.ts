import { Network, type ConnectionStatus } from '@capacitor/network'

import { deviceProfile } from '../deviceProfile'

import type { Connectivity, ConnectivityResult, ConnectivitySubscription } from './Connectivity'

/**
 * Connectivity through the network plugin. A browser does not say what kind of connection it
 * has, so a connection of unknown kind counts as Wi-Fi, the connection of the profile's phone;
 * the state at start is the device profile's `online`.
 */
export class BrowserConnectivity implements Connectivity {
  checkConnectivity(): Promise<ConnectivityResult> {
    return Promise.resolve(deviceProfile().online ? 'wifi' : 'none')
  }

  onConnectivityChanged(handler: (result: ConnectivityResult) => void): ConnectivitySubscription {
    let cancelled = false
    const listening = Network.addListener('networkStatusChange', (status) => {
      if (!cancelled) handler(resultOf(status))
    })
    return {
      cancel: () => {
        cancelled = true
        void listening.then((handle) => handle.remove())
      },
    }
  }
}

export function resultOf(status: ConnectionStatus): ConnectivityResult {
  if (!status.connected) return 'none'
  switch (status.connectionType) {
    case 'cellular':
      return 'mobile'
    case 'none':
      return 'none'
    case 'wifi':
    case 'unknown':
      return 'wifi'
  }
}
