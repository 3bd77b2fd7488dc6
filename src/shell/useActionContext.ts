import { useMemo } from 'react'

import type { ActionContext } from '../config'
import { useNavigator } from '../platform/navigator'

import { useAppConfig } from './AppConfigContext'

/** The context that actions chosen in this view's bar run with. */
export function useActionContext(): ActionContext {
  const navigator = useNavigator()
  const appConfig = useAppConfig()
  return useMemo(() => ({ navigator, appConfig }), [navigator, appConfig])
}
