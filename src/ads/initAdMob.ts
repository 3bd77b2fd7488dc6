import type { AdapterStatus } from '../platform/mobileAds'
import { withTimeout } from '../platform/withTimeout'

import { adsPlatform } from './AdsPlatform'

/** The longest the start-up waits for the ad network; its initialisation goes on after. */
export const AD_NETWORK_INIT_LIMIT_MS = 3000

/** Initialises the ads SDK within the limit and prints its adapters. Always answers true. */
export async function initAdMob(): Promise<boolean> {
  try {
    const status = await withTimeout(adsPlatform().mobileAds.initialize(), AD_NETWORK_INIT_LIMIT_MS, 'ad network initialisation')
    for (const [name, adapter] of status.adapterStatuses) logAdapterStatus(name, adapter)
  } catch {
    console.log(':::Admob initialize timeout:::')
  }
  return true
}

export function logAdapterStatus(name: string, status: AdapterStatus): void {
  console.log(':::Admob adapters:::')
  console.log(`${name}::${status.description}`)
}
