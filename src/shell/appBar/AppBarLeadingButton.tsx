import ArrowBackIcon from '@mui/icons-material/ArrowBack'
import MenuIcon from '@mui/icons-material/Menu'
import { IconButton } from '@mui/material'

import { useCanPop, useNavigator } from '../../platform/navigator'
import { useFrameDrawer } from '../frames/FrameDrawerContext'

export const LEADING_WIDTH = 56

/**
 * The bar's automatic leading button: the frame's drawer button, else a back arrow on a page
 * above the first, else nothing. The back arrow asks the page's back handlers, as the system back does.
 */
export function AppBarLeadingButton() {
  const drawer = useFrameDrawer()
  const canPop = useCanPop()
  const navigator = useNavigator()
  if (!drawer.hasDrawer && !canPop) return null
  return (
    <div style={{ width: LEADING_WIDTH, flexShrink: 0, display: 'flex', justifyContent: 'center' }}>
      {drawer.hasDrawer ? (
        <IconButton color="inherit" aria-label="Open navigation menu" onClick={drawer.openDrawer}>
          <MenuIcon />
        </IconButton>
      ) : (
        <IconButton color="inherit" aria-label="Back" onClick={() => void navigator.maybePop()}>
          <ArrowBackIcon sx={{ '[dir="rtl"] &': { transform: 'scaleX(-1)' } }} />
        </IconButton>
      )}
    </div>
  )
}
