import { aboutPageTable, songsPageTable } from '../config'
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

type ListenerKind = 'pass' | 'take' | 'fail' | 'append'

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
        log.push(`ask ${index}`)
        if (kind === 'fail') throw new Error(`listener ${index} failed`)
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
    pass.proceeds[0]!()
    expect(pass.log).toEqual(['ask 0', 'ask 1', 'v3-navigation WebPageConfig', 'onNavigate 0', 'onNavigate 1', 'push'])
  })

  it('lets each of two listeners that took over proceed again', async () => {
    const pass = harness(['take', 'take'])
    await pass.run()
    pass.proceeds.forEach((proceed) => proceed())
    expect(pass.log.filter((line) => line === 'push')).toHaveLength(2)
  })

  it('reports a failure after a take-over with its hint, proceeds at once and again later', async () => {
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
    let answer: (value: boolean) => void = () => {}
    service.listeners.push({ beforeNavigate: () => new Promise((resolve) => (answer = resolve)), onNavigate: () => {} })
    const pushNamed = vi.fn(() => Promise.resolve())
    await service.navigateTo(aboutPageTable(), { pushNamed } as never)
    expect(pushNamed).not.toHaveBeenCalled()
    answer(false)
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(pushNamed).toHaveBeenCalledWith('/about')
  })
})
