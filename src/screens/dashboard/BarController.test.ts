/*
 * Steps the controller with hand-picked frame times, so its values are exact and no real time
 * passes. `frameClock` has to be installed before a run starts, because the controller asks for
 * its first frame at once.
 */
import { BarController } from './BarController'

// Display frames under the test's control: each call draws one frame at the given time.
function frameClock() {
  let pending: FrameRequestCallback[] = []
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
    pending.push(callback)
    return pending.length
  })
  vi.spyOn(window, 'cancelAnimationFrame').mockImplementation(() => {
    // Dropping everything will do, as a controller has at most one frame pending.
    pending = []
  })
  return (now: number) => {
    // The queue is emptied before the callbacks run, so a frame they request waits for the next
    // draw instead of running again in this one.
    const due = pending
    pending = []
    for (const callback of due) callback(now)
  }
}

describe('BarController', () => {
  afterEach(() => vi.restoreAllMocks())

  it('runs forward over its duration, one step per frame, then stops asking for frames', () => {
    const drawFrame = frameClock()
    const controller = new BarController(400)
    const steps = vi.fn()
    controller.subscribe(steps)

    controller.forward()
    // The first frame only sets the start time, with progress 0; 1200 is then 200 of 400 ms, hence
    // 0.5.
    drawFrame(1000)
    drawFrame(1200)
    expect(controller.value).toBe(0.5)
    drawFrame(1400)

    expect(controller.value).toBe(1)
    expect(controller.isAnimating).toBe(false)
    expect(steps).toHaveBeenCalledTimes(3)
  })

  it('turns back from where it stands when reversed mid-run', () => {
    const drawFrame = frameClock()
    const controller = new BarController(400)
    controller.forward()
    drawFrame(0)
    drawFrame(100)

    controller.reverse()
    // The value stood at 0.25, so the way back takes 400 * 0.25 = 100 ms, counted from this frame.
    // At 550 half of that has passed, leaving 0.125.
    drawFrame(500)
    drawFrame(550)

    // A quarter of the way back takes a quarter of the duration.
    expect(controller.value).toBe(0.125)
    drawFrame(600)
    expect(controller.value).toBe(0)
  })

  it('does nothing when sent towards the end it rests at', () => {
    frameClock()
    const controller = new BarController(400)
    controller.reverse()
    expect(controller.isAnimating).toBe(false)
  })
})
