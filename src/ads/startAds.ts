import type { AdPlacement, AppConfig, BuilderServiceConfig } from '../config'
import { diagnosticPrint } from '../platform/diagnosticPrint'
import { SetOnce } from '../platform/SetOnce'
import { NavigationService } from '../shell/NavigationService'
import { BuilderServiceClient, captureException } from '../telemetry'

import { adsPlatform } from './AdsPlatform'
import { BannerAdManager } from './banner/BannerAdManager'
import { ConsentManager } from './consent/ConsentManager'
import { InterstitialController, type InterstitialServiceLink } from './interstitial/InterstitialController'
import { NativeAdRegistry } from './native/NativeAdRegistry'

/** Android versions before this API level get no ads at all. */
export const MIN_ANDROID_SDK = 20

/** Makes the app-wide builder-service client; tests pass their own. */
export type BuilderServiceClientFactory = (
  controller: InterstitialController,
  service: BuilderServiceConfig,
) => InterstitialServiceLink

const makeAppClient: BuilderServiceClientFactory = (controller, service) => new BuilderServiceClient(controller, service)

/**
 * The ads start-up, run once before the first screen: the interstitial controller and the
 * builder-service client, the Android level check, consent, the ad network, and the holders
 * the screens and the navigation reach. It never fails: a failure is reported, the holders
 * keep what they had by then, and the app starts all the same.
 */
export async function startAds(config: AppConfig, makeClient: BuilderServiceClientFactory = makeAppClient): Promise<void> {
  try {
    // The controller is made first, so it reaches the client through a field set right after.
    const client = new SetOnce<InterstitialServiceLink>('instance')
    const controller = new InterstitialController(() => client.get())
    client.set(makeClient(controller, config.builderService))

    const level = await adsPlatform().deviceInfo.androidSdkLevel()
    if (level !== undefined && level < MIN_ANDROID_SDK) return

    const placements: AdPlacement[] = [...config.nativePlacements, ...config.bannerPlacements, ...config.interstitialPlacements]
    if (placements.length > 0) {
      placements[0]!.prepare()
      await ConsentManager.shared.requestConsent()
    }
    await initializeAdNetwork(placements)

    if (config.nativePlacements.length > 0) NativeAdRegistry.shared.placements.push(...config.nativePlacements)
    if (config.interstitialPlacements.length > 0) {
      controller.placements.push(...config.interstitialPlacements)
      NavigationService.shared.listeners.push(controller)
      controller.minIntervalMs = config.interstitialIntervalMs
      controller.startInterstitials()
    }
    if (config.bannerPlacements.length > 0) {
      const manager = BannerAdManager.shared
      manager.placements.push(...config.bannerPlacements)
      NavigationService.shared.listeners.push(manager)
      for (const placement of manager.placements) placement.manager = manager
    }
  } catch (error) {
    void captureException(error, { 'Exception in ads initialization: ': String(error) })
    diagnosticPrint(String(error))
  }
}

/** One network initialisation is enough: the first placement whose network answers ready ends it. */
async function initializeAdNetwork(placements: readonly AdPlacement[]): Promise<void> {
  for (const placement of placements) {
    placement.prepare()
    if (await placement.initializeNetwork()) return
  }
}
