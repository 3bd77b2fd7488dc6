import ListItemText from '@mui/material/ListItemText'
import Menu from '@mui/material/Menu'
import MenuItem from '@mui/material/MenuItem'
import { useTheme } from '@mui/material/styles'

import type { MenuEntry } from '../../config'
import { cssColor } from '../../platform/color'

/** How far below its usual place at the button the menu opens. */
const MENU_OFFSET_DOWN = 50
const MENU_SCREEN_MARGIN = 8
const ENTRY_MIN_HEIGHT = 48

export interface OverflowMenuProps {
  readonly id: string
  readonly anchor: HTMLElement | null
  readonly entries: readonly MenuEntry[]
  readonly onChoose: (entry: MenuEntry) => void
  readonly onClose: () => void
}

/** The overflow button's menu, open while it has an anchor. */
export function OverflowMenu({ id, anchor, entries, onChoose, onClose }: OverflowMenuProps) {
  const theme = useTheme()
  return (
    <Menu
      id={id}
      anchorEl={anchor}
      open={anchor !== null}
      onClose={onClose}
      anchorOrigin={{ vertical: 'top', horizontal: 'right' }}
      // A negative origin puts the menu's top that far below the button's top.
      transformOrigin={{ vertical: -MENU_OFFSET_DOWN, horizontal: 'right' }}
      marginThreshold={MENU_SCREEN_MARGIN}
      slotProps={{
        paper: {
          style: { backgroundColor: cssColor(theme.app.colorScheme.background), overflow: 'visible' },
        },
      }}
    >
      {entries.map((entry, index) => (
        <MenuItem
          key={index}
          disabled={entry.enabled === false}
          onClick={() => onChoose(entry)}
          style={{ minHeight: entry.height ?? ENTRY_MIN_HEIGHT }}
        >
          {typeof entry.content === 'string' ? <ListItemText primary={entry.content} /> : entry.content}
        </MenuItem>
      ))}
    </Menu>
  )
}
