/** HMAC-SHA256 of a message under a non-empty key, over Web Crypto: 32 bytes. */
export async function hmacSha256(key: Uint8Array, message: Uint8Array, subtle: SubtleCrypto = globalThis.crypto.subtle): Promise<Uint8Array> {
  const cryptoKey = await subtle.importKey('raw', toBuffer(key), { name: 'HMAC', hash: 'SHA-256' }, false, ['sign'])
  return new Uint8Array(await subtle.sign('HMAC', cryptoKey, toBuffer(message)))
}

// Web Crypto wants ArrayBuffer-backed data; a copy also detaches it from the caller's view.
function toBuffer(bytes: Uint8Array): ArrayBuffer {
  return bytes.slice().buffer
}
