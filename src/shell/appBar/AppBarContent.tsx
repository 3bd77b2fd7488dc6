import { useTheme } from '@mui/material/styles'
import type { CSSProperties, ReactNode } from 'react'

import type { ActionContext, PageAction, ThemeData } from '../../config'
import { themeTextCss } from '../muiTheme'

import { AppBarLeadingButton } from './AppBarLeadingButton'
import { buildAppBarActions } from './buildAppBarActions'

const TITLE_SPACING = 16

export interface AppBarContentProps {
  readonly showLeading: boolean
  readonly title: ReactNode
  readonly actions: readonly PageAction[]
  /** What an action chosen in the overflow menu runs with. */
  readonly actionContext: ActionContext
}

/** What every bar's toolbar holds: the leading button, the title and the action controls. */
export function AppBarContent({ showLeading, title, actions, actionContext }: AppBarContentProps) {
  const theme = useTheme()
  return (
    <>
      {showLeading && <AppBarLeadingButton />}
      <div style={barTitleStyle(theme.app)}>{title}</div>
      {buildAppBarActions(actionContext, actions)}
    </>
  )
}

/** The title place of a bar: the rest of the toolbar's width, one line. */
export function barTitleStyle(theme: ThemeData): CSSProperties {
  return {
    ...themeTextCss(theme, 'titleLarge', 'primaryTextTheme'),
    flex: 1,
    minWidth: 0,
    marginInline: TITLE_SPACING,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
  }
}
