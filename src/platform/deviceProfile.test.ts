import { DEFAULT_DEVICE_PROFILE, parseDeviceProfile } from './deviceProfile'

describe('parseDeviceProfile', () => {
  it.each([
    { name: 'no profile', text: null, expected: {}, warns: 0 },
    { name: 'an override', text: '{"androidSdk":19}', expected: { androidSdk: 19 }, warns: 0 },
    { name: 'text that is not JSON', text: '{androidSdk:19', expected: {}, warns: 1 },
    { name: 'a JSON array', text: '[1]', expected: {}, warns: 1 },
    { name: 'a field of the wrong type', text: '{"androidSdk":"19","online":false}', expected: { online: false }, warns: 1 },
    { name: 'an unknown consent status', text: '{"consentStatus":"maybe"}', expected: {}, warns: 1 },
    { name: 'an unknown field', text: '{"colour":"red"}', expected: {}, warns: 1 },
  ])('reads $name', ({ text, expected, warns }) => {
    const warnings: string[] = []
    const profile = parseDeviceProfile(text, (message) => warnings.push(message))
    expect(profile).toEqual({ ...DEFAULT_DEVICE_PROFILE, ...expected })
    expect(warnings).toHaveLength(warns)
  })

  it('names every bad field in its one warning', () => {
    const warnings: string[] = []
    parseDeviceProfile('{"androidSdk":true,"bannerFill":1}', (message) => warnings.push(message))
    expect(warnings).toHaveLength(1)
    expect(warnings[0]).toContain('"androidSdk"')
    expect(warnings[0]).toContain('"bannerFill"')
  })
})
