import type { TextShareOutcome } from '../../platform/share'
import { showSnackbar, USER_NOTICE_MS } from '../../platform/snackbar'

const LINK_COPIED = 'Link copied to clipboard'

/** Tells the user where the link went when there was no share sheet to show. */
export function announceShareOutcome(outcome: TextShareOutcome): void {
  if (outcome === 'copied') showSnackbar(LINK_COPIED, USER_NOTICE_MS)
}
