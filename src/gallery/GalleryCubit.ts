import type { GalleryPicture } from '../config'
import type { Connectivity, ConnectivityResult, ConnectivitySubscription, HostResolver } from '../platform/connectivity'
import { diagnosticPrint } from '../platform/diagnosticPrint'
import { failureText, isNetworkFailure, isSocketFailure } from '../platform/failures'
import type { ScreenSize } from '../platform/screenSize'

import type { GalleryRepository } from './GalleryRepository'
import {
  GALLERY_TEXTS,
  GalleryConnectionRestored,
  GalleryError,
  GalleryInitial,
  GalleryLoaded,
  GalleryLoading,
  GalleryRefreshError,
  GalleryRefreshing,
  picturesOf,
  type GalleryState,
} from './GalleryState'
import { PageStateCubit } from './PageStateCubit'
import { picturesPerScreen } from './picturesPerScreen'

/** A well-known public host whose name resolves from any network that reaches the internet. */
export const PROBE_HOST = 'example.com'

/** What the gallery needs of the device to notice a connection coming back. */
export interface GalleryNetwork {
  readonly connectivity: Connectivity
  readonly hostResolver: HostResolver
}

/**
 * The state of one gallery page: the pictures of its source, loads and refreshes, and after a
 * refresh that failed for want of a network, a watch that tells when the connection is back.
 */
export class GalleryCubit extends PageStateCubit<GalleryState> {
  pictures: readonly GalleryPicture[] = []
  meta: undefined = undefined
  /** How many pictures fill one screen; a paged source would fetch this many at a time. */
  pageSize = 0
  pageIndex = 0
  connectivitySubscription: ConnectivitySubscription | undefined

  constructor(
    readonly repository: GalleryRepository,
    private readonly network: GalleryNetwork,
  ) {
    super(new GalleryInitial())
  }

  /** The first load, and the retry of the error card. */
  async loadGallery(screenSize: ScreenSize): Promise<void> {
    try {
      this.emitIfOpen(GalleryLoading.instance)
      this.pageSize = picturesPerScreen(screenSize)
      await this.fetchPictures()
    } catch (error) {
      // A load never starts the connectivity watch; only a failed refresh does.
      this.emitIfOpen(this.failureState(error, (texts) => new GalleryError(texts.title, texts.message)))
    }
  }

  async fetchPictures(): Promise<void> {
    this.pageIndex = 0
    const answer = await this.repository.fetchPicturePage()
    this.pictures = answer.data
    this.meta = answer.meta
    const { title, message } = GALLERY_TEXTS.empty
    this.emitIfOpen(this.pictures.length > 0 ? new GalleryLoaded(this.pictures) : new GalleryError(title, message))
  }

  /** Pull-to-refresh and the "REFRESH" action; the grid keeps its pictures meanwhile. */
  async refreshGallery(): Promise<void> {
    const kept = this.pictures
    try {
      this.emitIfOpen(new GalleryRefreshing(kept))
      await this.fetchPictures()
    } catch (error) {
      this.emitIfOpen(this.failureState(error, (texts) => new GalleryRefreshError(texts.title, texts.message, kept)))
      if (isNetworkFailure(error)) this.watchConnectivity()
    }
  }

  /** Starts the connectivity watch, ending one that already runs. */
  watchConnectivity(): void {
    this.connectivitySubscription?.cancel()
    this.connectivitySubscription = this.network.connectivity.onConnectivityChanged((result) => {
      // A failure other than a refused look-up goes to the app's unhandled-error path.
      void this.onConnectivityChanged(result)
    })
  }

  async onConnectivityChanged(result: ConnectivityResult): Promise<void> {
    if (result !== 'wifi' && result !== 'mobile') return
    try {
      const addresses = await this.network.hostResolver.lookup(PROBE_HOST)
      if (addresses.length > 0 && addresses[0].rawAddress.length > 0) {
        this.emitIfOpen(new GalleryConnectionRestored(picturesOf(this.state)))
        this.connectivitySubscription?.cancel()
      }
    } catch (error) {
      // Still no way out: the watch goes on.
      if (!isSocketFailure(error)) throw error
    }
  }

  /** The next-page hook; the sources of this app answer everything at once, so it has nothing to do. */
  loadMorePictures(): Promise<void> {
    return Promise.resolve()
  }

  closeGallery(): void {
    this.connectivitySubscription?.cancel()
    this.close()
  }

  private failureState(error: unknown, make: (texts: { title: string; message: string }) => GalleryState): GalleryState {
    if (isNetworkFailure(error)) return make(GALLERY_TEXTS.network)
    diagnosticPrint(failureText(error))
    return make(GALLERY_TEXTS.general)
  }
}
