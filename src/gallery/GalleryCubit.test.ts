/*
 * Drives a GalleryCubit through loading, refreshing, watching the connection and closing, against
 * an in-memory connectivity source and host resolver. A test queues what the repository answers
 * next, calls the cubit and compares the states recorded by its subscription. A refresh that fails
 * for a network reason starts the watch; a Wi-Fi or mobile result then triggers a host look-up,
 * and a usable address announces the restored connection and ends the watch. The watch tests
 * therefore start from a failed refresh. The closing table checks picturesPerScreen on its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { GalleryPicture, PictureListSource } from '../config'
import { MemoryConnectivity, MemoryHostResolver, type InternetAddress } from '../platform/connectivity'
import { resetDiagnosticPrint, setDiagnosticPrint } from '../platform/diagnosticPrint'
import { ClientException, SocketException, TimeoutException } from '../platform/failures'

import { GalleryCubit, PROBE_HOST } from './GalleryCubit'
import { ContentSourceResponse, GalleryRepository } from './GalleryRepository'
import {
  GALLERY_TEXTS,
  GalleryConnectionRestored,
  GalleryError,
  GalleryLoaded,
  GalleryLoading,
  GalleryRefreshError,
  GalleryRefreshing,
  type GalleryState,
} from './GalleryState'
import { picturesPerScreen } from './picturesPerScreen'

const PICTURES = [1, 2, 3].map((n) => new GalleryPicture(`downloaded_assets/g/file_${n}.jpg`, `wallpaper${n}`, '', `wallpaper${n}.jpg`))
const PHONE = { width: 360, height: 640 }
/**
 * The bytes matter: an address whose rawAddress is empty does not count as a connection, as the
 * watch tests show.
 */
const ADDRESS: InternetAddress = { address: '192.0.2.1', rawAddress: new Uint8Array([192, 0, 2, 1]) }

const NETWORK = GALLERY_TEXTS.network
const GENERAL = GALLERY_TEXTS.general

/** A repository whose next answers the test queues; with none queued it answers PICTURES. */
class ScriptedRepository extends GalleryRepository {
  /**
   * Functions rather than promises, so that a rejection is created when the fetch asks for it and
   * not while it waits in the queue, where it would be reported as unhandled.
   */
  readonly answers: (() => Promise<ContentSourceResponse<GalleryPicture, undefined>>)[] = []

  constructor() {
    super(new PictureListSource(PICTURES))
  }

  override fetchPicturePage() {
    // Takes answers in the order they were queued, one per fetch. The fallback to the source runs
    // when the queue is empty; a queued rejection is still a promise, so it is passed on and not
    // replaced.
    return this.answers.shift()?.() ?? super.fetchPicturePage()
  }

  failNext(error: unknown): void {
    this.answers.push(() => Promise.reject(error))
  }

  answerNext(pictures: readonly GalleryPicture[]): void {
    this.answers.push(() => Promise.resolve(new ContentSourceResponse(pictures, undefined)))
  }
}

describe('GalleryCubit', () => {
  let repository: ScriptedRepository
  let connectivity: MemoryConnectivity
  let resolver: MemoryHostResolver
  let cubit: GalleryCubit
  let states: GalleryState[]
  let printed: string[]

  beforeEach(() => {
    repository = new ScriptedRepository()
    connectivity = new MemoryConnectivity()
    resolver = new MemoryHostResolver(() => Promise.resolve([ADDRESS]))
    cubit = new GalleryCubit(repository, { connectivity, hostResolver: resolver })
    states = []
    // Subscribing before any call lets the list hold the whole sequence, which tests compare by
    // position.
    cubit.subscribe((state) => states.push(state))
    printed = []
    // The print hook is shared by the whole module, so it has to be put back after each test, or
    // later output would land in this list.
    setDiagnosticPrint((message) => printed.push(message ?? ''))
  })

  afterEach(() => {
    resetDiagnosticPrint()
  })

  // A refresh that fails for want of a network, as the Wi-Fi drops while pulling.
  async function failRefreshOffline(): Promise<void> {
    await cubit.loadGallery(PHONE)
    // Queued after the load has finished; queued earlier, the load would consume the failure and
    // there would be no pictures for the refresh to keep.
    repository.failNext(new SocketException('Connection refused'))
    await cubit.refreshGallery()
  }

  describe('loading', () => {
    it('shows the loading state, then the source pictures, and sizes the page to the screen', async () => {
      await cubit.loadGallery(PHONE)
      expect(states).toEqual([GalleryLoading.instance, new GalleryLoaded(PICTURES)])
      // The same count that the picturesPerScreen table gives for 360 × 640.
      expect(cubit.pageSize).toBe(19)
      expect(cubit.pageIndex).toBe(0)
    })

    it('shows "No pictures found" for a source without pictures', async () => {
      repository.answerNext([])
      await cubit.loadGallery(PHONE)
      expect(states.at(-1)).toEqual(new GalleryError(GALLERY_TEXTS.empty.title, GALLERY_TEXTS.empty.message))
    })

    it.each([
      { name: 'a time-out', error: new TimeoutException(), texts: NETWORK, printedText: false },
      { name: 'a socket error', error: new SocketException('Network is unreachable'), texts: NETWORK, printedText: false },
      { name: 'an HTTP client failure', error: new ClientException('Connection closed'), texts: NETWORK, printedText: false },
      { name: 'any other failure', error: new Error('disk full'), texts: GENERAL, printedText: true },
    ])('turns $name into its error texts without watching the connection', async ({ error, texts, printedText }) => {
      repository.failNext(error)
      await cubit.loadGallery(PHONE)
      expect(states.at(-1)).toEqual(new GalleryError(texts.title, texts.message))
      expect(printed).toEqual(printedText ? ['Error: disk full'] : [])
      // A failed first load leaves the watch off even for network errors; failing refreshes are
      // what start it.
      expect(connectivity.subscriberCount).toBe(0)
    })

    it('announces the same pictures again only after another state came between', async () => {
      await cubit.loadGallery(PHONE)
      await cubit.fetchPictures()
      // The second fetch yields a GalleryLoaded equal to the current state, so nothing is added
      // and the list stays at two entries.
      expect(states).toEqual([GalleryLoading.instance, new GalleryLoaded(PICTURES)])
    })
  })

  describe('refreshing', () => {
    it('keeps the pictures while refreshing and shows the new ones after', async () => {
      await cubit.loadGallery(PHONE)
      repository.answerNext(PICTURES.slice(0, 2))
      await cubit.refreshGallery()
      // Skips the loading and loaded states of the first load.
      expect(states.slice(2)).toEqual([new GalleryRefreshing(PICTURES), new GalleryLoaded(PICTURES.slice(0, 2))])
    })

    it('keeps the grid after a network failure and starts the watch', async () => {
      await failRefreshOffline()
      expect(states.at(-1)).toEqual(new GalleryRefreshError(NETWORK.title, NETWORK.message, PICTURES))
      expect(connectivity.subscriberCount).toBe(1)
    })

    it('prints a general failure, keeps the grid and does not watch', async () => {
      await cubit.loadGallery(PHONE)
      repository.failNext(new Error('bad archive'))
      await cubit.refreshGallery()
      expect(states.at(-1)).toEqual(new GalleryRefreshError(GENERAL.title, GENERAL.message, PICTURES))
      expect(printed).toEqual(['Error: bad archive'])
      expect(connectivity.subscriberCount).toBe(0)
    })

    it('replaces the running watch when a second refresh fails offline', async () => {
      await failRefreshOffline()
      const first = cubit.connectivitySubscription
      repository.failNext(new TimeoutException())
      await cubit.refreshGallery()
      expect(cubit.connectivitySubscription).not.toBe(first)
      // A count of 1 along with a different subscription shows that the first one was cancelled;
      // leaving it running would give 2.
      expect(connectivity.subscriberCount).toBe(1)
    })
  })

  describe('the connectivity watch', () => {
    it('announces the restored connection once on Wi-Fi and ends the watch', async () => {
      await failRefreshOffline()
      connectivity.change('wifi')
      // The change event gives the test no promise to await, so it polls until the look-up has
      // finished and the state arrives. Other tests call onConnectivityChanged directly and await
      // it.
      await vi.waitFor(() => expect(states.at(-1)).toEqual(new GalleryConnectionRestored(PICTURES)))
      expect(resolver.lookups).toEqual([PROBE_HOST])
      expect(connectivity.subscriberCount).toBe(0)
    })

    it('announces on mobile data as well', async () => {
      await failRefreshOffline()
      connectivity.change('mobile')
      await vi.waitFor(() => expect(states.at(-1)).toBeInstanceOf(GalleryConnectionRestored))
    })

    it.each(['none', 'ethernet', 'vpn', 'bluetooth', 'other'] as const)('never ends on a %s result', async (result) => {
      await failRefreshOffline()
      await cubit.onConnectivityChanged(result)
      // With these results the cubit does not even probe the host, although the resolver would
      // answer with a valid address.
      expect(resolver.lookups).toEqual([])
      expect(connectivity.subscriberCount).toBe(1)
    })

    it.each([
      { name: 'no addresses', answer: () => Promise.resolve([]) },
      { name: 'an address without bytes', answer: () => Promise.resolve([{ address: '', rawAddress: new Uint8Array() }]) },
      { name: 'a failed look-up', answer: () => Promise.reject(new SocketException("Failed host lookup: 'example.com'")) },
      { name: 'an HTTP client failure', answer: () => Promise.reject(new ClientException('Connection reset')) },
    ])('goes on watching after $name', async ({ answer }) => {
      await failRefreshOffline()
      // Swapped in after the failed refresh, so it governs the next look-up.
      resolver.answer = answer
      await cubit.onConnectivityChanged('wifi')
      expect(states.at(-1)).toBeInstanceOf(GalleryRefreshError)
      expect(connectivity.subscriberCount).toBe(1)
    })

    it('lets other failures of the look-up through', async () => {
      await failRefreshOffline()
      resolver.answer = () => Promise.reject(new Error('resolver crashed'))
      // Socket and HTTP client failures mean "still offline" and are absorbed; a plain Error
      // rejects the handler's promise.
      await expect(cubit.onConnectivityChanged('wifi')).rejects.toThrow('resolver crashed')
    })

    it('carries the pictures of the state at that moment, none after a failed load', async () => {
      await failRefreshOffline()
      repository.failNext(new Error('gone'))
      await cubit.loadGallery(PHONE)
      await cubit.onConnectivityChanged('wifi')
      // The failed refresh held three pictures, but the failed load replaced that state with one
      // that has none. The watch survives the load, and the announcement reads the current state,
      // hence the empty list.
      expect(states.at(-1)).toEqual(new GalleryConnectionRestored([]))
    })
  })

  describe('closing', () => {
    it('cancels the watch and takes no state afterwards', async () => {
      await failRefreshOffline()
      cubit.closeGallery()
      // Counted after closing, so the two calls below must add nothing; they must also resolve
      // without throwing.
      const before = states.length
      await cubit.loadGallery(PHONE)
      await cubit.onConnectivityChanged('wifi')
      expect(connectivity.subscriberCount).toBe(0)
      expect(states.length).toBe(before)
    })

    it('drops the answer of a load that was still running', async () => {
      let answer: (response: ContentSourceResponse<GalleryPicture, undefined>) => void = () => {}
      // The promise executor runs when the fetch is made and hands its resolve function to the
      // test. The cubit has to reach the fetch synchronously within loadGallery, otherwise the
      // no-op would be called below and the load would never settle.
      repository.answers.push(() => new Promise((resolve) => (answer = resolve)))
      const loading = cubit.loadGallery(PHONE)
      cubit.closeGallery()
      answer(new ContentSourceResponse(PICTURES, undefined))
      await loading
      expect(states).toEqual([GalleryLoading.instance])
    })
  })
})

describe('picturesPerScreen', () => {
  // Width and height are not interchangeable: 360 × 640 gives 19, while 640 × 360 gives 8. A
  // larger area need not hold more either, as 800 × 400 gives 7.
  it.each([
    { width: 360, height: 640, count: 19 },
    { width: 390, height: 844, count: 22 },
    { width: 800, height: 400, count: 7 },
    { width: 640, height: 360, count: 8 },
  ])('fills $width × $height with $count pictures', ({ width, height, count }) => {
    expect(picturesPerScreen({ width, height })).toBe(count)
  })
})
