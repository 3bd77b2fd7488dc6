/*
 * Checks that a stream loses nothing when its listener comes late, and that misuse throws. One
 * list collects both values and the end mark, so the expectations cover their order too.
 */
import { SingleSubscriptionStream, StreamStateError } from './SingleSubscriptionStream'

describe('SingleSubscriptionStream', () => {
  it('hands buffered values and the end to a late listener, then passes new values straight on', () => {
    const stream = new SingleSubscriptionStream<number>()
    stream.add(1)
    stream.add(2)
    const seen: (number | 'done')[] = []
    stream.listen({ onData: (value) => seen.push(value), onDone: () => seen.push('done') })
    // By now 1 and 2 have been handed over from the buffer, so 3 goes directly to the listener.
    stream.add(3)
    stream.close()
    expect(seen).toEqual([1, 2, 3, 'done'])
  })

  it('keeps the end for a listener that comes after closing', () => {
    const stream = new SingleSubscriptionStream<number>()
    stream.add(7)
    stream.close()
    const seen: (number | 'done')[] = []
    stream.listen({ onData: (value) => seen.push(value), onDone: () => seen.push('done') })
    expect(seen).toEqual([7, 'done'])
  })

  it.each([
    { name: 'adding after closing', misuse: (stream: SingleSubscriptionStream<number>) => (stream.close(), stream.add(1)) },
    {
      name: 'a second listener',
      // The first listen succeeds; the second throws because the stream remembers that it was
      // listened to.
      misuse: (stream: SingleSubscriptionStream<number>) => (stream.listen({ onData: () => {} }), stream.listen({ onData: () => {} })),
    },
  ])('refuses $name', ({ misuse }) => {
    expect(() => misuse(new SingleSubscriptionStream<number>())).toThrow(StreamStateError)
  })
})
