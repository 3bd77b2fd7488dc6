/*
 * Checks that only the first preferred locale counts: he-IL behind de-DE gives en-US, while iw-IL
 * is recognised through its current code he yet returned as written.
 */
import { supportedLocalesForDevice } from './supportedLocales'

describe('supportedLocalesForDevice', () => {
  it.each([
    { device: ['iw-IL'], locale: 'iw-IL' },
    { device: ['he'], locale: 'he' },
    { device: ['ar-EG', 'en-US'], locale: 'ar-EG' },
    { device: ['fa-IR'], locale: 'fa-IR' },
    { device: ['ur_PK'], locale: 'ur_PK' },
    { device: ['de-DE', 'he-IL'], locale: 'en-US' },
    { device: ['en-GB'], locale: 'en-US' },
    { device: [], locale: 'en-US' },
  ])('runs a device preferring $device in $locale', ({ device, locale }) => {
    expect(supportedLocalesForDevice(device)).toEqual([locale])
  })
})
