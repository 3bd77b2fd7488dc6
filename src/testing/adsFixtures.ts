import { installAdsPlatform, type InterstitialServiceLink } from '../ads'
import type { PageConfig } from '../config'
import type { ConsentInformation } from '../platform/consent'
import type { DeviceInfo } from '../platform/deviceInfo'
import { MemoryMobileAds } from '../platform/mobileAds'

import { TEST_APP_CONFIG } from './fixtures'

/** A page of this app's configuration by its route. */
export function pageOf(routeName: string): PageConfig {
  const entry = TEST_APP_CONFIG.pages.find((page) => page.config.routeName === routeName)
  if (entry === undefined) throw new Error(`No page ${routeName}`)
  return entry.config
}

/** A copy of a page configuration with some fields changed; the kind stays. */
export function pageWith(page: PageConfig, changes: Partial<Record<keyof PageConfig, unknown>>): PageConfig {
  return Object.assign(Object.create(Object.getPrototypeOf(page) as object) as PageConfig, page, changes)
}

/** A builder-service client as the interstitials see it, with switches the test sets. */
export function serviceLink(
  overrides: Partial<{ serviceEnabled: boolean; isEnabled: boolean; switches: [string, boolean][] }> = {},
): InterstitialServiceLink & { reportAdImpression: ReturnType<typeof vi.fn> } {
  return {
    service: { isEnabled: overrides.serviceEnabled ?? true },
    isEnabled: overrides.isEnabled ?? true,
    networkSwitches: new Map(overrides.switches ?? []),
    reportAdImpression: vi.fn(() => Promise.resolve()),
  }
}

/** Consent information that answers nothing; tests of the consent flow bring their own. */
export const IDLE_CONSENT: ConsentInformation = {
  requestConsentInfoUpdate: () => {},
  isConsentFormAvailable: () => Promise.resolve(false),
  getConsentStatus: () => Promise.resolve(1),
  loadConsentForm: () => {},
}

/** Installs an in-memory ads SDK and answers it, with the given device and consent sides. */
export function installMemoryAds(
  options: { deviceInfo?: DeviceInfo; consentInformation?: ConsentInformation } = {},
): MemoryMobileAds {
  const mobileAds = new MemoryMobileAds()
  installAdsPlatform({
    mobileAds,
    consentInformation: options.consentInformation ?? IDLE_CONSENT,
    deviceInfo: options.deviceInfo ?? { androidSdkLevel: () => Promise.resolve(34) },
  })
  return mobileAds
}
