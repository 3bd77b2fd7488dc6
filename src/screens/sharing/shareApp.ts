import type { AppConfig } from '../../config'
import type { TextShareOutcome } from '../../platform/share'
import { ShareService } from '../../platform/share/ShareService'

const STORE_DETAILS_PAGE = 'https://play.google.com/store/apps/details'

/** Recommends the app: its store page's address, with a subject line, to the share sheet. */
export function shareApp(appConfig: AppConfig): Promise<TextShareOutcome> {
  // The id goes in as it is: application ids hold only letters, digits, "_" and ".".
  const text = `${STORE_DETAILS_PAGE}?id=${appConfig.applicationId}`
  const subject = `Check out ${appConfig.appTitle} on Google Play!`
  return new ShareService().shareText(subject, text)
}
