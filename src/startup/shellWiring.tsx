import { bannerSlotFor } from '../ads'
import { LanguageButton, useShowsLanguageButton } from '../screens/appLanguage'
import { DashboardBody } from '../screens/dashboard'
import { ExitFlowHost } from '../screens/exitFlow'
import type { ShellSlots } from '../shell/shellSlots'

/** The features in the shell's slots. The pages besides the dashboard load when first needed. */
export const appShellSlots: ShellSlots = {
  ScreenHost: ExitFlowHost,
  DashboardBody,
  bannerSlotFor,
  LanguageButton,
  useShowsLanguageButton,
  aboutScreen: () => import('../screens/about/AboutRouteScreen').then((m) => ({ Screen: m.AboutRouteScreen })),
  galleryScreen: () => import('../gallery').then((m) => ({ Screen: m.GalleryScreen })),
  webPageScreen: () => import('../web').then((m) => ({ Screen: m.WebPageScreen })),
}
