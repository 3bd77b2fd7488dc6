import { base64UrlEncode, hmacSha256 } from '../../platform/crypto'

const utf8 = new TextEncoder()

/**
 * The keyed signature of an event report: HMAC-SHA256 under the UTF-8 bytes of the key text,
 * in base64url without padding, percent-encoded as a URI component and lower-cased. The
 * service recomputes it the same way, lower-casing included.
 */
export async function eventSignature(message: string, signingKey: string, subtle?: SubtleCrypto): Promise<string> {
  const mac = await hmacSha256(utf8.encode(signingKey), utf8.encode(message), subtle)
  return encodeURIComponent(base64UrlEncode(mac).replaceAll('=', '')).toLowerCase()
}
