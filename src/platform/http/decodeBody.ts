// Labels that mean ISO-8859-1. TextDecoder maps them to windows-1252, which reads 0x80-0x9F as
// other characters, so these are decoded byte for byte instead.
const LATIN_1_LABELS = new Set(['iso-8859-1', 'iso8859-1', 'iso_8859-1', 'latin1', 'latin-1', 'l1', 'iso-ir-100', 'cp819', 'ibm819'])

/**
 * Decodes a reply body with the character set its content type names. Latin-1 is used when the
 * type names none, and also when it names one this platform does not know: every byte sequence
 * is valid Latin-1, so the text still reaches the caller.
 */
export function decodeBody(bytes: Uint8Array, contentType: string | null | undefined): string {
  const charset = charsetOf(contentType)
  if (charset === undefined || LATIN_1_LABELS.has(charset)) return decodeLatin1(bytes)
  let decoder: TextDecoder
  try {
    decoder = new TextDecoder(charset)
  } catch {
    return decodeLatin1(bytes)
  }
  return decoder.decode(bytes)
}

/** The charset parameter of a content type, lower case and unquoted; undefined when absent. */
export function charsetOf(contentType: string | null | undefined): string | undefined {
  if (!contentType) return undefined
  for (const parameter of contentType.split(';').slice(1)) {
    const separator = parameter.indexOf('=')
    if (separator < 0) continue
    if (parameter.slice(0, separator).trim().toLowerCase() !== 'charset') continue
    const value = parameter.slice(separator + 1).trim().replace(/^"(.*)"$/, '$1').toLowerCase()
    return value === '' ? undefined : value
  }
  return undefined
}

function decodeLatin1(bytes: Uint8Array): string {
  let text = ''
  // Chunks keep the argument list of fromCharCode well inside the engine's limits.
  for (let start = 0; start < bytes.length; start += 8192) {
    text += String.fromCharCode(...bytes.subarray(start, start + 8192))
  }
  return text
}
