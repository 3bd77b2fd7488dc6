/*
 * Exercises modules imported on demand: how `load` shares and repeats imports, how
 * `settleDeferredLoads` waits for loads in progress, and what the hook renders before and after a
 * load. The importers are fakes, so each test decides when and whether an import succeeds. The
 * rendering tests run on fake timers, because the hook starts its own load only later, and restore
 * the real ones in `finally` so that a failed expectation can't leave them faked for the next
 * test.
 */
import { act, render, screen } from '@testing-library/react'

import { DeferredModule, settleDeferredLoads, useDeferredModule } from './deferredModule'
import { clearDevLog, devLogEntries } from './devLog'

/**
 * Makes the hook's result visible as text, with a fallback for as long as it has no module.
 */
function Shows({ module, wanted }: { module: DeferredModule<{ text: string }>; wanted?: boolean }) {
  return <p>{useDeferredModule(module, wanted)?.text ?? 'not loaded'}</p>
}

describe('DeferredModule', () => {
  it('imports once for any number of loads, and tries again after a failed import', async () => {
    const importer = vi.fn<() => Promise<{ text: string }>>()
    importer.mockRejectedValueOnce(new Error('chunk missing')).mockResolvedValue({ text: 'ready' })
    const module = new DeferredModule(importer)

    await expect(module.load()).rejects.toThrow('chunk missing')
    expect(module.loaded).toBeUndefined()
    // Both loads start before either can finish, so they have to share one import.
    await Promise.all([module.load(), module.load()])

    // One failed import plus one shared by the two parallel loads; separate imports would make
    // three.
    expect(importer).toHaveBeenCalledTimes(2)
    expect(module.loaded).toEqual({ text: 'ready' })
  })

  it('lets every started load finish, loaded or failed, before settling', async () => {
    // Replaced by the promise's real resolve once the importer runs, which lets the test choose
    // when the slow load ends.
    let arrive: (value: { text: string }) => void = () => {}
    const slow = new DeferredModule(() => new Promise<{ text: string }>((resolve) => (arrive = resolve)))
    const broken = new DeferredModule(() => Promise.reject(new Error('chunk missing')))
    void slow.load()
    // Nothing else in the test handles this promise, so its rejection is caught here.
    broken.load().catch(() => {})
    let settled = false
    const settling = settleDeferredLoads().then(() => (settled = true))
    await Promise.resolve()
    // `slow` is still open, so settling has to wait, whatever has become of `broken`.
    expect(settled).toBe(false)
    arrive({ text: 'late' })
    await settling
    expect(slow.loaded).toEqual({ text: 'late' })
  })

  it('renders without the module, loads it once the page is idle after painting, and renders again', async () => {
    vi.useFakeTimers()
    try {
      const importer = vi.fn(() => Promise.resolve({ text: 'ready' }))
      render(<Shows module={new DeferredModule(importer)} />)
      expect(screen.getByText('not loaded')).toBeInTheDocument()
      expect(importer).not.toHaveBeenCalled()

      // Runs the timers together with the promises between them; `act` applies the resulting React
      // updates before the expectations.
      await act(() => vi.runAllTimersAsync())

      expect(importer).toHaveBeenCalledOnce()
      expect(screen.getByText('ready')).toBeInTheDocument()
    } finally {
      vi.useRealTimers()
    }
  })

  it('logs a load ahead of need that fails, raises nothing, and loads again when needed', async () => {
    vi.useFakeTimers()
    clearDevLog()
    const unhandled = vi.fn()
    // A rejection that nobody handles would not show in the rendered text, so it is watched for on
    // the process itself.
    process.on('unhandledRejection', unhandled)
    try {
      const importer = vi.fn<() => Promise<{ text: string }>>()
      importer.mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module')).mockResolvedValue({ text: 'ready' })
      const module = new DeferredModule(importer)
      render(<Shows module={module} />)

      await act(() => vi.runAllTimersAsync())

      expect(screen.getByText('not loaded')).toBeInTheDocument()
      expect(devLogEntries().map((entry) => entry.message)).toEqual([
        expect.stringContaining('Failed to fetch dynamically imported module'),
      ])
      // The importer's second answer succeeds, and the mounted component shows it although the
      // load was started from outside.
      await act(() => module.load())
      expect(screen.getByText('ready')).toBeInTheDocument()
      expect(unhandled).not.toHaveBeenCalled()
    } finally {
      process.off('unhandledRejection', unhandled)
      vi.useRealTimers()
    }
  })

  it('loads nothing by itself while not wanted, but shows the module once something else loads it', async () => {
    vi.useFakeTimers()
    try {
      const importer = vi.fn(() => Promise.resolve({ text: 'ready' }))
      const module = new DeferredModule(importer)
      render(<Shows module={module} wanted={false} />)
      await act(() => vi.runAllTimersAsync())
      expect(importer).not.toHaveBeenCalled()

      // `wanted` only holds back the hook's own load; the component still follows the module's
      // state.
      await act(() => module.load())

      expect(screen.getByText('ready')).toBeInTheDocument()
    } finally {
      vi.useRealTimers()
    }
  })
})
