import '@testing-library/jest-dom/vitest'
import { format } from 'node:util'

import { cleanup, configure } from '@testing-library/react'
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'

import { setAdNetwork } from './config'
import { settleDeferredLoads } from './platform/deferredModule'
import { tooltipModule } from './shell/DeferredTooltip'
import { fillShellSlots } from './shell/shellSlots'

// The start-up hands the placements their ad network and fills the shell's slots; views and
// start-ups under test get the same. Imported once the test file has registered its mocks, so
// a feature it mocks is mocked in the slots too.
beforeAll(async () => {
  const [{ adMobNetwork, installNativeAdViews }, { makeNativeAdView }, { appShellSlots }] = await Promise.all([
    import('./ads/adMobNetwork'),
    import('./ads/native/NativeAdView'),
    import('./startup/shellWiring'),
  ])
  setAdNetwork(adMobNetwork)
  installNativeAdViews(makeNativeAdView)
  fillShellSlots(appShellSlots)
})

// The app loads the tooltips right after its first paint; views under test have them from the
// start, so none gains its tooltip (and a new control under it) in the middle of a test.
await tooltipModule.load()

// Code the app loads when first needed is transformed on its first import here, which on a busy
// machine can take longer than the default second that `findBy…` queries wait.
configure({ asyncUtilTimeout: 5000 })

afterEach(() => {
  cleanup()
})

// React's warning of an update outside act() means the test looked at a screen that had not
// caught up; the log of a passing test is not shown, so the warning fails the test instead.
const updatesOutsideAct: string[] = []
const consoleError = console.error.bind(console)
console.error = (...args: unknown[]) => {
  const message = format(...args)
  if (message.includes('not wrapped in act(')) updatesOutsideAct.push(message.split('\n')[0])
  consoleError(...args)
}
beforeEach(() => {
  updatesOutsideAct.length = 0
})
afterEach(() => {
  if (updatesOutsideAct.length > 0) throw new Error(`React updated outside act(): ${updatesOutsideAct.join('; ')}`)
})

// A page's code that a test started loading must arrive before the test environment is gone.
afterAll(() => settleDeferredLoads())
