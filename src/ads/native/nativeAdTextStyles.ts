import type { ColorScheme } from '../../config'
import type { Argb } from '../../platform/color'

/** A colour as the native-ad factory reads it: "#" and the ARGB value in lower-case hex. */
export function nativeAdColor(color: Argb): string {
  return `#${(color >>> 0).toString(16)}`
}

/** The text styles sent with each native-ad request, in the order the factory expects them. */
export function nativeAdTextStyles(scheme: ColorScheme): Record<string, Record<string, number | string>> {
  const onSurface = nativeAdColor(scheme.onSurface)
  return {
    headlineTextStyle: { fontSize: 16, color: onSurface },
    advertiserTextStyle: { fontSize: 14, color: onSurface },
    bodyTextStyle: { fontSize: 12, color: onSurface },
    storeTextStyle: { fontSize: 12, color: onSurface },
    priceTextStyle: { fontSize: 12, color: onSurface },
    callToActionStyle: { fontSize: 13, color: nativeAdColor(scheme.onSecondary), backgroundColor: nativeAdColor(scheme.secondary) },
  }
}
