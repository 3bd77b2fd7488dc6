/*
 * Drives the Capacitor-backed lifecycle through a simulated browser page: visibility is faked on
 * `document`, and the states one observer receives are collected in order and compared.
 */
import { CapacitorAppLifecycle } from '.'

function setHidden(hidden: boolean) {
  // Configurable, because each later call defines the same property again.
  Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden })
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (hidden ? 'hidden' : 'visible') })
  document.dispatchEvent(new Event('visibilitychange'))
}

describe('CapacitorAppLifecycle in a browser', () => {
  afterEach(() => setHidden(false))

  it('reports a hidden page as paused and a shown one as resumed, until removed', async () => {
    const lifecycle = new CapacitorAppLifecycle()
    const states: string[] = []
    const remove = lifecycle.addObserver((state) => states.push(state))
    // The plugin attaches its listeners asynchronously.
    await new Promise((resolve) => setTimeout(resolve, 0))
    setHidden(true)
    setHidden(false)
    remove()
    // Hidden once more after removal: a second 'paused' in the list would mean the observer was
    // still being called.
    setHidden(true)
    expect(states).toEqual(['paused', 'resumed'])
  })
})
