import { NOT_IMPLEMENTED, setDeviceSide } from '../channels'
import { deviceProfile, type DeviceProfile } from '../deviceProfile'

export const CONSENT_STRING_CHANNEL = 'ump_outdate'

/**
 * The device side of the consent-string channel, as the profile has it: present (it answers
 * "deleteTCString" with true), absent (no handler), or silent (it never answers).
 */
export function registerConsentStringDeviceSide(profile: DeviceProfile = deviceProfile()): void {
  const channel = profile.consentChannel
  if (channel === false) {
    setDeviceSide(CONSENT_STRING_CHANNEL, null)
    return
  }
  setDeviceSide(CONSENT_STRING_CHANNEL, (method) => {
    if (method !== 'deleteTCString') return NOT_IMPLEMENTED
    if (channel === 'silent') return new Promise<never>(() => {})
    // The stand-in keeps no consent string, so there is nothing to delete.
    return true
  })
}
