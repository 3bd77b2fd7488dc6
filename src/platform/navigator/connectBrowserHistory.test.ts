import { connectBrowserHistory } from './connectBrowserHistory'
import { defaultRouteFromLocation } from './defaultRouteFromLocation'
import { Navigator } from './Navigator'
import { dialogRoute, pageRoute } from './Route'

const ROUTE_TABLE = { '/': () => 'home', '/about': () => 'about' }

let disconnect: () => void = () => {}

function connectedNavigator(initialRoute = '/') {
  const navigator = new Navigator({ routeTable: ROUTE_TABLE, initialRoute })
  const systemBack = vi.spyOn(navigator, 'handleSystemBack')
  disconnect = connectBrowserHistory(navigator, window)
  return { navigator, systemBack }
}

function entryKind(): unknown {
  return (history.state as Record<string, unknown> | null)?.navigatorEntry
}

/** Waits until the history scheme has settled in the expected entry. */
async function settledOn(kind: 'base' | 'guard', hash: string) {
  await vi.waitFor(() => {
    expect(entryKind()).toBe(kind)
    expect(location.hash).toBe(hash)
  })
}

beforeEach(() => {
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

    void navigator.pushNamed('/about')
    void navigator.push(pageRoute(() => 'unnamed'))
    void navigator.push(dialogRoute(() => 'dialog'))

    await settledOn('guard', '#/about')
    expect(history.length).toBe(startLength + 1)
  })

  it('runs the system back on a browser back and gives the guard up at the first route', async () => {
    const { navigator, systemBack } = connectedNavigator()
    void navigator.pushNamed('/about')

    history.back()

    await settledOn('base', '#/')
    expect(systemBack).toHaveBeenCalledTimes(1)
    expect(navigator.routes).toHaveLength(1)
  })

  it('refuses the browser back while a back handler says no, every time', async () => {
    const { navigator } = connectedNavigator()
    void navigator.pushNamed('/about')
    const handler = vi.fn(() => false)
    navigator.top.addBackHandler(handler)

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

    await vi.waitFor(() => expect(entryKind()).toBe('base'))
    expect(systemBack).not.toHaveBeenCalled()
    expect(navigator.top.name).toBe('/about')
  })
})
