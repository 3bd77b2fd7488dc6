/*
 * Runs a real Navigator against the test window's own history and checks which entry, base or
 * guard, is current after pushes, pops, back presses and window closings. Each test connects
 * through connectedNavigator, which also replaces the shared disconnect and overlays, and then
 * waits with settledOn, because history moves land later than the call that asks for them. The
 * history is shared by all the tests, so lengths are compared with a starting value and not with
 * fixed numbers.
 */
import { OverlayStack } from '../OverlayStack'

import { connectBrowserHistory } from './connectBrowserHistory'
import { defaultRouteFromLocation } from './defaultRouteFromLocation'
import { Navigator } from './Navigator'
import { dialogRoute, pageRoute } from './Route'

const ROUTE_TABLE = { '/': () => 'home', '/about': () => 'about' }

/**
 * A no-op until the first connection, so afterEach can call it even when a test fails before
 * connecting.
 */
let disconnect: () => void = () => {}
let overlays: OverlayStack

/**
 * Connecting twice in one test needs a disconnect() in between: the variable holds just the latest
 * connection, and an older popstate listener would go on answering. The spy still runs the real
 * handleSystemBack, so routes do pop.
 */
function connectedNavigator(initialRoute = '/') {
  const navigator = new Navigator({ routeTable: ROUTE_TABLE, initialRoute })
  const systemBack = vi.spyOn(navigator, 'handleSystemBack')
  overlays = new OverlayStack()
  disconnect = connectBrowserHistory(navigator, window, overlays)
  return { navigator, systemBack }
}

function entryKind(): unknown {
  return (history.state as Record<string, unknown> | null)?.navigatorEntry
}

/** Waits until the history scheme has settled in the expected entry. */
async function settledOn(kind: 'base' | 'guard', hash: string) {
  // The check can pass at once if the history already looks as expected. After a back that ends on
  // the same guard, wait first for a handler to have been called, or the test would run ahead of
  // the move.
  await vi.waitFor(() => {
    expect(entryKind()).toBe(kind)
    expect(location.hash).toBe(hash)
  })
}

beforeEach(() => {
  // Clears the entry kind a previous test left; starting on a leftover guard would make the
  // connection believe it is already armed.
  history.replaceState(null, '', '/')
})

afterEach(() => {
  disconnect()
})

describe('connectBrowserHistory', () => {
  it('keeps the hash on the top named page, adding one guard entry while there is something to go back to', async () => {
    const { navigator } = connectedNavigator()
    const startLength = history.length
    await settledOn('base', '#/')

    // The push promises settle when their route is popped, so awaiting one here would hang the
    // test.
    void navigator.pushNamed('/about')
    void navigator.push(pageRoute(() => 'unnamed'))
    void navigator.push(dialogRoute(() => 'dialog'))

    await settledOn('guard', '#/about')
    // The first push adds the guard; the other two find it armed. Neither has a name, so the hash
    // stays with the page beneath them.
    expect(history.length).toBe(startLength + 1)
  })

  it('runs the system back on a browser back and gives the guard up at the first route', async () => {
    const { navigator, systemBack } = connectedNavigator()
    void navigator.pushNamed('/about')

    history.back()

    await settledOn('base', '#/')
    // Taking the guard off fires a second popstate, which must not count as another press.
    expect(systemBack).toHaveBeenCalledTimes(1)
    expect(navigator.routes).toHaveLength(1)
  })

  it('refuses the browser back while a back handler says no, every time', async () => {
    const { navigator } = connectedNavigator()
    void navigator.pushNamed('/about')
    const handler = vi.fn(() => false)
    navigator.top.addBackHandler(handler)

    // The second round shows that the guard was put back after the first refusal; without it the
    // second back would leave the base entry.
    for (const presses of [1, 2]) {
      history.back()
      await vi.waitFor(() => expect(handler).toHaveBeenCalledTimes(presses))
      await settledOn('guard', '#/about')
    }
    expect(navigator.top.name).toBe('/about')
  })

  it('asks the first route\'s back handlers while one claims the back, and lets the browser leave once none does', async () => {
    const { navigator, systemBack } = connectedNavigator()
    await settledOn('base', '#/')
    // Assigned after the handler is created, since claimBack needs the route first; the handler
    // reads the variable when it runs. Releasing there drops the claim, so the guard goes although
    // the handler answers false.
    let release: () => void = () => {}
    const backHandler = vi.fn(async () => {
      release()
      return false
    })
    navigator.top.addBackHandler(backHandler)
    release = navigator.top.claimBack()
    await settledOn('guard', '#/')

    history.back()

    await vi.waitFor(() => expect(backHandler).toHaveBeenCalledTimes(1))
    await settledOn('base', '#/')
    expect(systemBack).toHaveBeenCalledTimes(1)
    expect(navigator.routes).toHaveLength(1)
  })

  it('closes a drawer on the first route with the browser back', async () => {
    const { navigator } = connectedNavigator()
    const onRemove = vi.fn()
    navigator.top.addLocalHistoryEntry({ onRemove })
    await settledOn('guard', '#/')

    history.back()

    await settledOn('base', '#/')
    expect(onRemove).toHaveBeenCalledTimes(1)
  })

  it('survives in-app pops: the guard goes with them and comes back with the next push', async () => {
    const { navigator, systemBack } = connectedNavigator()
    void navigator.pushNamed('/about')
    // Popped in the same tick as the push: the guard is already in the history, and its removal
    // waits for the next paint.
    navigator.pop()
    await settledOn('base', '#/')
    expect(systemBack).not.toHaveBeenCalled()

    void navigator.pushNamed('/about')
    await settledOn('guard', '#/about')
    history.back()

    await settledOn('base', '#/')
    expect(navigator.routes).toHaveLength(1)
  })

  it('adds no entries when the page is reloaded on the guard, and back then leads home', async () => {
    const before = connectedNavigator()
    void before.navigator.pushNamed('/about')
    await settledOn('guard', '#/about')
    const lengthBeforeReload = history.length
    disconnect()

    // Stands in for the reload: history.state still says guard, so the connection starts armed and
    // pushes nothing. The navigator places '/' beneath '/about', which gives the later back a page
    // to return to.
    const { navigator } = connectedNavigator(defaultRouteFromLocation(location))

    await settledOn('guard', '#/about')
    expect(navigator.routes.map((route) => route.name)).toEqual(['/', '/about'])
    expect(history.length).toBe(lengthBeforeReload)

    history.back()
    await settledOn('base', '#/')
    expect(navigator.routes.map((route) => route.name)).toEqual(['/'])
  })

  it('stops listening once disconnected', async () => {
    const { navigator, systemBack } = connectedNavigator()
    void navigator.pushNamed('/about')
    disconnect()

    history.back()

    // With no listener left, the browser's move to the base stands: no guard is pushed again and
    // the route stays.
    await vi.waitFor(() => expect(entryKind()).toBe('base'))
    expect(systemBack).not.toHaveBeenCalled()
    expect(navigator.top.name).toBe('/about')
  })

  describe('with a window shown over the app', () => {
    /** A window that closes on back, as a full-screen ad does, then runs `afterClose`. */
    function showWindow(afterClose: () => void = () => {}) {
      // The window removes itself before afterClose runs, so whatever afterClose pushes meets a
      // stack without it.
      const onBack = vi.fn(() => {
        forget()
        afterClose()
      })
      const forget = overlays.add(onBack)
      return onBack
    }

    it.each([
      { name: 'the first route', pushed: [] },
      { name: 'a page above the first', pushed: ['/about'] },
    ])('hands the browser back on $name to the window alone', async ({ pushed }) => {
      const { navigator, systemBack } = connectedNavigator()
      for (const name of pushed) void navigator.pushNamed(name)
      const onBack = showWindow()
      await settledOn('guard', pushed.length === 0 ? '#/' : '#/about')

      history.back()

      await vi.waitFor(() => expect(onBack).toHaveBeenCalledTimes(1))
      // On the first route nothing is left to go back to, so the base remains; with '/about' still
      // on the stack the guard returns.
      await settledOn(pushed.length === 0 ? 'base' : 'guard', pushed.length === 0 ? '#/' : '#/about')
      expect(systemBack).not.toHaveBeenCalled()
      expect(navigator.routes.map((route) => route.name)).toEqual(['/', ...pushed])
    })

    it('keeps one guard when the window opens the page it held as it closes', async () => {
      const { navigator, systemBack } = connectedNavigator()
      const startLength = history.length
      // A full-screen ad over the first page whose dismissal opens the page the tap asked for.
      const onBack = showWindow(() => void navigator.pushNamed('/about'))
      await settledOn('guard', '#/')

      history.back()

      await settledOn('guard', '#/about')
      expect(onBack).toHaveBeenCalledTimes(1)
      expect(systemBack).not.toHaveBeenCalled()
      // Landing on the base disarms the guard, then the push made by the closing window adds it
      // again with the new hash: base plus one guard, as before the press.
      expect(history.length).toBe(startLength + 1)

      // The next back is the navigator's again.
      history.back()
      await settledOn('base', '#/')
      expect(systemBack).toHaveBeenCalledTimes(1)
      expect(navigator.routes).toHaveLength(1)
    })

    it('gives the back to the newest window only', async () => {
      connectedNavigator()
      const older = showWindow()
      const newer = showWindow()
      await settledOn('guard', '#/')

      history.back()
      await vi.waitFor(() => expect(newer).toHaveBeenCalledTimes(1))
      expect(older).not.toHaveBeenCalled()
      // The older window is still showing, so the guard has to be back before the next press.
      await settledOn('guard', '#/')

      history.back()
      await vi.waitFor(() => expect(older).toHaveBeenCalledTimes(1))
      await settledOn('base', '#/')
      expect(newer).toHaveBeenCalledTimes(1)
    })

    it('gives up the guard when the window is closed from inside it', async () => {
      connectedNavigator()
      const forget = overlays.add(() => {})
      await settledOn('guard', '#/')

      forget()
      // A second call must change nothing.
      forget()

      await settledOn('base', '#/')
      expect(overlays.isShowing).toBe(false)
    })
  })
})
