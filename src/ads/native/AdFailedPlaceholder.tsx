import CancelIcon from '@mui/icons-material/Cancel'
import { Typography } from '@mui/material'
import { useTheme } from '@mui/material/styles'

import { cssColor } from '../../platform/color'

/** What the native-ad card shows when its ad failed before it loaded. */
export function AdFailedPlaceholder() {
  const onSurface = cssColor(useTheme().app.colorScheme.onSurface)
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
      {/* The "cancel" glyph of the Material icons, at the default size. */}
      <CancelIcon sx={{ color: onSurface, fontSize: 24 }} />
      <div style={{ height: 8 }} />
      <Typography sx={{ fontSize: 16, color: onSurface }}>Ad failed to load</Typography>
    </div>
  )
}
