import type { ActionContext, MenuEntry, PageAction } from '../../config'

import { recommendApp } from './recommendApp'
import { ShareAppButton } from './ShareAppButton'

const SHARE_APP_BUTTON = <ShareAppButton />
const MENU_ENTRY_HEIGHT = 48

/** The dashboard bar's share action; make a new one for each build of the bar. */
export class ShareAction implements PageAction {
  readonly iconButton = SHARE_APP_BUTTON
  readonly menuEntry: MenuEntry = {
    enabled: true,
    height: MENU_ENTRY_HEIGHT,
    content: 'Share',
    run: (context: ActionContext) => recommendApp(context.appConfig, context.navigator),
  }
}
