/*
 * Checks the repository with and without options: missing options make both requests fail, while
 * given ones turn into languages in the same order.
 */
import { describe, expect, it } from 'vitest'

import { AppLanguage } from './AppLanguage'
import { AppLanguageRepository } from './AppLanguageRepository'

describe('AppLanguageRepository', () => {
  describe('without options', () => {
    const repository = new AppLanguageRepository(undefined)

    it.each([
      { request: 'the current language', ask: () => repository.currentLanguage() },
      { request: 'the list of languages', ask: () => repository.languages() },
    ])('fails the request for $request as not supported', async ({ ask }) => {
      // Both methods are async, so the error thrown for missing options arrives as a rejection and
      // not as a throw from `ask()`.
      await expect(ask()).rejects.toThrow(new Error('AppLanguageRepository is not supported'))
    })
  })

  it('answers the languages of its options, in order', async () => {
    const repository = new AppLanguageRepository({ languages: ['English', 'Deutsch'] })

    await expect(repository.languages()).resolves.toEqual([new AppLanguage('English'), new AppLanguage('Deutsch')])
    // The current language is simply the first in the list.
    await expect(repository.currentLanguage()).resolves.toEqual(new AppLanguage('English'))
  })
})
