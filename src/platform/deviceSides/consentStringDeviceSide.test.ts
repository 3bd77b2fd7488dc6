import { clearDeviceSides, MethodChannel, MissingPluginException } from '../channels'
import { DEFAULT_DEVICE_PROFILE } from '../deviceProfile'

import { registerConsentStringDeviceSide } from './consentStringDeviceSide'

const channel = new MethodChannel('ump_outdate')

afterEach(() => clearDeviceSides())

describe('the consent-string device side', () => {
  it('answers true to deleteTCString when present, and knows no other method', async () => {
    registerConsentStringDeviceSide({ ...DEFAULT_DEVICE_PROFILE, consentChannel: true })
    await expect(channel.invokeMethod('deleteTCString')).resolves.toBe(true)
    await expect(channel.invokeMethod('readTCString')).rejects.toBeInstanceOf(MissingPluginException)
  })

  it('fails as a missing plugin when absent', async () => {
    registerConsentStringDeviceSide({ ...DEFAULT_DEVICE_PROFILE, consentChannel: false })
    await expect(channel.invokeMethod('deleteTCString')).rejects.toBeInstanceOf(MissingPluginException)
  })

  it('never answers when silent', async () => {
    registerConsentStringDeviceSide({ ...DEFAULT_DEVICE_PROFILE, consentChannel: 'silent' })
    const answer = vi.fn()
    // Both outcomes go to the same mock, so a rejection would count as an answer too; the 20 ms
    // wait gives either one time to arrive.
    void channel.invokeMethod('deleteTCString').then(answer, answer)
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(answer).not.toHaveBeenCalled()
  })
})
