import '@testing-library/jest-dom/vitest'
import { cleanup, configure } from '@testing-library/react'
import { afterAll, afterEach } from 'vitest'

import { settleDeferredLoads } from './platform/deferredModule'
import { tooltipModule } from './shell/DeferredTooltip'

// The app loads the tooltips right after its first paint; views under test have them from the
// start, so none gains its tooltip (and a new control under it) in the middle of a test.
await tooltipModule.load()

// Code the app loads when first needed is transformed on its first import here, which on a busy
// machine can take longer than the default second that `findBy…` queries wait.
configure({ asyncUtilTimeout: 5000 })

afterEach(() => {
  cleanup()
})

// A page's code that a test started loading must arrive before the test environment is gone.
afterAll(() => settleDeferredLoads())
