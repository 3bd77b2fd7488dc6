import type { AppLanguageOptions } from '../../config'

import { AppLanguage } from './AppLanguage'

const NOT_SUPPORTED = 'AppLanguageRepository is not supported'

/** Where the current language and the list of languages come from, for one options value. */
export class AppLanguageRepository {
  constructor(private readonly options: AppLanguageOptions | undefined) {}

  /** The first of the options' languages. */
  async currentLanguage(): Promise<AppLanguage> {
    const [first] = this.languagesOfOptions()
    if (first === undefined) throw new Error('AppLanguageRepository has no languages')
    return first
  }

  async languages(): Promise<readonly AppLanguage[]> {
    return this.languagesOfOptions()
  }

  private languagesOfOptions(): AppLanguage[] {
    if (this.options === undefined) throw new Error(NOT_SUPPORTED)
    return this.options.languages.map((name) => new AppLanguage(name))
  }
}
