/*
 * Drives the consent step through its stages: delete the stored string over the channel, request
 * an update, then load a form and perhaps show it. A fake consent source counts the stages and
 * holds back the update's success callback until the test fires it, which separates what happens
 * before the answer from what happens after. Channel handlers and the ads platform are module-wide
 * and are cleared after each test.
 */
import { clearDeviceSides, setDeviceSide } from '../../platform/channels'
import type { ConsentInformation } from '../../platform/consent'
import { installMemoryAds } from '../../testing/adsFixtures'
import { installAdsPlatform } from '../AdsPlatform'

import { ConsentManager, toConsentStatus } from './ConsentManager'

/** Consent information whose update answers when the test says so. */
function fakeConsent(formAvailable: boolean, statusCode: number) {
  const calls = { updates: 0, loads: 0, shows: 0 }
  // Stands in until an update request stores its callback, so a test that answers too early fails
  // loudly.
  let answerUpdate: () => void = () => {
    throw new Error('No update was requested')
  }
  const consentInformation: ConsentInformation = {
    requestConsentInfoUpdate: (_parameters, onSuccess) => {
      calls.updates++
      answerUpdate = onSuccess
    },
    isConsentFormAvailable: () => Promise.resolve(formAvailable),
    getConsentStatus: () => Promise.resolve(statusCode),
    loadConsentForm: (onLoaded) => {
      calls.loads++
      onLoaded({ show: () => void calls.shows++ })
    },
  }
  installMemoryAds({ consentInformation })
  // The wrapper reads the variable when called. Returning the variable itself would hand out the
  // throwing placeholder for good.
  return { calls, answerUpdate: () => answerUpdate() }
}

/**
 * Nothing returns the promise of the work after the update, so tests wait for a zero timer, which
 * fires after the pending promise steps have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

afterEach(() => {
  clearDeviceSides()
  installAdsPlatform(undefined)
})

describe('ConsentManager.requestConsent', () => {
  // Without a handler the deletion rejects and no update is requested.
  beforeEach(() => setDeviceSide('ump_outdate', () => true))

  it('returns once the string is deleted and the update started, before the update answers', async () => {
    const consent = fakeConsent(true, 2)
    await ConsentManager.shared.requestConsent()
    expect(consent.calls).toEqual({ updates: 1, loads: 0, shows: 0 })
  })

  // The status is read only after the form has loaded, so 1 and 3 still count one load. Status 9
  // matches no entry, becomes `unknown` and therefore shows the form.
  it.each([
    { name: 'consent is required', formAvailable: true, status: 2, loads: 1, shows: 1 },
    { name: 'the status is unknown', formAvailable: true, status: 0, loads: 1, shows: 1 },
    { name: 'the SDK reports a status it does not define', formAvailable: true, status: 9, loads: 1, shows: 1 },
    { name: 'consent is already obtained', formAvailable: true, status: 3, loads: 1, shows: 0 },
    { name: 'consent is not required', formAvailable: true, status: 1, loads: 1, shows: 0 },
    { name: 'no form is available', formAvailable: false, status: 2, loads: 0, shows: 0 },
  ])('after the update, when $name, loads the form $loads and shows it $shows times', async ({ formAvailable, status, loads, shows }) => {
    const consent = fakeConsent(formAvailable, status)
    await ConsentManager.shared.requestConsent()
    consent.answerUpdate()
    await settle()
    expect(consent.calls).toEqual({ updates: 1, loads, shows })
  })

  it('goes on when the device side answers with no value', async () => {
    // Only a rejected deletion stops the request; the value of the reply is not looked at.
    setDeviceSide('ump_outdate', () => undefined)
    const consent = fakeConsent(false, 1)
    await ConsentManager.shared.requestConsent()
    expect(consent.calls.updates).toBe(1)
  })

  it('fails without an update when the device side has no handler', async () => {
    clearDeviceSides()
    const consent = fakeConsent(true, 2)
    await expect(ConsentManager.shared.requestConsent()).rejects.toThrow('MissingPluginException')
    expect(consent.calls.updates).toBe(0)
  })
})

describe('toConsentStatus', () => {
  // The codes -1 and 4 lie just outside the defined range of 0 to 3.
  it.each([
    { code: 0, status: 'unknown' },
    { code: 1, status: 'notRequired' },
    { code: 2, status: 'required' },
    { code: 3, status: 'obtained' },
    { code: -1, status: 'unknown' },
    { code: 4, status: 'unknown' },
  ])('reads $code as $status', ({ code, status }) => {
    expect(toConsentStatus(code)).toBe(status)
  })
})
