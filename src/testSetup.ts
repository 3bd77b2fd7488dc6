import '@testing-library/jest-dom/vitest'
import { cleanup } from '@testing-library/react'
import { afterEach } from 'vitest'

import { tooltipModule } from './shell/DeferredTooltip'

// The app loads the tooltips right after its first paint; views under test have them from the
// start, so none gains its tooltip (and a new control under it) in the middle of a test.
await tooltipModule.load()

afterEach(() => {
  cleanup()
})
