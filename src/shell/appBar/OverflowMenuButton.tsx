import MoreVertIcon from '@mui/icons-material/MoreVert'
import { IconButton } from '@mui/material'
import { useId, useState } from 'react'

import type { ActionContext, MenuEntry } from '../../config'
import { DeferredModule, useDeferredModule } from '../../platform/deferredModule'
import { loadForTap } from '../../platform/loadForTap'

const BUTTON_PADDING = 8

// The menu's code is not part of the first screen: it loads once that has painted, or at the
// first tap on the button, and the menu opens as soon as it is here.
export const overflowMenuModule = new DeferredModule(() => import('./OverflowMenu'))

export interface OverflowMenuButtonProps {
  readonly entries: readonly MenuEntry[]
  /** What a chosen entry runs with. */
  readonly context: ActionContext
}

/** The bar's overflow button; its menu runs the chosen entry with the bar's context. */
export function OverflowMenuButton({ entries, context }: OverflowMenuButtonProps) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null)
  const isOpen = anchor !== null
  const menuId = useId()
  const OverflowMenu = useDeferredModule(overflowMenuModule)?.OverflowMenu

  const open = (button: HTMLElement) => {
    setAnchor(button)
    void loadForTap(overflowMenuModule, context.navigator, () => open(button)).then((menu) => {
      if (menu === undefined) setAnchor(null)
    })
  }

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
        onClick={(event) => open(event.currentTarget)}
        style={{ padding: BUTTON_PADDING }}
      >
        <MoreVertIcon />
      </IconButton>
      {OverflowMenu !== undefined && (
        <OverflowMenu id={menuId} anchor={anchor} entries={entries} onChoose={choose} onClose={() => setAnchor(null)} />
      )}
    </>
  )
}
