import ShareIcon from '@mui/icons-material/Share'
import { IconButton, Tooltip } from '@mui/material'

import { useAppConfig } from '../../shell/AppConfigContext'

import { announceShareOutcome } from './announceShareOutcome'
import { shareApp } from './shareApp'

/** The app bar's share button: recommends the app through the share sheet. */
export function ShareAppButton() {
  const appConfig = useAppConfig()
  // Not awaited: a failing share sheet ends up with the app's uncaught errors.
  const share = () => void shareApp(appConfig).then(announceShareOutcome)
  return (
    <Tooltip title="Share">
      <IconButton color="inherit" onClick={share}>
        <ShareIcon />
      </IconButton>
    </Tooltip>
  )
}
