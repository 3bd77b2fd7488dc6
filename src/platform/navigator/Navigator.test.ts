/*
 * Exercises the navigator through its public calls and never draws a page. Routes are reduced to
 * short labels, so a stack or a history of observer calls can be compared as a list of strings.
 * Together the cases fix the order in which a system back is answered: the top route's local
 * history entry closes first, then that route's back handlers are asked, then the route is popped,
 * or exit is requested when it is the first one.
 */
import { clearDevLog, devLogEntries } from '../devLog'

import { Navigator, type NavigatorOptions } from './Navigator'
import type { NavigatorObserver } from './NavigatorObserver'
import { dialogRoute, pageRoute, type Route } from './Route'

/**
 * The pages answer plain strings, as nothing here renders them.
 */
const ROUTE_TABLE = { '/': () => 'home', '/about': () => 'about' }

/**
 * A route without a name is shown by its kind, so an unnamed page reads "page" and a dialog
 * "dialog"; "-" stands for no route.
 */
function label(route: Route | undefined): string {
  return route ? (route.name ?? route.kind) : '-'
}

/**
 * In both entries the second label is the route beneath: "push /about over /" is undone by "pop
 * /about back to /".
 */
function recordingObserver(log: string[]): NavigatorObserver {
  return {
    onRoutePushed: (route, previous) => log.push(`push ${label(route)} over ${label(previous)}`),
    onRoutePopped: (route, previous) => log.push(`pop ${label(route)} back to ${label(previous)}`),
  }
}

/**
 * Observers have to come in through the options, because the first routes are pushed during
 * construction and one added later would miss them.
 */
function makeNavigator(options: Partial<NavigatorOptions> = {}): Navigator {
  return new Navigator({ routeTable: ROUTE_TABLE, initialRoute: '/', ...options })
}

describe('Navigator', () => {
  it('tells observers about every push and pop with the route beneath', () => {
    const log: string[] = []
    const navigator = makeNavigator({ observers: [recordingObserver(log)] })

    // The promise of a push settles when its route is popped, so awaiting it here would hang;
    // `void` marks it as left alone on purpose.
    void navigator.pushNamed('/about')
    void navigator.push(pageRoute(() => 'unnamed'))
    void navigator.push(dialogRoute(() => 'dialog'))
    navigator.pop()
    navigator.pop()
    navigator.pop()
    navigator.pop() // the first route stays

    // Seven entries: four pushes, counting the initial one, and three pops. The fourth pop finds
    // only the first route and tells nobody.
    expect(log).toEqual([
      'push / over -',
      'push /about over /',
      'push page over /about',
      'push dialog over page',
      'pop dialog back to page',
      'pop page back to /about',
      'pop /about back to /',
    ])
    expect(navigator.routes.map(label)).toEqual(['/'])
  })

  it.each([
    ['a value', 'saved', 'saved'],
    ['no value', undefined, undefined],
  ])('resolves pushNamed with the value the route was popped with (%s)', async (_case, value, expected) => {
    const navigator = makeNavigator()
    // Held until after the pop, which is what resolves it.
    const result = navigator.pushNamed('/about')
    navigator.pop(value)
    await expect(result).resolves.toBe(expected)
  })

  it('throws for an unknown route name and leaves the stack alone', () => {
    const navigator = makeNavigator()
    // The error is thrown by the call itself, not through the promise, so the call is wrapped in a
    // function.
    expect(() => navigator.pushNamed('/missing')).toThrow('Could not find a generator for route "/missing"')
    expect(navigator.routes).toHaveLength(1)
  })

  // A start name must match a key of the table exactly: "/about/extra" does not open "/about", and
  // case counts. Any name that fails falls back to the home route with one log entry, and a known
  // page gets the home route beneath it.
  it.each([
    { name: 'the home route', initialRoute: '/', stack: ['/'], logs: 0 },
    { name: 'a known page', initialRoute: '/about', stack: ['/', '/about'], logs: 0 },
    { name: 'an unknown route', initialRoute: '/nope', stack: ['/'], logs: 1 },
    { name: 'an unknown route under a known one', initialRoute: '/about/extra', stack: ['/'], logs: 1 },
    { name: 'the empty name', initialRoute: '', stack: ['/'], logs: 1 },
    { name: 'a name differing in case', initialRoute: '/ABOUT', stack: ['/'], logs: 1 },
    { name: 'a huge name', initialRoute: `/${'x'.repeat(100_000)}`, stack: ['/'], logs: 1 },
  ])('starts at $name', ({ initialRoute, stack, logs }) => {
    // The developer log is shared between tests and the constructor may write to it, so it is
    // cleared before the navigator is made.
    clearDevLog()
    const log: string[] = []
    const navigator = makeNavigator({ initialRoute, observers: [recordingObserver(log)] })
    expect(navigator.routes.map(label)).toEqual(stack)
    // Observers see every initial push, bottom first.
    expect(log).toEqual(stack.map((name, index) => `push ${name} over ${index === 0 ? '-' : stack[index - 1]}`))
    const entries = devLogEntries()
    expect(entries).toHaveLength(logs)
    if (logs > 0) {
      expect(entries[0].message).toContain('opening the home page')
      // Matters for the name of 100,000 letters, which must not be copied whole into the log.
      expect(entries[0].message.length).toBeLessThan(300)
    }
  })

  it('puts its own home route beneath a page, and starts on the home route alone', () => {
    const table = { '/home': () => 'home', '/about': () => 'about' }
    expect(makeNavigator({ routeTable: table, homeRoute: '/home', initialRoute: '/about' }).routes.map(label)).toEqual(['/home', '/about'])
    // "/" is not in this table, yet it starts on "/home" alone instead of failing.
    expect(makeNavigator({ routeTable: table, homeRoute: '/home', initialRoute: '/' }).routes.map(label)).toEqual(['/home'])
  })

  it('refuses to start on an unknown route when there is no home route', () => {
    // The fallback needs a home route, and this table has no "/", so construction itself throws.
    expect(() => makeNavigator({ initialRoute: '/gone', routeTable: { '/about': () => 'about' } })).toThrow(
      'Could not find a generator for route "/gone"',
    )
  })

  it('pops until the predicate accepts the top, telling observers about each route', () => {
    const log: string[] = []
    const navigator = makeNavigator({ observers: [recordingObserver(log)] })
    void navigator.pushNamed('/about')
    void navigator.push(pageRoute(() => 'a'))
    void navigator.push(dialogRoute(() => 'b'))
    // Drops the four pushes so far. The array is emptied in place because the observer holds this
    // same one.
    log.length = 0

    // The top is tested before each pop, so the route that satisfies the predicate stays: the
    // dialog and the page go, "/about" remains.
    navigator.popUntil((route) => route.name === '/about')

    expect(log).toEqual(['pop dialog back to page', 'pop page back to /about'])
    expect(navigator.top.name).toBe('/about')
  })

  it('lets listeners unsubscribe', () => {
    const navigator = makeNavigator()
    const listener = vi.fn()
    const unsubscribe = navigator.subscribe(listener)
    void navigator.pushNamed('/about')
    unsubscribe()
    navigator.pop()
    // The one call is for the push; the pop came after unsubscribing, and the initial push before
    // the listener was added.
    expect(listener).toHaveBeenCalledTimes(1)
  })
})

describe('Navigator back handlers', () => {
  // A refusal does not cut the round short: even when the first handler says no, the other two are
  // still asked.
  it.each([
    ['all agree', [true, true, true], true],
    ['the first refuses', [false, true, true], false],
    ['the last refuses', [true, true, false], false],
  ])('asks every handler in order when %s', async (_case, answers, expectedPop) => {
    const navigator = makeNavigator()
    void navigator.pushNamed('/about')
    const asked: number[] = []
    answers.forEach((answer, index) =>
      navigator.top.addBackHandler(async () => {
        // Each handler answers a turn later, so the list is full and the answer right only if
        // `maybePop` waits for the promises.
        await Promise.resolve()
        asked.push(index)
        return answer
      }),
    )

    await expect(navigator.maybePop()).resolves.toBe(expectedPop)

    expect(asked).toEqual([0, 1, 2])
    expect(navigator.top.name).toBe(expectedPop ? '/' : '/about')
  })

  it('does not ask a removed handler nor the handlers of routes below', async () => {
    const navigator = makeNavigator()
    const belowHandler = vi.fn(() => false)
    // The top is still "/" here, so this handler belongs to the route below. Both handlers would
    // refuse, so the pop succeeds only if neither has a say.
    navigator.top.addBackHandler(belowHandler)
    void navigator.pushNamed('/about')
    const removeRefusal = navigator.top.addBackHandler(() => false)
    removeRefusal()

    await expect(navigator.maybePop()).resolves.toBe(true)
    expect(belowHandler).not.toHaveBeenCalled()
  })

  it('does not pop a route that is no longer on top once its handlers answer', async () => {
    const navigator = makeNavigator()
    void navigator.pushNamed('/about')
    // A placeholder until the handler is asked, which puts the promise's real resolver here.
    let answer: (allowed: boolean) => void = () => {}
    navigator.top.addBackHandler(() => new Promise<boolean>((resolve) => (answer = resolve)))

    const popping = navigator.maybePop()
    void navigator.push(dialogRoute(() => 'confirm'))
    // The handler must have been called by now, before `maybePop` first yields; otherwise this
    // would reach the placeholder and `popping` would never settle.
    answer(true)

    await expect(popping).resolves.toBe(false)
    // "/about" stays although its handler agreed, and the dialog that arrived meanwhile is not
    // popped in its place.
    expect(navigator.routes.map(label)).toEqual(['/', '/about', 'dialog'])
  })
})

describe('Navigator local history and system back', () => {
  function navigatorWithDrawer() {
    const log: string[] = []
    const onExitRequest = vi.fn()
    const navigator = makeNavigator({ observers: [recordingObserver(log)], onExitRequest })
    void navigator.pushNamed('/about')
    // It would agree, so when it has not been called it was passed over, not overruled.
    const backHandler = vi.fn(() => true)
    navigator.top.addBackHandler(backHandler)
    const onRemove = vi.fn()
    navigator.top.addLocalHistoryEntry({ onRemove })
    // Clears the two pushes of the setup, so the tests see only what going back reports.
    log.length = 0
    return { navigator, log, onRemove, backHandler, onExitRequest }
  }

  it.each([
    ['pop', (navigator: Navigator) => navigator.pop()],
    ['system back', (navigator: Navigator) => navigator.handleSystemBack()],
  ])('%s closes the local history entry, not the route, without telling observers', async (_case, goBack) => {
    const { navigator, log, onRemove, backHandler } = navigatorWithDrawer()

    // `pop` works at once and `handleSystemBack` answers a promise; awaiting suits both rows.
    await goBack(navigator)

    expect(onRemove).toHaveBeenCalledTimes(1)
    expect(navigator.top.name).toBe('/about')
    expect(navigator.top.hasLocalHistory).toBe(false)
    expect(backHandler).not.toHaveBeenCalled()
    expect(log).toEqual([])
  })

  it('asks the back handlers on the next system back, then requests exit at the first route', async () => {
    const { navigator, log, backHandler, onExitRequest } = navigatorWithDrawer()

    // The first back closes the drawer and the second asks the handler and pops "/about", which is
    // why two backs leave one call and one log entry.
    await navigator.handleSystemBack()
    await navigator.handleSystemBack()
    expect(backHandler).toHaveBeenCalledTimes(1)
    expect(log).toEqual(['pop /about back to /'])
    expect(onExitRequest).not.toHaveBeenCalled()

    // Only the first route is left, so this back becomes an exit request and the stack keeps its
    // one route.
    await navigator.handleSystemBack()
    expect(onExitRequest).toHaveBeenCalledTimes(1)
    expect(navigator.routes).toHaveLength(1)
  })

  it.each([
    { answer: false, exits: 0 },
    { answer: true, exits: 1 },
  ])('asks the first route\'s back handlers before requesting exit (they answer $answer)', async ({ answer, exits }) => {
    // Requesting exit only calls this function; the first route stays on the stack whichever way
    // its handler answers.
    const onExitRequest = vi.fn()
    const navigator = makeNavigator({ onExitRequest })
    const backHandler = vi.fn(async () => answer)
    navigator.top.addBackHandler(backHandler)

    await navigator.handleSystemBack()

    expect(backHandler).toHaveBeenCalledTimes(1)
    expect(onExitRequest).toHaveBeenCalledTimes(exits)
    expect(navigator.routes).toHaveLength(1)
  })

  it('tells listeners when something on the route claims the next back and lets it go', () => {
    const navigator = makeNavigator()
    const listener = vi.fn()
    navigator.subscribe(listener)

    // The claim and its first release each notify the listeners, making two calls; releasing again
    // changes nothing and is silent.
    const release = navigator.top.claimBack()
    expect(navigator.top.claimsBack).toBe(true)
    release()
    release()

    expect(navigator.top.claimsBack).toBe(false)
    expect(listener).toHaveBeenCalledTimes(2)
  })

  it('closes a drawer on the first route instead of requesting exit', async () => {
    const onExitRequest = vi.fn()
    const navigator = makeNavigator({ onExitRequest })
    const onRemove = vi.fn()
    // With a single route, a back would otherwise request exit; the open entry takes it first.
    navigator.top.addLocalHistoryEntry({ onRemove })

    await navigator.handleSystemBack()

    expect(onRemove).toHaveBeenCalledTimes(1)
    expect(onExitRequest).not.toHaveBeenCalled()
  })

  it('notifies listeners when a local history entry comes and goes', () => {
    const navigator = makeNavigator()
    const listener = vi.fn()
    navigator.subscribe(listener)
    // One notification for adding the entry and one for removing it. The second `remove` finds it
    // gone and adds none.
    const entry = navigator.top.addLocalHistoryEntry({ onRemove: () => {} })
    entry.remove()
    entry.remove()
    expect(listener).toHaveBeenCalledTimes(2)
  })
})
