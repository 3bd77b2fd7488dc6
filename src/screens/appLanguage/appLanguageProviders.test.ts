/*
 * Drives the app-language providers through a bare `ProviderContainer`, without rendering
 * anything. Reading a provider starts its request, `settle` lets that finish, and a second read
 * shows the outcome. Overriding the options decides whether the repository fails or answers.
 */
import { describe, expect, it } from 'vitest'

import { AppLanguage } from './AppLanguage'
import {
  appLanguageOptionsProvider,
  appLanguageRepositoryProvider,
  auxiliaryLanguageListProvider,
  currentAppLanguageProvider,
  selectedAppLanguageProvider,
} from './appLanguageProviders'
import { onLanguageChosen } from './onLanguageChosen'
import { asyncError, ProviderContainer } from '../../platform/providerScope'

/**
 * A zero timeout runs after the promise callbacks already queued, which is enough for requests
 * that wait on nothing but promises.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('the app-language providers', () => {
  it('hold the failure of a repository without options, without raising it', async () => {
    const scope = new ProviderContainer([appLanguageOptionsProvider.overrideWithValue(undefined)])

    expect(scope.read(currentAppLanguageProvider)).toEqual({ status: 'loading' })
    await settle()

    expect(scope.read(currentAppLanguageProvider)).toMatchObject({
      status: 'error',
      error: new Error('AppLanguageRepository is not supported'),
    })
  })

  it('make the selection again, closing the old one, when the current language stops loading', async () => {
    // Without an override the options are `undefined`, so the current language goes from loading
    // to error. That flips `isAsyncLoading`, the one thing the selection watches, and the
    // selection is built again.
    const scope = new ProviderContainer()
    const first = scope.read(selectedAppLanguageProvider)

    await settle()

    const second = scope.read(selectedAppLanguageProvider)
    expect(second).not.toBe(first)
    // The provider's `onDispose` callback closes the replaced cubit.
    expect(first.isClosed).toBe(true)
    expect(second.state).toBeUndefined()
  })

  it('make a new repository and a new request when the options change', async () => {
    const scope = new ProviderContainer([appLanguageOptionsProvider.overrideWithValue(undefined)])
    const repository = scope.read(appLanguageRepositoryProvider)
    await settle()

    // The container stays the same; the change travels from the options to the repository and on
    // to the current language, which returns to loading instead of keeping its old error.
    scope.updateOverrides([appLanguageOptionsProvider.overrideWithValue({ languages: ['English'] })])

    expect(scope.read(appLanguageRepositoryProvider)).not.toBe(repository)
    expect(scope.read(currentAppLanguageProvider)).toEqual({ status: 'loading' })
    await settle()
    expect(scope.read(currentAppLanguageProvider)).toMatchObject({ status: 'data', value: new AppLanguage('English') })
  })
})

describe('onLanguageChosen', () => {
  it('raises the failure of the further language list', () => {
    const failure = new Error('list failed')
    // The override puts the provider straight into its error state, so the call throws
    // synchronously and no `settle` is needed.
    const scope = new ProviderContainer([auxiliaryLanguageListProvider.overrideWithValue(asyncError(failure))])

    expect(() => onLanguageChosen(scope, new AppLanguage('English'))).toThrow(failure)
  })

  it('does nothing else while the list has no failure', async () => {
    const scope = new ProviderContainer()
    await settle()

    expect(() => onLanguageChosen(scope, new AppLanguage('English'))).not.toThrow()
  })
})
