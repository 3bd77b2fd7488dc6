import type { ConsentInformation } from '../platform/consent'
import type { DeviceInfo } from '../platform/deviceInfo'
import type { MobileAds } from '../platform/mobileAds'

/** The phone facilities the ads side talks to; start-up installs them before the ads start. */
export interface AdsPlatform {
  readonly mobileAds: MobileAds
  readonly consentInformation: ConsentInformation
  readonly deviceInfo: DeviceInfo
}

let installed: AdsPlatform | undefined

export function installAdsPlatform(platform: AdsPlatform | undefined): void {
  installed = platform
}

export function adsPlatform(): AdsPlatform {
  if (installed === undefined) throw new Error('The ads platform has not been installed.')
  return installed
}
