/*
 * Checks the thumb's geometry as plain numbers, without rendering a scroll view.
 */
import { thumbPlace } from './AlwaysShownScrollbar'

describe('thumbPlace', () => {
  // With a view of 400 and content of 800 the thumb is 400 * 400 / 800 = 200 long, and offset 200
  // of a range of 400 puts it at 0.5 * 200 = 100. For content of 100,000 the formula gives 0.1, so
  // the minimum of 18 applies. Offset 450 is held to the range's end.
  it.each([
    { case: 'content that fits', offset: 0, view: 400, content: 400, expected: undefined },
    { case: 'content a fraction taller than the view', offset: 0, view: 400, content: 400.5, expected: undefined },
    { case: 'a view not laid out yet', offset: 0, view: 0, content: 300, expected: undefined },
    { case: 'twice the view, at the top', offset: 0, view: 400, content: 800, expected: { top: 0, length: 200 } },
    { case: 'twice the view, half way', offset: 200, view: 400, content: 800, expected: { top: 100, length: 200 } },
    { case: 'twice the view, at the end', offset: 400, view: 400, content: 800, expected: { top: 200, length: 200 } },
    { case: 'a very long content keeps a thumb one can see', offset: 0, view: 100, content: 100_000, expected: { top: 0, length: 18 } },
    { case: 'a bounce past the end stays on the track', offset: 450, view: 400, content: 800, expected: { top: 200, length: 200 } },
  ])('places the thumb for $case', ({ offset, view, content, expected }) => {
    expect(thumbPlace(offset, view, content)).toEqual(expected)
  })
})
