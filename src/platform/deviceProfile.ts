/**
 * The device the app believes it runs on. A browser has no phone behind it, so the stand-ins
 * for the phone's facilities read their answers from here. The defaults describe a current
 * phone; the address the app is opened at can override any field:
 * `?device={"androidSdk":19,"firebaseInitFails":true}`.
 */
export interface DeviceProfile {
  /** Android API level reported by the device information service. */
  readonly androidSdk: number
  /** Time the ad network takes to initialise, in milliseconds. */
  readonly adInitLatencyMs: number
  /** Whether the ad network has an ad for each format, and how long a load takes. */
  readonly bannerFill: boolean
  readonly bannerLatencyMs: number
  readonly interstitialFill: boolean
  readonly interstitialLatencyMs: number
  /** Whether a loaded interstitial fails when it is asked to show. */
  readonly interstitialShowFails: boolean
  readonly nativeFill: boolean
  readonly nativeLatencyMs: number
  /** What the consent service answers about the user's consent. */
  readonly consentStatus: ConsentStatus
  readonly consentFormAvailable: boolean
  readonly consentUpdateFails: boolean
  /** Whether initialising Firebase fails. */
  readonly firebaseInitFails: boolean
  /** Whether the device's wallpaper service reports success. */
  readonly wallpaperSucceeds: boolean
  /** Connectivity at start and whether host names resolve. */
  readonly online: boolean
  readonly resolvesHosts: boolean
  /**
   * Whether each device-side channel has a handler registered; the consent-string channel's
   * device side may also be there and never answer ("silent"), the wallpaper channel's be there
   * and fail every call ("throws").
   */
  readonly consentChannel: ConsentChannel
  readonly wallpaperChannel: WallpaperChannel
  readonly analyticsChannel: boolean
}

export const CONSENT_STATUSES = ['unknown', 'required', 'notRequired', 'obtained'] as const
export type ConsentStatus = (typeof CONSENT_STATUSES)[number]

export type ConsentChannel = boolean | 'silent'
export type WallpaperChannel = boolean | 'throws'

export const DEFAULT_DEVICE_PROFILE: DeviceProfile = Object.freeze({
  androidSdk: 34,
  adInitLatencyMs: 150,
  bannerFill: true,
  bannerLatencyMs: 300,
  interstitialFill: true,
  interstitialLatencyMs: 300,
  interstitialShowFails: false,
  nativeFill: true,
  nativeLatencyMs: 300,
  consentStatus: 'notRequired',
  consentFormAvailable: false,
  consentUpdateFails: false,
  firebaseInitFails: false,
  wallpaperSucceeds: true,
  online: true,
  resolvesHosts: true,
  consentChannel: true,
  wallpaperChannel: true,
  analyticsChannel: true,
})

/** The query parameter that carries a profile. */
export const DEVICE_PROFILE_PARAMETER = 'device'

/** Answers what is wrong with a field's value, or undefined when it is fine. */
type FieldCheck = (value: unknown) => string | undefined

const isNumber: FieldCheck = (value) =>
  typeof value === 'number' && Number.isFinite(value) ? undefined : `is not a number (${shortText(value)})`
const isBoolean: FieldCheck = (value) =>
  typeof value === 'boolean' ? undefined : `is not true or false (${shortText(value)})`
/** True, false or the one text that names a third way a channel behaves. */
const isBooleanOr =
  (text: string): FieldCheck =>
  (value) =>
    typeof value === 'boolean' || value === text ? undefined : `is not true, false or "${text}" (${shortText(value)})`
const oneOf =
  (values: readonly string[]): FieldCheck =>
  (value) =>
    typeof value === 'string' && values.includes(value)
      ? undefined
      : `is not one of ${values.map((entry) => `"${entry}"`).join(', ')} (${shortText(value)})`

const FIELD_CHECKS: Readonly<Record<keyof DeviceProfile, FieldCheck>> = {
  androidSdk: isNumber,
  adInitLatencyMs: isNumber,
  bannerFill: isBoolean,
  bannerLatencyMs: isNumber,
  interstitialFill: isBoolean,
  interstitialLatencyMs: isNumber,
  interstitialShowFails: isBoolean,
  nativeFill: isBoolean,
  nativeLatencyMs: isNumber,
  consentStatus: oneOf(CONSENT_STATUSES),
  consentFormAvailable: isBoolean,
  consentUpdateFails: isBoolean,
  firebaseInitFails: isBoolean,
  wallpaperSucceeds: isBoolean,
  online: isBoolean,
  resolvesHosts: isBoolean,
  consentChannel: isBooleanOr('silent'),
  wallpaperChannel: isBooleanOr('throws'),
  analyticsChannel: isBoolean,
}

/** How much of a value or of the profile's text a warning repeats. */
const QUOTE_LIMIT = 80

/**
 * Reads a profile from its JSON text. Text that is not a JSON object gives the defaults;
 * a field of the wrong type or an unknown field keeps the default for that field. Every
 * problem is named in one warning, so the app still starts.
 */
export function parseDeviceProfile(
  text: string | null | undefined,
  warn: (message: string) => void = (message) => console.warn(message),
): DeviceProfile {
  if (text === null || text === undefined || text === '') return DEFAULT_DEVICE_PROFILE
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    warn(`Device profile is not valid JSON, using the defaults: ${cut(text)}`)
    return DEFAULT_DEVICE_PROFILE
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    warn(`Device profile must be a JSON object, using the defaults: ${cut(text)}`)
    return DEFAULT_DEVICE_PROFILE
  }
  const profile: Record<string, unknown> = { ...DEFAULT_DEVICE_PROFILE }
  const problems: string[] = []
  // Own keys on both sides: "__proto__" or "constructor" must not find Object's members.
  for (const [field, value] of Object.entries(parsed)) {
    if (!Object.hasOwn(FIELD_CHECKS, field)) {
      problems.push(`unknown field "${cut(field)}"`)
      continue
    }
    const problem = FIELD_CHECKS[field as keyof DeviceProfile](value)
    if (problem === undefined) profile[field] = value
    else problems.push(`field "${field}" ${problem}`)
  }
  if (problems.length > 0) warn(`Device profile: ${problems.join('; ')}; using the defaults for these`)
  return Object.freeze(profile) as unknown as DeviceProfile
}

function shortText(value: unknown): string {
  return cut(JSON.stringify(value) ?? String(value))
}

function cut(text: string): string {
  return text.length <= QUOTE_LIMIT ? text : `${text.slice(0, QUOTE_LIMIT)}… (${text.length} characters)`
}

let current: DeviceProfile | undefined

/** The profile of this run, read once from the address the app was opened at. */
export function deviceProfile(): DeviceProfile {
  current ??= parseDeviceProfile(readProfileParameter())
  return current
}

/** Replaces the profile of this run; for tests. */
export function setDeviceProfile(overrides: Partial<DeviceProfile> | undefined): void {
  current = overrides === undefined ? undefined : Object.freeze({ ...DEFAULT_DEVICE_PROFILE, ...overrides })
}

function readProfileParameter(): string | null {
  if (typeof location === 'undefined') return null
  return new URLSearchParams(location.search).get(DEVICE_PROFILE_PARAMETER)
}
