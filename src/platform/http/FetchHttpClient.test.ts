/*
 * Covers how a reply's bytes become text and how the client passes replies on. The decoding tables
 * feed raw bytes and a content type straight to decodeBody and charsetOf; the client tests inject
 * a fake fetch, so no request leaves the test.
 */
import { charsetOf, decodeBody, FetchHttpClient, HttpClientClosedError } from '.'

// "Größe 50€": ö and ß exist in Latin-1, € does not (it is 0x80 in windows-1252 only).
const UTF8_BYTES = new TextEncoder().encode('Größe 50€')
/**
 * 0xf6 and 0xdf are not valid UTF-8 here, so decoding with the wrong charset shows up in the text.
 */
const LATIN1_BYTES = Uint8Array.from([0x47, 0x72, 0xf6, 0xdf, 0x65, 0x20, 0x80])

describe('decodeBody', () => {
  // Without a charset each byte becomes one character: the UTF-8 pair c3 b6 for ö comes out as
  // "Ã¶". In the UTF-16LE row the low byte comes first, so ac 20 is U+20AC, the euro sign.
  it.each([
    { name: 'UTF-8 named by the content type', bytes: UTF8_BYTES, type: 'application/json; charset=utf-8', text: 'Größe 50€' },
    { name: 'a quoted, upper-case charset', bytes: UTF8_BYTES, type: 'application/json;Charset="UTF-8"', text: 'Größe 50€' },
    { name: 'no charset, read as Latin-1', bytes: LATIN1_BYTES, type: 'application/json', text: 'Größe \u0080' },
    { name: 'no content type at all', bytes: LATIN1_BYTES, type: null, text: 'Größe \u0080' },
    // windows-1252 would read 0x80 as the euro sign; Latin-1 keeps it as the control U+0080.
    { name: 'Latin-1 named explicitly', bytes: LATIN1_BYTES, type: 'text/plain; charset=ISO-8859-1', text: 'Größe \u0080' },
    { name: 'UTF-8 bytes without a charset', bytes: UTF8_BYTES, type: 'application/json', text: 'GrÃ¶Ã\u009fe 50â\u0082¬' },
    { name: 'an unknown charset, read as Latin-1', bytes: LATIN1_BYTES, type: 'text/plain; charset=x-klingon', text: 'Größe \u0080' },
    { name: 'another known charset', bytes: Uint8Array.from([0xac, 0x20, 0x35, 0]), type: 'text/plain; charset=utf-16le', text: '€5' },
  ])('decodes $name', ({ bytes, type, text }) => {
    expect(decodeBody(bytes, type)).toBe(text)
  })

  // An empty charset value counts as none, and parameters after the charset are not part of it.
  it.each([
    { type: 'text/html; charset=utf-8; q=1', charset: 'utf-8' },
    { type: 'text/html; format=flowed', charset: undefined },
    { type: 'text/html; charset=', charset: undefined },
  ])('reads the charset of "$type"', ({ type, charset }) => {
    expect(charsetOf(type)).toBe(charset)
  })
})

describe('FetchHttpClient', () => {
  it('answers the status and the decoded body', async () => {
    const fetchFn = vi.fn(() => Promise.resolve(new Response(LATIN1_BYTES, { status: 503, headers: { 'content-type': 'text/plain' } })))
    const reply = await new FetchHttpClient(fetchFn).get('https://example.test/v3/ping/?a=1')
    // A 503 resolves like any other reply; judging the status is left to the caller.
    expect(reply).toEqual({ status: 503, contentType: 'text/plain', body: 'Größe \u0080' })
    expect(fetchFn).toHaveBeenCalledWith('https://example.test/v3/ping/?a=1', { method: 'GET', signal: expect.any(AbortSignal) })
  })

  it('refuses requests once closed, without reaching the network', async () => {
    const fetchFn = vi.fn(() => Promise.resolve(new Response('')))
    const client = new FetchHttpClient(fetchFn)
    client.close()
    await expect(client.get('https://example.test/')).rejects.toBeInstanceOf(HttpClientClosedError)
    // The closed check runs before the fetch, so the refusal costs no request.
    expect(fetchFn).not.toHaveBeenCalled()
  })
})
