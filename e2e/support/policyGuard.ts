// Every browser test runs under the built app's content security policy: a violation that the
// test did not take out itself fails it.
import { afterEach, expect } from 'vitest'

import { takePolicyViolations } from './browser'

afterEach(() => {
  expect(takePolicyViolations(), 'content security policy violations').toEqual([])
})
