import { act, fireEvent, screen } from '@testing-library/react'

import { DEFAULT_DEVICE_PROFILE } from '../deviceProfile'
import { appOverlays } from '../OverlayStack'

import type { ConsentForm } from './ConsentInformation'
import { StandInConsentInformation } from './StandInConsentInformation'

const REQUIRED = 2
const OBTAINED = 3

function consentRequired(): StandInConsentInformation {
  // A fresh instance has no remembered choice, so its status comes from this profile until a
  // button is pressed.
  return new StandInConsentInformation(() => ({ ...DEFAULT_DEVICE_PROFILE, consentFormAvailable: true, consentStatus: 'required' }))
}

function loadedForm(consent: StandInConsentInformation): Promise<ConsentForm> {
  return new Promise((resolve, reject) => consent.loadConsentForm(resolve, reject))
}

afterEach(() => {
  document.body.replaceChildren()
})

describe('the stand-in consent form', () => {
  it.each([
    { name: 'a choice', answer: () => fireEvent.click(screen.getByRole('button', { name: 'Consent' })), status: OBTAINED },
    { name: 'the back press', answer: () => void appOverlays.handleBack(), status: REQUIRED },
  ])('closes on $name and reports the dismissal once', async ({ answer, status }) => {
    const consent = consentRequired()
    const dismissed = vi.fn()
    const form = await loadedForm(consent)
    await act(() => form.show(dismissed))
    // The dialog's code is imported on demand, so the test waits for it before answering.
    await screen.findByRole('dialog', { name: 'Test consent form' })

    act(() => answer())

    expect(dismissed).toHaveBeenCalledTimes(1)
    expect(document.querySelector('[data-overlay]')).toBeNull()
    expect(appOverlays.isShowing).toBe(false)
    // Consent overrides the profile's status, giving 3; back leaves `required`, giving 2.
    expect(await consent.getConsentStatus()).toBe(status)
  })
})
