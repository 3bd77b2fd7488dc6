import RefreshIcon from '@mui/icons-material/Refresh'
import { Box, CircularProgress, IconButton, ListItemText } from '@mui/material'
import { useTheme } from '@mui/material/styles'

import type { PageAction, ThemeData, WebPageConfig } from '../config'
import { cssColor, type Argb } from '../platform/color'
import { useCubit } from '../platform/useCubit'
import { DeferredTooltip } from '../shell/DeferredTooltip'

import type { WebPageCubit } from './WebPageCubit'
import { WebPageLoading, type WebPageState } from './WebPageState'

const INDICATOR_SIZE = 20
const INDICATOR_INSET = 8
const MENU_ENTRY_HEIGHT = 48

/** The Refresh action that remote pages put first in their bar, bound to the screen's state holder. */
export function refreshAction(config: WebPageConfig, cubit: WebPageCubit): PageAction {
  return {
    iconButton: <RefreshActionIcon config={config} cubit={cubit} />,
    menuEntry: {
      enabled: true,
      height: MENU_ENTRY_HEIGHT,
      content: <ListItemText primary="Refresh" />,
      run: () => cubit.reloadWebView(),
    },
  }
}

/**
 * The colour of the bar's icons on this page: the page's theme, or the surrounding one. The
 * generated themes carry no app-bar icon theme, so the colour scheme decides.
 */
export function appBarIconColor(pageTheme: ThemeData | undefined, surrounding: ThemeData): Argb {
  const scheme = (pageTheme ?? surrounding).colorScheme
  return scheme.brightness === 'dark' ? scheme.onSurface : scheme.onPrimary
}

interface RefreshActionIconProps {
  readonly config: WebPageConfig
  readonly cubit: WebPageCubit
}

function RefreshActionIcon({ config, cubit }: RefreshActionIconProps) {
  const state = useCubit(cubit)
  const theme = useTheme()
  return buildRefreshActionIcon(state, cubit, appBarIconColor(config.pageTheme, theme.app))
}

/** A spinner while the page loads, the refresh button otherwise. */
function buildRefreshActionIcon(state: WebPageState, cubit: WebPageCubit, iconColor: Argb) {
  if (state instanceof WebPageLoading) {
    return (
      <Box sx={{ p: `${INDICATOR_INSET}px`, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress
          aria-label="Loading"
          size={INDICATOR_SIZE}
          thickness={4}
          style={{ color: cssColor(iconColor), display: 'block' }}
        />
      </Box>
    )
  }
  return (
    <DeferredTooltip title="Refresh">
      <IconButton color="inherit" aria-label="Refresh" onClick={() => cubit.reloadWebView()}>
        <RefreshIcon />
      </IconButton>
    </DeferredTooltip>
  )
}
