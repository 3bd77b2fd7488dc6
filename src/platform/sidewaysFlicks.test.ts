/*
 * Sends synthetic touch sequences through the DOM and checks which touchmove events
 * `keepSidewaysFlicks` cancels. Each test attaches fresh listeners to the document and detaches
 * them afterwards, because a listener left behind would go on cancelling moves in later tests. The
 * table cases place a finger inside an optional scroller and expect the same answer for all three
 * moves of a drag. The remaining tests send single events by hand to cover pinches, the direction
 * threshold and detaching.
 */
import { keepSidewaysFlicks } from './sidewaysFlicks'

interface Finger {
  readonly x: number
  readonly y: number
}

/** Dispatches a touch event on `target` with `fingers` down; answers whether it was cancelled. */
function touch(target: Element, type: string, fingers: readonly Finger[]): boolean {
  const event = new Event(type, { bubbles: true, cancelable: true })
  // A plain `Event` has no `touches`, so the list is defined on it with just the coordinates the
  // handlers read.
  Object.defineProperty(event, 'touches', { value: fingers.map((finger) => ({ clientX: finger.x, clientY: finger.y })) })
  target.dispatchEvent(event)
  return event.defaultPrevented
}

/** A finger put down at `from` and moved to `to` in three steps; answers which moves were cancelled. */
function flick(target: Element, from: Finger, to: Finger): boolean[] {
  touch(target, 'touchstart', [from])
  // For `RIGHT` the first step already travels about 93 pixels, far past the slop of 6, so the
  // verdict falls on the first move and the other two follow it.
  const moves = [1, 2, 3].map((step) =>
    touch(target, 'touchmove', [{ x: from.x + ((to.x - from.x) * step) / 3, y: from.y + ((to.y - from.y) * step) / 3 }]),
  )
  touch(target, 'touchend', [])
  return moves
}

/** A sideways scroller of 300 pixels with `room` more to scroll, `scrollLeft` of it scrolled. */
function scroller(room: number, scrollLeft: number, direction = 'ltr'): HTMLElement {
  const element = document.createElement('div')
  element.style.overflowX = 'auto'
  element.style.direction = direction
  // Own properties shadow the read-only layout getters; a `room` of 600 gives 900 - 300 = 600 when
  // the handler subtracts.
  Object.defineProperty(element, 'clientWidth', { value: 300 })
  Object.defineProperty(element, 'scrollWidth', { value: 300 + room })
  element.scrollLeft = scrollLeft
  return element
}

let stop: () => void

beforeEach(() => {
  stop = keepSidewaysFlicks(document)
})

afterEach(() => {
  stop()
  document.body.replaceChildren()
})

const RIGHT = { from: { x: 20, y: 300 }, to: { x: 300, y: 310 } }
const LEFT = { from: { x: 300, y: 300 }, to: { x: 20, y: 310 } }

describe('keepSidewaysFlicks', () => {
  // `around` is a function so that each case builds its own element. In the right-to-left case at
  // -600, the lowest position is also -600, so no room is left for a rightward finger and the
  // moves are kept.
  it.each([
    { case: 'rightward on a page with nothing to scroll sideways', around: null, flick: RIGHT, kept: true },
    { case: 'rightward at the start of a scroller', around: () => scroller(600, 0), flick: RIGHT, kept: true },
    { case: 'leftward at the end of a scroller', around: () => scroller(600, 600), flick: LEFT, kept: true },
    { case: 'rightward in a scroller scrolled on', around: () => scroller(600, 300), flick: RIGHT, kept: false },
    { case: 'leftward in a scroller with more to come', around: () => scroller(600, 0), flick: LEFT, kept: false },
    { case: 'rightward at the end of a right-to-left scroller', around: () => scroller(600, -600, 'rtl'), flick: RIGHT, kept: true },
    { case: 'leftward at the start of a right-to-left scroller', around: () => scroller(600, 0, 'rtl'), flick: LEFT, kept: true },
    { case: 'rightward at the start of a right-to-left scroller', around: () => scroller(600, 0, 'rtl'), flick: RIGHT, kept: false },
    { case: 'rightward in a box that hides what overflows', around: () => Object.assign(scroller(600, 300), { style: 'overflow-x: hidden' }), flick: RIGHT, kept: true },
    { case: 'downward', around: null, flick: { from: { x: 100, y: 100 }, to: { x: 120, y: 500 } }, kept: false },
  ])('$case: every move cancelled is $kept', ({ around, flick: { from, to }, kept }) => {
    const finger = document.createElement('span')
    const outer = around?.() ?? document.body
    outer.append(finger)
    if (outer !== document.body) document.body.append(outer)
    expect(flick(finger, from, to)).toEqual([kept, kept, kept])
  })

  it('leaves a pinch to the browser', () => {
    touch(document.body, 'touchstart', [{ x: 100, y: 300 }, { x: 200, y: 300 }])
    expect(touch(document.body, 'touchmove', [{ x: 60, y: 300 }, { x: 300, y: 300 }])).toBe(false)
  })

  it('decides on a move only once the finger has gone a little way', () => {
    touch(document.body, 'touchstart', [{ x: 100, y: 300 }])
    expect(touch(document.body, 'touchmove', [{ x: 102, y: 300 }])).toBe(false)
    // Upright beyond the slop: the page scrolls, and a later sideways turn is the browser's too.
    expect(touch(document.body, 'touchmove', [{ x: 102, y: 340 }])).toBe(false)
    // Measured afresh, 200 across against 40 down would count as sideways; the earlier verdict
    // holds until the next touchstart.
    expect(touch(document.body, 'touchmove', [{ x: 300, y: 340 }])).toBe(false)
  })

  it('stops cancelling once stopped', () => {
    stop()
    expect(flick(document.body, RIGHT.from, RIGHT.to)).toEqual([false, false, false])
    // `afterEach` calls `stop` again, so it gets a function that does nothing.
    stop = () => {}
  })
})
