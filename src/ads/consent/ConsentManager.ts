import type { ConsentForm, ConsentRequestParameters } from '../../platform/consent'
import { adsPlatform } from '../AdsPlatform'

import { TcStringChannel } from './TcStringChannel'

/** The consent status as the consent SDK numbers it. */
export const ConsentStatus = { unknown: 0, notRequired: 1, required: 2, obtained: 3 } as const
export type ConsentStatus = keyof typeof ConsentStatus

/** The status a reported number stands for; any number the SDK does not define counts as unknown. */
export function toConsentStatus(code: number): ConsentStatus {
  const entry = Object.entries(ConsentStatus).find(([, value]) => value === code)
  return entry === undefined ? 'unknown' : (entry[0] as ConsentStatus)
}

/** Runs where no consent form is available; there is nothing for it to do in this app. */
export const ConsentFallbackHook = {
  run: (): Promise<boolean> => Promise.resolve(false),
}

/**
 * The consent step of the ads start-up: each start deletes the stored consent string and asks
 * for fresh consent information. Only the deletion holds the start-up; a form, when one is
 * needed, comes up later, possibly over the first screen.
 */
export class ConsentManager {
  private static instance: ConsentManager | undefined

  static get shared(): ConsentManager {
    ConsentManager.instance ??= new ConsentManager()
    return ConsentManager.instance
  }

  /** Completes once the string is deleted and the update started; fails only when the deletion does. */
  async requestConsent(): Promise<void> {
    const consentInformation = adsPlatform().consentInformation
    const deletion = TcStringChannel.shared.deleteTcString()
    const parameters: ConsentRequestParameters = {}
    await deletion
    consentInformation.requestConsentInfoUpdate(
      parameters,
      () => void this.afterUpdate(),
      // A failed update leaves the consent as it was; nothing to tell anyone.
      () => {},
    )
  }

  private async afterUpdate(): Promise<void> {
    const consentInformation = adsPlatform().consentInformation
    if (await consentInformation.isConsentFormAvailable()) {
      consentInformation.loadConsentForm(
        (form) => void this.showFormIfNeeded(form),
        () => {},
      )
    } else {
      await ConsentFallbackHook.run()
    }
  }

  private async showFormIfNeeded(form: ConsentForm): Promise<void> {
    const status = toConsentStatus(await adsPlatform().consentInformation.getConsentStatus())
    if (status === 'obtained' || status === 'notRequired') return
    form.show(() => {})
  }
}
