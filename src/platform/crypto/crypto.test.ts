/*
 * Checks the HMAC and the URL-safe base64 against independent references: a published vector,
 * Node's own implementations and a few short byte strings.
 */
import { createHmac } from 'node:crypto'

import { base64UrlEncode, hmacSha256 } from '.'

/**
 * Node reads string keys and messages as UTF-8, so encoding them the same way here makes both
 * sides hash equal bytes.
 */
const utf8 = (text: string) => new TextEncoder().encode(text)

describe('hmacSha256', () => {
  it('matches the published test vector of RFC 4231, case 2', async () => {
    const mac = await hmacSha256(utf8('Jefe'), utf8('what do ya want for nothing?'))
    expect(Buffer.from(mac).toString('hex')).toBe('5bdcc146bf60754e6a042426089575c75a003f089d2739839dec58b964ec3843')
  })

  it.each([
    // Longer than one 64-byte block: the key is hashed first.
    { name: 'a key longer than a block', key: 'k'.repeat(100), message: 'long key' },
    { name: 'a multi-byte message', key: '7c3e9a51', message: 'ä∑ multi-byte' },
  ])('agrees with Node for $name', async ({ key, message }) => {
    const expected = createHmac('sha256', key).update(message).digest('hex')
    expect(Buffer.from(await hmacSha256(utf8(key), utf8(message))).toString('hex')).toBe(expected)
  })
})

describe('base64UrlEncode', () => {
  // 0xfb 0xff splits into the 6-bit groups 62, 63 and 60, giving "-", "_" and "8"; one "=" fills
  // up the four.
  it.each([
    { bytes: [], text: '' },
    { bytes: [0xfb, 0xff], text: '-_8=' },
    { bytes: [0x66], text: 'Zg==' },
    { bytes: [0x66, 0x6f, 0x6f], text: 'Zm9v' },
  ])('encodes $bytes as "$text"', ({ bytes, text }) => {
    expect(base64UrlEncode(Uint8Array.from(bytes))).toBe(text)
  })

  it('agrees with Node on 32 random bytes', () => {
    const bytes = crypto.getRandomValues(new Uint8Array(32))
    // Node's plain 'base64' keeps the "=" padding that the encoder also writes; its 'base64url'
    // form would drop it.
    expect(base64UrlEncode(bytes)).toBe(Buffer.from(bytes).toString('base64').replaceAll('+', '-').replaceAll('/', '_'))
  })
})
