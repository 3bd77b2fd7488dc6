/**
 * The consent SDK as the app uses it: a consent-information update, whether a form is
 * available, the consent status, and loading and showing the form.
 */
export interface ConsentInformation {
  requestConsentInfoUpdate(
    parameters: ConsentRequestParameters,
    onSuccess: () => void,
    onFailure: (error: FormError) => void,
  ): void
  isConsentFormAvailable(): Promise<boolean>
  /** The status as the SDK numbers it: 0 unknown, 1 not required, 2 required, 3 obtained. */
  getConsentStatus(): Promise<number>
  loadConsentForm(onLoaded: (form: ConsentForm) => void, onFailure: (error: FormError) => void): void
}

export interface ConsentForm {
  /** Shows the form; `onDismissed` runs when the user has answered, with an error when it failed. */
  show(onDismissed: (error?: FormError) => void): void
}

/** Request parameters; the app sends the defaults. */
export type ConsentRequestParameters = Readonly<{ tagForUnderAgeOfConsent?: boolean }>

export class FormError extends Error {
  constructor(
    readonly errorCode: number,
    message: string,
  ) {
    super(message)
    this.name = 'FormError'
  }
}
