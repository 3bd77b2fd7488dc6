/*
 * Renders the whole app root and unmounts it, to prove that tearing it down closes the
 * splash-delay stream. The client is made first, so that its stream can be watched before and
 * after.
 */
import { render } from '@testing-library/react'

import { AppIdentityHolder, AppState } from '../config'
import { MemoryScreenOrientations } from '../platform/screenOrientation'
import { AppLanguageScope } from '../screens/appLanguage'
import { BuilderServiceClient } from '../telemetry'
import { TEST_APP_CONFIG } from '../testing/fixtures'
import { ensureIdleBuilderServiceClient } from '../testing/idleBuilderServiceClient'

import { AppRoot, createRootState } from './AppRoot'

describe('AppRoot tear-down', () => {
  beforeEach(() => {
    AppIdentityHolder.resetForTests()
    BuilderServiceClient.resetForTests()
  })

  it('closes the splash-delay stream of the builder-service client', () => {
    const client = ensureIdleBuilderServiceClient()
    const root = createRootState({
      config: TEST_APP_CONFIG,
      state: new AppState(),
      initialRoute: TEST_APP_CONFIG.homeRoute,
      orientations: new MemoryScreenOrientations(),
      preferredLocales: ['en-US'],
    })
    const view = render(
      <AppLanguageScope options={undefined}>
        <AppRoot root={root} connectHistory={false} />
      </AppLanguageScope>,
    )
    // Still open after mounting: the closing call is the cleanup of an effect with an empty
    // dependency list, so it waits for the unmount.
    expect(client.splashDelays.isClosed).toBe(false)
    view.unmount()
    expect(client.splashDelays.isClosed).toBe(true)
  })
})
