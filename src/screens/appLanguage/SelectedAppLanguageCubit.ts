import { Cubit } from '../../platform/Cubit'

import type { AppLanguage } from './AppLanguage'

/** The language the user has picked; empty until there is one. */
export class SelectedAppLanguageCubit extends Cubit<AppLanguage | undefined> {
  constructor() {
    super(undefined)
  }
}
