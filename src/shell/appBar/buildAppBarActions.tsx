import { Fragment, type ReactNode } from 'react'

import type { ActionContext, PageAction } from '../../config'

import { OverflowMenuButton } from './OverflowMenuButton'

/** The most actions a bar shows as controls before it folds the rest into a menu. */
const MAX_SHOWN_ACTIONS = 3
/** With a menu, the actions still shown as controls ahead of it. */
const ACTIONS_BEFORE_MENU = 2

/**
 * The controls at the end of a bar, in order: every action's control for up to three actions;
 * otherwise the first two and an overflow menu of the rest, run with `context` when chosen.
 */
export function buildAppBarActions(context: ActionContext, actions: readonly PageAction[]): ReactNode[] {
  if (actions.length <= MAX_SHOWN_ACTIONS) return actions.map(shownAction)
  const shown = actions.slice(0, ACTIONS_BEFORE_MENU).map(shownAction)
  const entries = actions.slice(ACTIONS_BEFORE_MENU).map((action) => action.menuEntry)
  return [...shown, <OverflowMenuButton key="overflow" entries={entries} context={context} />]
}

function shownAction(action: PageAction, index: number): ReactNode {
  return <Fragment key={`action-${index}`}>{action.iconButton}</Fragment>
}
