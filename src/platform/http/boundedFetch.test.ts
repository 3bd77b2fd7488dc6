/*
 * Exercises the size and time bounds of a fetch against hand-made streams and a fake clock. Each
 * test passes its own fetch function, and the streams record whether their download was cancelled,
 * which shows that a refused reply is also stopped.
 */
import { TimeoutException } from '../failures'

import { boundedFetch, ReplyTooLargeException, type FetchFunction } from '.'

/**
 * Small enough to count by hand: '1234' and '5678' make exactly 8 bytes, which is still allowed.
 */
const LIMITS = { timeoutMs: 1000, maxBytes: 8 }
const URL = 'https://example.test/file'

/** A body that sends `chunks` one by one, then stays open when `ends` is false; records a cancel. */
function streamed(chunks: readonly string[], ends = true) {
  const sent = { cancelled: false }
  let index = 0
  const body = new ReadableStream<Uint8Array>({
    // With the chunks used up and ends false, nothing is enqueued or closed, so the next read
    // stays pending.
    pull: (controller) => {
      if (index < chunks.length) controller.enqueue(new TextEncoder().encode(chunks[index++]))
      else if (ends) controller.close()
    },
    cancel: () => {
      sent.cancelled = true
    },
  })
  return { body, sent }
}

describe('boundedFetch', () => {
  beforeEach(() => {
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it.each([
    { name: 'a body in chunks up to the bound', chunks: ['1234', '5678'], text: '12345678' },
    { name: 'an empty body', chunks: [], text: '' },
  ])('reads $name whole', async ({ chunks, text }) => {
    const { body } = streamed(chunks)
    const reply = await boundedFetch(URL, LIMITS, {}, () => Promise.resolve(new Response(body, { status: 201 })))
    expect(new TextDecoder().decode(reply.bytes)).toBe(text)
    expect(reply).toMatchObject({ status: 201, ok: true })
  })

  it('drops a body that grows past the bound, stopping its download', async () => {
    // The second chunk brings the total to 4 + 5 = 9, past the bound of 8. The stream is left open
    // because a closed one would not pass a cancel on to its source.
    const { body, sent } = streamed(['1234', '56789', 'more'], false)
    const fetchFn = vi.fn<FetchFunction>(() => Promise.resolve(new Response(body)))
    await expect(boundedFetch(URL, LIMITS, {}, fetchFn)).rejects.toBeInstanceOf(ReplyTooLargeException)
    expect(sent.cancelled).toBe(true)
    expect(fetchFn.mock.calls[0]![1]!.signal!.aborted).toBe(true)
  })

  it('drops a reply whose announced length is past the bound without reading it', async () => {
    const { body, sent } = streamed(['1'], false)
    // The body holds a single byte, so only the announced 9 can cause the refusal.
    const reply = new Response(body, { headers: { 'content-length': '9' } })
    await expect(boundedFetch(URL, LIMITS, {}, () => Promise.resolve(reply))).rejects.toThrow(`The reply from ${URL} is larger than 8 bytes`)
    expect(sent.cancelled).toBe(true)
  })

  it.each([
    { name: 'no reply at all, from a fetch that heeds its signal', fetchFn: ((_url, init) => new Promise((_, reject) => init?.signal?.addEventListener('abort', () => reject(init.signal?.reason)))) as FetchFunction },
    { name: 'no reply at all, from a fetch that ignores its signal', fetchFn: (() => new Promise(() => {})) as FetchFunction },
    { name: 'a body that stops coming', fetchFn: (() => Promise.resolve(new Response(streamed(['12'], false).body))) as FetchFunction },
  ])('gives up on $name after its time', async ({ fetchFn }) => {
    const spy = vi.fn(fetchFn)
    // Turning the rejection into a value at once keeps it handled while the clock is moved on.
    const outcome = boundedFetch(URL, LIMITS, { method: 'GET' }, spy).then(
      () => 'answered',
      (error: unknown) => error,
    )
    // Stops at 999 ms; the zero-length advance below lets pending promise callbacks run, so a
    // premature failure would set the flag. One more millisecond reaches the limit.
    await vi.advanceTimersByTimeAsync(LIMITS.timeoutMs - 1)
    let settled = false
    void outcome.then(() => (settled = true))
    await vi.advanceTimersByTimeAsync(0)
    expect(settled).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    const error = await outcome
    expect(error).toBeInstanceOf(TimeoutException)
    expect(String(error)).toBe(`TimeoutException: No reply from ${URL} within 1000 ms`)
    expect(spy.mock.calls[0]![1]).toMatchObject({ method: 'GET' })
    // Even a fetch that ignores the signal has it aborted; there the race alone ends the wait.
    expect(spy.mock.calls[0]![1]!.signal!.aborted).toBe(true)
  })

  it('passes a failure of the fetch itself through, and leaves no timer behind', async () => {
    await expect(boundedFetch(URL, LIMITS, {}, () => Promise.reject(new TypeError('Failed to fetch')))).rejects.toThrow('Failed to fetch')
    // The deadline timer is cleared on failure too; left running, it would still be counted here.
    expect(vi.getTimerCount()).toBe(0)
  })
})
