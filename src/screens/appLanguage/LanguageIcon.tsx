import LanguageGlyph from '@mui/icons-material/Language'
import { Box, CircularProgress } from '@mui/material'
import { useTheme } from '@mui/material/styles'

import { cssColor } from '../../platform/color'
import { useCubit } from '../../platform/useCubit'

import { currentAppLanguageProvider, selectedAppLanguageProvider } from './appLanguageProviders'
import { useProvider } from '../../platform/providerScope'

const GLYPH_SIZE = 18
const PROGRESS_BOX = 16

export interface LanguageIconProps {
  /** True in the app bar (drawn in the background colour), false in the pop-up (primary). */
  readonly inAppBar: boolean
}

/** The language glyph, or a small progress indicator while the current language loads. */
export function LanguageIcon({ inAppBar }: LanguageIconProps) {
  const scheme = useTheme().app.colorScheme
  const color = cssColor(inAppBar ? scheme.background : scheme.primary)
  const current = useProvider(currentAppLanguageProvider)
  if (current.status === 'loading') {
    return (
      <Box sx={{ width: PROGRESS_BOX, height: PROGRESS_BOX, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress size={PROGRESS_BOX} sx={{ color }} />
      </Box>
    )
  }
  return current.status === 'data' ? <SelectedLanguageGlyph color={color} /> : <Glyph color={color} />
}

// With a current language the icon also follows the selection.
function SelectedLanguageGlyph({ color }: { color: string }) {
  useCubit(useProvider(selectedAppLanguageProvider))
  return <Glyph color={color} />
}

function Glyph({ color }: { color: string }) {
  return <LanguageGlyph sx={{ fontSize: GLYPH_SIZE, color }} />
}
