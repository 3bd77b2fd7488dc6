import { ButtonBase } from '@mui/material'
import { useTheme } from '@mui/material/styles'

import { useNavigator } from '../../platform/navigator'

import { LanguageButtonFace } from './LanguageButtonFace'
import { useProviderContainer } from '../../platform/providerScope'
import { showLanguagePopup } from './showLanguagePopup'

/** The app bar's language control, in place of the page title; a tap opens the pop-up. */
export function LanguageButton() {
  const navigator = useNavigator()
  const scope = useProviderContainer()
  const theme = useTheme()
  return (
    <ButtonBase
      sx={{ borderRadius: 0 }}
      onClick={(event) => showLanguagePopup({ navigator, scope, theme, button: event.currentTarget })}
    >
      <LanguageButtonFace inAppBar />
    </ButtonBase>
  )
}
