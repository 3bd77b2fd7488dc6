import ShareIcon from '@mui/icons-material/Share'
import { IconButton } from '@mui/material'

import { useDeferredModule } from '../../platform/deferredModule'
import { useNavigatorIfAny } from '../../platform/navigator'
import { useAppConfig } from '../../shell/AppConfigContext'
import { DeferredTooltip } from '../../shell/DeferredTooltip'

import { recommendApp, shareAppModule } from './recommendApp'

/** The app bar's share button: recommends the app through the share sheet. */
export function ShareAppButton() {
  const appConfig = useAppConfig()
  const navigator = useNavigatorIfAny()
  // Here before the first tap, so the share sheet opens while the tap still counts as the user's.
  useDeferredModule(shareAppModule)
  // Not awaited: a failing share sheet ends up with the app's uncaught errors.
  const share = () => void recommendApp(appConfig, navigator)
  return (
    <DeferredTooltip title="Share">
      <IconButton color="inherit" aria-label="Share" onClick={share}>
        <ShareIcon />
      </IconButton>
    </DeferredTooltip>
  )
}
