import MoreVertIcon from '@mui/icons-material/MoreVert'
import { IconButton, Menu, MenuItem } from '@mui/material'
import { useTheme } from '@mui/material/styles'
import { useId, useState } from 'react'

import type { ActionContext, MenuEntry } from '../../config'
import { cssColor } from '../../platform/color'

const BUTTON_PADDING = 8
/** How far below its usual place at the button the menu opens. */
const MENU_OFFSET_DOWN = 50
const MENU_SCREEN_MARGIN = 8
const ENTRY_MIN_HEIGHT = 48

export interface OverflowMenuButtonProps {
  readonly entries: readonly MenuEntry[]
  /** What a chosen entry runs with. */
  readonly context: ActionContext
}

/** The bar's overflow button; its menu runs the chosen entry with the bar's context. */
export function OverflowMenuButton({ entries, context }: OverflowMenuButtonProps) {
  const theme = useTheme()
  const [anchor, setAnchor] = useState<HTMLElement | null>(null)
  const isOpen = anchor !== null
  const menuId = useId()

  const choose = (entry: MenuEntry) => {
    setAnchor(null)
    // Not waited for: a failure of the action is the app's unhandled error, not the menu's.
    void entry.run(context)
  }

  return (
    <>
      <IconButton
        color="inherit"
        aria-label="Show menu"
        aria-haspopup="menu"
        aria-controls={isOpen ? menuId : undefined}
        aria-expanded={isOpen || undefined}
        onClick={(event) => setAnchor(event.currentTarget)}
        style={{ padding: BUTTON_PADDING }}
      >
        <MoreVertIcon />
      </IconButton>
      <Menu
        id={menuId}
        anchorEl={anchor}
        open={isOpen}
        onClose={() => setAnchor(null)}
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
            onClick={() => choose(entry)}
            style={{ minHeight: entry.height ?? ENTRY_MIN_HEIGHT }}
          >
            {entry.content}
          </MenuItem>
        ))}
      </Menu>
    </>
  )
}
