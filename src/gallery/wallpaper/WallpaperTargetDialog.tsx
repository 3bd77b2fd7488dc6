/*
 * Draws a titled panel with one row for each entry of a fixed table and hands the pressed row's
 * location to the callback. It keeps no state and does not close itself: chooseWallpaperTarget
 * supplies a callback that pops the route with the location.
 */
import HomeIcon from '@mui/icons-material/Home'
import LockIcon from '@mui/icons-material/Lock'
import SmartphoneIcon from '@mui/icons-material/Smartphone'
import { List, ListItemButton, ListItemIcon, ListItemText, Typography } from '@mui/material'
import { useTheme } from '@mui/material/styles'
import type { ReactNode } from 'react'

import { cssColor } from '../../platform/color'
import { DialogPanel } from '../DialogPanel'

import { WallpaperLocation } from './WallpaperLocation'

/**
 * Rows appear in this order. Each location is also its row's React key, so it may occur only once.
 */
const TARGETS: readonly { location: WallpaperLocation; label: string; icon: ReactNode }[] = [
  { location: WallpaperLocation.homeScreen, label: 'Home screen', icon: <HomeIcon /> },
  { location: WallpaperLocation.lockScreen, label: 'Lock screen', icon: <LockIcon /> },
  { location: WallpaperLocation.both, label: 'Both', icon: <SmartphoneIcon /> },
]

export interface WallpaperTargetDialogProps {
  /**
   * Called on a row press only; a dismissal does not come through here but reaches
   * chooseWallpaperTarget as undefined.
   */
  readonly onChoose: (location: WallpaperLocation) => void
}

/** Asks where the wallpaper goes: home screen, lock screen or both. */
export function WallpaperTargetDialog({ onChoose }: WallpaperTargetDialogProps) {
  // The panel takes the primary container colour, or the primary colour when the scheme has none.
  const scheme = useTheme().app.colorScheme
  return (
    <DialogPanel label="Set wallpaper" color={cssColor(scheme.primaryContainer ?? scheme.primary)}>
      <Typography variant="h6" component="h2" style={{ padding: '24px 24px 8px' }}>
        Set wallpaper
      </Typography>
      <List style={{ paddingBottom: 16 }}>
        {TARGETS.map(({ location, label, icon }) => (
          <ListItemButton key={location} onClick={() => onChoose(location)} style={{ paddingInline: 24 }}>
            <ListItemIcon>{icon}</ListItemIcon>
            <ListItemText primary={label} />
          </ListItemButton>
        ))}
      </List>
    </DialogPanel>
  )
}
