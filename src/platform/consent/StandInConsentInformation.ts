import { createElement } from 'react'

import { devLog } from '../devLog'
import { deviceProfile, type ConsentStatus, type DeviceProfile } from '../deviceProfile'
import { showOverlay } from '../overlaySurface'

import { FormError, type ConsentForm, type ConsentInformation, type ConsentRequestParameters } from './ConsentInformation'

const STATUS_CODES: Readonly<Record<ConsentStatus, number>> = { unknown: 0, notRequired: 1, required: 2, obtained: 3 }

/** How long the stand-in takes to answer an update, as a phone asking its consent service. */
const UPDATE_LATENCY_MS = 100

// The error code of a form whose view did not arrive.
const FORM_NOT_SHOWN = 3

/**
 * The consent SDK on this machine: the device profile says what the user's consent is and
 * whether a form is available; the form is a dialog whose answer is kept for the run.
 */
export class StandInConsentInformation implements ConsentInformation {
  private chosenStatus: ConsentStatus | undefined

  constructor(private readonly profile: () => DeviceProfile = deviceProfile) {}

  requestConsentInfoUpdate(
    _parameters: ConsentRequestParameters,
    onSuccess: () => void,
    onFailure: (error: FormError) => void,
  ): void {
    setTimeout(() => {
      if (this.profile().consentUpdateFails) onFailure(new FormError(2, 'Consent information update failed.'))
      else onSuccess()
    }, UPDATE_LATENCY_MS)
  }

  async isConsentFormAvailable(): Promise<boolean> {
    return this.profile().consentFormAvailable
  }

  async getConsentStatus(): Promise<number> {
    return STATUS_CODES[this.chosenStatus ?? this.profile().consentStatus]
  }

  loadConsentForm(onLoaded: (form: ConsentForm) => void, onFailure: (error: FormError) => void): void {
    setTimeout(() => {
      if (this.profile().consentFormAvailable) onLoaded(this.form())
      else onFailure(new FormError(1, 'No consent form is available.'))
    }, 0)
  }

  private form(): ConsentForm {
    return {
      show: (onDismissed) => {
        const close = showOverlay(
          () =>
            import('./ConsentFormDialog').then(({ ConsentFormDialog }) =>
              createElement(ConsentFormDialog, {
                onChoice: (choice) => {
                  // Either answer is a consent decision the SDK remembers.
                  this.chosenStatus = 'obtained'
                  devLog(`consent: the user chose ${choice}`)
                  close()
                  onDismissed()
                },
              }),
            ),
          'consent-form',
          // Back closes the form unanswered: the status stays as it was.
          () => {
            devLog('consent: the form was closed without a choice')
            close()
            onDismissed()
          },
          () => onDismissed(new FormError(FORM_NOT_SHOWN, 'The consent form could not be shown.')),
        )
      },
    }
  }
}
