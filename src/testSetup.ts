import '@testing-library/jest-dom/vitest'
import { cleanup } from '@testing-library/react'
import { afterAll, afterEach } from 'vitest'

import { settleDeferredLoads } from './platform/deferredModule'
import { tooltipModule } from './shell/DeferredTooltip'

// The app loads the tooltips right after its first paint; views under test have them from the
// start, so none gains its tooltip (and a new control under it) in the middle of a test.
await tooltipModule.load()

afterEach(() => {
  cleanup()
})

// A page's code that a test started loading must arrive before the test environment is gone.
afterAll(() => settleDeferredLoads())
