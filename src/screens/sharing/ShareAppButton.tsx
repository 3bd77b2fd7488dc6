import ShareIcon from '@mui/icons-material/Share'
import { IconButton } from '@mui/material'

import { useAppConfig } from '../../shell/AppConfigContext'
import { DeferredTooltip } from '../../shell/DeferredTooltip'

import { announceShareOutcome } from './announceShareOutcome'
import { shareApp } from './shareApp'

/** The app bar's share button: recommends the app through the share sheet. */
export function ShareAppButton() {
  const appConfig = useAppConfig()
  // Not awaited: a failing share sheet ends up with the app's uncaught errors.
  const share = () => void shareApp(appConfig).then(announceShareOutcome)
  return (
    <DeferredTooltip title="Share">
      <IconButton color="inherit" aria-label="Share" onClick={share}>
        <ShareIcon />
      </IconButton>
    </DeferredTooltip>
  )
}
