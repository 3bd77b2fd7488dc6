/*
 * Exercises the in-memory back/forward list: which moves it permits, how pushing and replacing
 * change its entries, and how scroll positions stay with them. Histories are built by pushing, so
 * the last address is current and steps count from there. A position goes to whichever entry is
 * current, so it has to be remembered before `push` or `go`.
 */
import { ViewHistory } from './ViewHistory'

function historyOf(...urls: string[]): ViewHistory {
  const history = new ViewHistory()
  for (const url of urls) history.push(url)
  return history
}

describe('ViewHistory', () => {
  // With two entries the index is 1: -2 steps lands on -1 and is refused, while -0.5 lands on 0.5,
  // inside the bounds, and is refused only by the integer check.
  it.each([
    { urls: [], steps: -1, can: false },
    { urls: ['a'], steps: -1, can: false },
    { urls: ['a'], steps: 0, can: true },
    { urls: ['a', 'b'], steps: -1, can: true },
    { urls: ['a', 'b'], steps: -2, can: false },
    { urls: ['a', 'b', 'c'], steps: -2, can: true },
    { urls: ['a', 'b'], steps: 1, can: false },
    { urls: ['a', 'b'], steps: -0.5, can: false },
  ])('with $urls answers $can for $steps steps', ({ urls, steps, can }) => {
    expect(historyOf(...urls).canGo(steps)).toBe(can)
  })

  // Going back two from index 2 reaches 0, so the push keeps only 'a' and adds 'd' at index 1.
  it('drops the entries ahead when a new page is opened after going back', () => {
    const history = historyOf('a', 'b', 'c')

    expect(history.go(-2)).toBe('a')
    history.push('d')

    expect(history.current).toBe('d')
    expect(history.canGo(1)).toBe(false)
    expect(history.go(-1)).toBe('a')
    expect(history.go(1)).toBe('d')
  })

  it('stays put when asked to move past either end', () => {
    const history = historyOf('a', 'b')

    expect(history.go(-5)).toBeUndefined()
    expect(history.go(1)).toBeUndefined()
    expect(history.current).toBe('b')
  })

  it('changes only the current entry on a jump within the page', () => {
    const history = historyOf('a', 'b')

    history.replaceCurrent('b#verse')

    expect(history.current).toBe('b#verse')
    expect(history.go(-1)).toBe('a')
  })
})

describe('ViewHistory scroll positions', () => {
  it('gives each entry back where the reader left it, moving either way', () => {
    const history = historyOf('a')
    history.rememberScroll({ x: 0, y: 120 })
    history.push('a#letter-m')

    expect(history.currentScroll).toBeUndefined()
    history.rememberScroll({ x: 0, y: 900 })
    history.go(-1)
    expect(history.currentScroll).toEqual({ x: 0, y: 120 })
    // Leaving 'a' a second time overwrites its 120 with 130; the 900 stays with the other entry.
    history.rememberScroll({ x: 0, y: 130 })
    history.go(1)
    expect(history.currentScroll).toEqual({ x: 0, y: 900 })
    history.go(-1)
    expect(history.currentScroll).toEqual({ x: 0, y: 130 })
  })

  it('forgets the position when the page replaces itself', () => {
    const history = historyOf('a')
    history.rememberScroll({ x: 0, y: 120 })

    history.replaceCurrent('b')

    expect(history.currentScroll).toBeUndefined()
  })

  // With the index at -1 there is no entry to hold the position, so it is dropped, not passed to
  // the next push.
  it('remembers nothing before the first entry', () => {
    const history = new ViewHistory()

    history.rememberScroll({ x: 0, y: 5 })
    history.push('a')

    expect(history.currentScroll).toBeUndefined()
    expect(history.canGo(-1)).toBe(false)
  })
})
