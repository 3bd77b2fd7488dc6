/*
 * Dispatches synthetic touch events at a row nested in a list inside the surface, and checks
 * whether the controller refreshes and whether the browser's own scrolling is prevented. The real
 * controller is used, so a drag must pass its trigger distance for a release to refresh.
 */
import { attachPullGesture } from './attachPullGesture'
import { PullToRefreshController, TRIGGER_DISTANCE } from './PullToRefreshController'

/**
 * Builds a plain Event carrying only the clientY values the gesture reads. It must bubble to reach
 * the listeners on the surface, and be cancelable for preventDefault to show in defaultPrevented.
 * Dispatch is synchronous, so the returned event already holds the outcome.
 */
function touch(target: EventTarget, type: string, ys: readonly number[]): Event {
  const event = new Event(type, { bubbles: true, cancelable: true })
  Object.defineProperty(event, 'touches', { value: ys.map((clientY) => ({ clientY })) })
  target.dispatchEvent(event)
  return event
}

function setUp() {
  const surface = document.createElement('div')
  const list = document.createElement('div')
  const row = document.createElement('p')
  list.append(row)
  surface.append(list)
  document.body.append(surface)
  const onRefresh = vi.fn(() => new Promise<void>(() => {}))
  const controller = new PullToRefreshController({ onRefresh })
  const detach = attachPullGesture(surface, controller)
  return { surface, list, row, controller, onRefresh, detach }
}

describe('attachPullGesture', () => {
  afterEach(() => {
    document.body.replaceChildren()
  })

  it('turns a downward drag at the top into a refresh, and keeps the browser from scrolling', () => {
    const { row, controller, onRefresh } = setUp()

    touch(row, 'touchstart', [100])
    // A travel of 138 gives a distance of 69, past the trigger of 64.
    const move = touch(row, 'touchmove', [100 + TRIGGER_DISTANCE * 2 + 10])
    touch(row, 'touchend', [])

    expect(move.defaultPrevented).toBe(true)
    expect(onRefresh).toHaveBeenCalledTimes(1)
    expect(controller.isRefreshing).toBe(true)
  })

  it('leaves the drag to the browser when a box under the finger is scrolled down', () => {
    const { list, row, controller, onRefresh } = setUp()
    // The list lies between the row and the surface, so the walk up from the touched row meets it
    // and no start position is recorded.
    list.scrollTop = 30

    touch(row, 'touchstart', [100])
    const move = touch(row, 'touchmove', [400])
    touch(row, 'touchend', [])

    expect(move.defaultPrevented).toBe(false)
    expect(controller.state.phase).toBe('idle')
    expect(onRefresh).not.toHaveBeenCalled()
  })

  it('leaves an upward scroll alone even when the finger comes back down later', () => {
    const { row, onRefresh } = setUp()

    touch(row, 'touchstart', [300])
    // A travel of -20 as the first move forgets the start position, so the move to 600 has nothing
    // to measure from.
    touch(row, 'touchmove', [280])
    const later = touch(row, 'touchmove', [600])
    touch(row, 'touchend', [])

    expect(later.defaultPrevented).toBe(false)
    expect(onRefresh).not.toHaveBeenCalled()
  })

  it.each([
    { name: 'a second finger', step: (row: Element) => touch(row, 'touchmove', [400, 500]) },
    { name: 'a touch cancel', step: (row: Element) => touch(row, 'touchcancel', []) },
  ])('drops the pull on $name', ({ step }) => {
    const { row, controller, onRefresh } = setUp()

    touch(row, 'touchstart', [100])
    // A travel of 300 arms the pull, so the touchend below would refresh if the step had not
    // cancelled it.
    touch(row, 'touchmove', [400])
    step(row)
    touch(row, 'touchend', [])

    expect(controller.state.phase).toBe('idle')
    expect(onRefresh).not.toHaveBeenCalled()
  })

  it('hears nothing once detached', () => {
    const { row, onRefresh, detach } = setUp()
    detach()

    touch(row, 'touchstart', [100])
    touch(row, 'touchmove', [400])
    touch(row, 'touchend', [])

    expect(onRefresh).not.toHaveBeenCalled()
  })
})
