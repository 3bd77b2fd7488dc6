/*
 * Runs navigations through fresh `NavigationService` instances whose listeners are scripted, and
 * reads the outcome from logs of what was asked, told and pushed. The first group covers a single
 * pass: listeners are asked in order, and the page opens unless one takes over. The second covers
 * the time in which a navigation is held, when other navigations are ignored until the held one
 * proceeds or is dropped. Analytics and exception reporting are module-wide, so groups that
 * replace them reset them after each test.
 */
import { aboutPageTable, albumsPageTable, songsPageTable } from '../config'
import { resetAnalyticsSink, resetExceptionReporter, setAnalyticsSink, setExceptionReporter } from '../telemetry'

import type { NavigationListener, Proceed } from '../config/NavigationListener'
import { ConcurrentModificationError, NavigationService } from './NavigationService'

interface Harness {
  service: NavigationService
  log: string[]
  reports: { error: unknown; hint: Record<string, string> }[]
  run: () => Promise<void>
  proceeds: Proceed[]
}

/**
 * How a scripted listener answers `beforeNavigate`: `pass` lets the navigation go on, `take` keeps
 * `proceed` and takes over, `fail` throws, and `append` lets it go on but adds another listener
 * during the pass.
 */
type ListenerKind = 'pass' | 'take' | 'fail' | 'append'

/**
 * Builds a service with one listener per kind, numbered by position. Analytics, listener calls and
 * the final push all write to one `log`, so a test can check their order against each other.
 */
function harness(kinds: readonly ListenerKind[]): Harness {
  const service = new NavigationService()
  const log: string[] = []
  const reports: Harness['reports'] = []
  const proceeds: Proceed[] = []
  setAnalyticsSink(async (name, parameters) => {
    log.push(`${name} ${parameters.to}`)
  })
  setExceptionReporter(async (error, hint) => {
    reports.push({ error, hint })
  })
  kinds.forEach((kind, index) => {
    const listener: NavigationListener = {
      beforeNavigate: async (_page, proceed) => {
        // Logged before the kind is looked at, so a listener that fails still shows up as asked.
        log.push(`ask ${index}`)
        if (kind === 'fail') throw new Error(`listener ${index} failed`)
        // Changes the very list the pass is walking through, which is what provokes the
        // concurrent-modification error.
        if (kind === 'append') service.listeners.push({ beforeNavigate: async () => false, onNavigate: () => {} })
        if (kind === 'take') proceeds.push(proceed)
        return kind === 'take'
      },
      onNavigate: () => log.push(`onNavigate ${index}`),
    }
    service.listeners.push(listener)
  })
  return {
    service,
    log,
    reports,
    proceeds,
    run: () => service.runNavigation(songsPageTable(), () => log.push('push')),
  }
}

describe('NavigationService listener pass', () => {
  afterEach(() => {
    resetAnalyticsSink()
    resetExceptionReporter()
  })

  // A take-over does not end the asking: with `take`, `pass` both are asked and nothing is pushed.
  // A failure does end it: with `fail`, `take` the second listener is never asked, so it cannot
  // take over, yet it still gets `onNavigate` as the page opens.
  it.each([
    { name: 'no listeners', kinds: [], log: ['v3-navigation WebPageConfig', 'push'] },
    {
      name: 'one listener taking over',
      kinds: ['take', 'pass'],
      log: ['ask 0', 'ask 1'],
    },
    {
      name: 'two passing listeners',
      kinds: ['pass', 'pass'],
      log: ['ask 0', 'ask 1', 'v3-navigation WebPageConfig', 'onNavigate 0', 'onNavigate 1', 'push'],
    },
    {
      name: 'a failing listener before a take-over',
      kinds: ['fail', 'take'],
      log: ['ask 0', 'v3-navigation WebPageConfig', 'onNavigate 0', 'onNavigate 1', 'push'],
    },
  ] satisfies { name: string; kinds: ListenerKind[]; log: string[] }[])('runs the pass with $name', async ({ kinds, log }) => {
    const pass = harness(kinds)
    await pass.run()
    expect(pass.log).toEqual(log)
  })

  it('leaves proceed to the listener that took over, then proceeds when it runs it', async () => {
    const pass = harness(['take', 'pass'])
    await pass.run()
    // The log is read right after this call with nothing awaited, so analytics, `onNavigate` and
    // the push must all happen synchronously inside `proceed`.
    pass.proceeds[0]!()
    expect(pass.log).toEqual(['ask 0', 'ask 1', 'v3-navigation WebPageConfig', 'onNavigate 0', 'onNavigate 1', 'push'])
  })

  // `proceed` is not used up by another listener's call: two take-overs that both run it push the
  // page twice.
  it('lets each of two listeners that took over proceed again', async () => {
    const pass = harness(['take', 'take'])
    await pass.run()
    pass.proceeds.forEach((proceed) => proceed())
    expect(pass.log.filter((line) => line === 'push')).toHaveLength(2)
  })

  it('reports a failure after a take-over with its hint, proceeds at once and again later', async () => {
    // Listener 1 fails after listener 0 took over, so listener 2 is not asked, but all three are
    // told. The page is pushed at once despite the take-over, and listener 0's later `proceed`
    // makes the second push.
    const pass = harness(['take', 'fail', 'pass'])
    await pass.run()
    expect(pass.log).toEqual(['ask 0', 'ask 1', 'v3-navigation WebPageConfig', 'onNavigate 0', 'onNavigate 1', 'onNavigate 2', 'push'])
    expect(pass.reports).toHaveLength(1)
    expect(pass.reports[0]!.hint).toEqual({ exception: 'Error when navigating to WebPageConfig' })
    pass.proceeds[0]!()
    expect(pass.log.filter((line) => line === 'push')).toHaveLength(2)
  })

  it('fails the pass with a concurrent-modification error when a listener is appended', async () => {
    const pass = harness(['append', 'pass'])
    await pass.run()
    expect(pass.log.slice(0, 1)).toEqual(['ask 0'])
    expect(pass.reports[0]!.error).toBeInstanceOf(ConcurrentModificationError)
    // The listener after the change is not asked; once reported, the navigation proceeds.
    expect(pass.log).not.toContain('ask 1')
    expect(pass.log.at(-1)).toBe('push')
  })

  it('completes navigateTo before any listener has answered', async () => {
    const service = new NavigationService()
    // Holds the listener's `resolve` once it is asked, so the test decides when the answer comes.
    let answer: (value: boolean) => void = () => {}
    service.listeners.push({ beforeNavigate: () => new Promise((resolve) => (answer = resolve)), onNavigate: () => {} })
    const pushNamed = vi.fn(() => Promise.resolve())
    await service.navigateTo(aboutPageTable(), { pushNamed } as never)
    expect(pushNamed).not.toHaveBeenCalled()
    answer(false)
    // A zero timeout runs after the pending promise callbacks, giving the pass time to take the
    // answer and push.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(pushNamed).toHaveBeenCalledWith('/about')
  })
})

describe('NavigationService while a navigation is held', () => {
  afterEach(() => {
    resetAnalyticsSink()
    resetExceptionReporter()
  })

  // Turns a route name back into a page title, so the log reads `push SONGS` whatever the route is
  // called.
  const titleOf = (routeName: string) => [songsPageTable(), albumsPageTable()].find((page) => page.routeName === routeName)?.title

  // A navigator that records what would open; a drawer is "open" as its topmost entry.
  function recordingNavigator(log: string[]) {
    return {
      pushNamed: (name: string) => {
        log.push(`push ${titleOf(name)}`)
        return Promise.resolve()
      },
      push: () => {
        log.push('push route')
        return Promise.resolve()
      },
      pop: () => log.push('pop'),
    } as never
  }

  /** The service with one listener that takes over songs and lets every other page go on. */
  function heldSongs() {
    const service = new NavigationService()
    const log: string[] = []
    const proceeds: Proceed[] = []
    service.listeners.push({
      beforeNavigate: async (page, proceed) => {
        log.push(`ask ${page.title}`)
        // Compares by identity, which relies on `songsPageTable()` answering the same object on
        // each call.
        if (page !== songsPageTable()) return false
        proceeds.push(proceed)
        return true
      },
      onNavigate: () => {},
    })
    const navigator = recordingNavigator(log)
    // Lets a pass run as far as it can; `navigateTo` completes earlier, before listeners have
    // answered.
    const settled = () => new Promise((resolve) => setTimeout(resolve, 0))
    return { service, log, proceeds, navigator, settled }
  }

  // Tries each way into the service while songs is held, since a hold that missed one of them
  // would let a second page open.
  it.each([
    { name: 'a page by its route name', open: (service: NavigationService, navigator: never) => service.navigateTo(albumsPageTable(), navigator) },
    { name: 'a route (the picture viewer)', open: (service: NavigationService, navigator: never) => service.openRoute(albumsPageTable(), navigator, {} as never) },
    { name: 'a page from the drawer', open: (service: NavigationService, navigator: never) => service.closeDrawerAndNavigateTo(albumsPageTable(), navigator) },
    { name: 'the pass of a page left by back', open: (service: NavigationService) => service.runNavigation(albumsPageTable(), () => {}) },
  ])('ignores $name while songs waits, and opens only songs when it proceeds', async ({ open }) => {
    const held = heldSongs()
    void held.service.navigateTo(songsPageTable(), held.navigator)
    await held.settled()

    await open(held.service, held.navigator)
    await held.settled()
    held.proceeds[0]!()

    // `pop` is left out of the comparison: closing the drawer is not the navigation being checked.
    // No `ask ALBUMS` appears, so the ignored page does not even reach the listener.
    expect(held.log.filter((line) => line !== 'pop')).toEqual(['ask SONGS', 'push SONGS'])
  })

  // Here nobody has taken over yet: the hold already counts from the moment the first listener is
  // asked. If albums were asked too, `answer` would be overwritten and songs left waiting.
  it('ignores a second navigation while the first is still waiting for a listener to answer', async () => {
    const service = new NavigationService()
    const asked: string[] = []
    let answer: (value: boolean) => void = () => {}
    service.listeners.push({
      beforeNavigate: (page) => {
        asked.push(page.title)
        return new Promise((resolve) => (answer = resolve))
      },
      onNavigate: () => {},
    })
    const pushed: string[] = []
    const navigator = { pushNamed: (name: string) => (pushed.push(titleOf(name) ?? name), Promise.resolve()) } as never

    await service.navigateTo(songsPageTable(), navigator)
    await service.navigateTo(albumsPageTable(), navigator)
    answer(false)
    await new Promise((resolve) => setTimeout(resolve, 0))

    expect(asked).toEqual(['SONGS'])
    expect(pushed).toEqual(['SONGS'])
  })

  // Both endings must free the service: `proceed()` opens the held page, while `proceed.drop()`
  // gives it up without a push.
  it.each([
    { name: 'it proceeds', settle: (proceed: Proceed) => proceed(), pushed: ['push SONGS'] },
    { name: 'it is dropped', settle: (proceed: Proceed) => proceed.drop(), pushed: [] },
  ])('takes the next navigation once the held one has ended because $name', async ({ settle, pushed }) => {
    const held = heldSongs()
    await held.service.navigateTo(songsPageTable(), held.navigator)
    await held.settled()

    settle(held.proceeds[0]!)
    // Follows the ending with no wait between, so the hold must be gone as soon as `proceed` or
    // `drop` returns.
    await held.service.navigateTo(albumsPageTable(), held.navigator)
    await held.settled()

    expect(held.log).toEqual(['ask SONGS', ...pushed, 'ask ALBUMS', 'push ALBUMS'])
  })

  it.each([
    { name: 'no listener takes over', kinds: ['pass'] },
    { name: 'a listener fails', kinds: ['fail'] },
  ] satisfies { name: string; kinds: ListenerKind[] }[])('holds nothing after a pass in which $name', async ({ kinds }) => {
    const pass = harness(kinds)
    await pass.run()
    // Runs on the same service: had the first pass left a hold behind, this one would be ignored
    // and only one push logged.
    await pass.run()
    expect(pass.log.filter((line) => line === 'push')).toHaveLength(2)
  })

  it('holds nothing after a proceed whose page push failed', async () => {
    const service = new NavigationService()
    const failingPush = () => {
      throw new Error('no such route')
    }
    // An error from the push reaches the caller, unlike a listener's failure, which is reported
    // while the navigation goes on.
    await expect(service.runNavigation(songsPageTable(), failingPush)).rejects.toThrow('no such route')

    const pushed = vi.fn()
    // The second page opens only if the hold was released on the way out of the throwing push.
    await service.runNavigation(albumsPageTable(), pushed)
    expect(pushed).toHaveBeenCalledTimes(1)
  })
})
