/*
 * Checks that parsing a device profile ends in a complete profile whatever the text holds, with
 * problems gathered into a single warning. A table of inputs is compared with the defaults plus
 * the expected overrides, and warnings are collected through the parser's second argument instead
 * of being read from the console. Two further tests cover several bad fields in one text, and very
 * long input, of which the warning may repeat only the start.
 */
import { DEFAULT_DEVICE_PROFILE, parseDeviceProfile } from './deviceProfile'

describe('parseDeviceProfile', () => {
  // In each row `expected` holds only the fields that differ from the defaults, and `warning` is a
  // fragment of the message, or undefined when there must be none. The rows named after members of
  // Object.prototype fail if the field lookup follows the prototype chain, because the table of
  // checks would then seem to know those names.
  it.each([
    { name: 'no profile', text: null, expected: {}, warning: undefined },
    { name: 'an override', text: '{"androidSdk":19}', expected: { androidSdk: 19 }, warning: undefined },
    { name: 'text that is not JSON', text: '{androidSdk:19', expected: {}, warning: 'not valid JSON' },
    { name: 'a JSON array', text: '[1]', expected: {}, warning: 'must be a JSON object' },
    { name: 'a field of the wrong type', text: '{"androidSdk":"19","online":false}', expected: { online: false }, warning: '"androidSdk" is not a number ("19")' },
    { name: 'a boolean field given a number', text: '{"bannerFill":1}', expected: {}, warning: '"bannerFill" is not true or false (1)' },
    { name: 'an unknown consent status', text: '{"consentStatus":"maybe"}', expected: {}, warning: '"consentStatus" is not one of "unknown", "required", "notRequired", "obtained" ("maybe")' },
    { name: 'a silent consent channel', text: '{"consentChannel":"silent"}', expected: { consentChannel: 'silent' }, warning: undefined },
    { name: 'a throwing wallpaper channel', text: '{"wallpaperChannel":"throws"}', expected: { wallpaperChannel: 'throws' }, warning: undefined },
    { name: 'a wallpaper channel of another text', text: '{"wallpaperChannel":"silent"}', expected: {}, warning: '"wallpaperChannel" is not true, false or "throws" ("silent")' },
    { name: 'a consent channel of another text', text: '{"consentChannel":"mute"}', expected: {}, warning: '"consentChannel" is not true, false or "silent" ("mute")' },
    { name: 'an unknown field', text: '{"colour":"red"}', expected: {}, warning: 'unknown field "colour"' },
    { name: '"__proto__"', text: '{"__proto__":{"androidSdk":19}}', expected: {}, warning: 'unknown field "__proto__"' },
    { name: '"constructor"', text: '{"constructor":1}', expected: {}, warning: 'unknown field "constructor"' },
    { name: '"toString"', text: '{"toString":"x"}', expected: {}, warning: 'unknown field "toString"' },
    { name: '"valueOf"', text: '{"valueOf":null,"online":false}', expected: { online: false }, warning: 'unknown field "valueOf"' },
  ])('reads $name', ({ text, expected, warning }) => {
    const warnings: string[] = []
    const profile = parseDeviceProfile(text, (message) => warnings.push(message))
    expect(profile).toEqual({ ...DEFAULT_DEVICE_PROFILE, ...expected })
    // toEqual does not compare prototypes, so this shows separately that a "__proto__" key, which
    // JSON.parse turns into an own property, has not replaced the profile's prototype.
    expect(Object.getPrototypeOf(profile)).toBe(Object.prototype)
    if (warning === undefined) expect(warnings).toEqual([])
    else {
      expect(warnings).toHaveLength(1)
      expect(warnings[0]).toContain(warning)
    }
  })

  it('names every bad field in its one warning', () => {
    const warnings: string[] = []
    parseDeviceProfile('{"androidSdk":true,"bannerFill":1}', (message) => warnings.push(message))
    expect(warnings).toHaveLength(1)
    expect(warnings[0]).toContain('"androidSdk"')
    expect(warnings[0]).toContain('"bannerFill"')
  })

  it.each([
    { name: 'a huge value', text: JSON.stringify({ androidSdk: 'x'.repeat(100_000) }) },
    { name: 'a huge field name', text: JSON.stringify({ ['y'.repeat(100_000)]: 1 }) },
    { name: 'huge text that is not JSON', text: `{${'z'.repeat(100_000)}` },
  ])('quotes only the start of $name', ({ text }) => {
    const warnings: string[] = []
    parseDeviceProfile(text, (message) => warnings.push(message))
    expect(warnings).toHaveLength(1)
    // The parser repeats at most 80 characters of a long text and then adds its full length, so
    // the 100,000 characters shrink to a message well under 300. The fragment "characters)" is the
    // end of that length note.
    expect(warnings[0].length).toBeLessThan(300)
    expect(warnings[0]).toContain('characters)')
  })
})
