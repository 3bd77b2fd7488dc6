import { useEffect, type ReactNode } from 'react'

import {
  AboutPageConfig,
  DashboardPageConfig,
  GalleryPageConfig,
  WebPageConfig,
  type AnyPageEntry,
  type PageConfig,
  type PageEntry,
} from '../config'
import { DeferredContent, LoadFailureView } from '../platform/DeferredContent'
import { DeferredModule, whenIdleAfterPaint } from '../platform/deferredModule'

import { useAppConfig } from './AppConfigContext'
import { DashboardScaffold } from './frames/DashboardScaffold'
import { frameTheme } from './frames/FrameShell'
import { PageScaffold } from './frames/PageScaffold'
import { toMuiTheme } from './muiTheme'
import { shellSlots } from './shellSlots'

type ConfigClass<C extends PageConfig> = abstract new (...args: never[]) => C
type Screen<C extends PageConfig> = (props: { config: C }) => ReactNode

// The pages the first screen does not show load their code when first opened, or once the
// dashboard has painted and the page is idle.
const aboutScreen = new DeferredModule(() => shellSlots().aboutScreen())
const galleryScreen = new DeferredModule(() => shellSlots().galleryScreen())
const webPageScreen = new DeferredModule(() => shellSlots().webPageScreen())
const DEFERRED_SCREENS: readonly DeferredModule<unknown>[] = [aboutScreen, galleryScreen, webPageScreen]

/** Loads every page's code not loaded yet, ahead of need. */
export function preloadPageScreens(): Promise<unknown> {
  return Promise.all(DEFERRED_SCREENS.map((screen) => screen.preload()))
}

/** The builder of an entry's route: it builds the screen of the entry's kind. */
export function routeBuilderFor(entry: AnyPageEntry): () => ReactNode {
  switch (entry.kind) {
    case 'about':
      return () => <DeferredPageRoute entry={entry} kind={AboutPageConfig} screen={aboutScreen} />
    case 'dashboard':
      return () => <PageRoute entry={entry} kind={DashboardPageConfig} screen={HomeDashboard} />
    case 'gallery':
      return () => <DeferredPageRoute entry={entry} kind={GalleryPageConfig} screen={galleryScreen} />
    case 'web':
      return () => <DeferredPageRoute entry={entry} kind={WebPageConfig} screen={webPageScreen} />
  }
}

/** Route name to builder for every page; a later entry with the same name wins. */
export function buildRouteTable(pages: readonly AnyPageEntry[]): Map<string, () => ReactNode> {
  return new Map(pages.map((entry) => [entry.config.routeName, routeBuilderFor(entry)]))
}

/**
 * The configuration a page's route shows: the first entry of the provided page list under the
 * route's name, or the builder's own entry when the list has none.
 */
export function configForRoute<C extends PageConfig>(
  ownEntry: PageEntry<C>,
  pages: readonly PageEntry[],
  kind: ConfigClass<C>,
): C {
  const entry = pages.find((candidate) => candidate.config.routeName === ownEntry.config.routeName) ?? ownEntry
  if (!(entry.config instanceof kind)) {
    throw new TypeError(`Page ${entry.config.routeName} is a ${entry.config.kindName}, not a ${kind.name}`)
  }
  return entry.config
}

interface PageRouteProps<C extends PageConfig> {
  readonly entry: PageEntry<C>
  readonly kind: ConfigClass<C>
  readonly screen: Screen<C>
}

function PageRoute<C extends PageConfig>({ entry, kind, screen: Screen }: PageRouteProps<C>) {
  const appConfig = useAppConfig()
  return <Screen config={configForRoute(entry, appConfig.pages, kind)} />
}

interface DeferredPageRouteProps<C extends PageConfig> {
  readonly entry: PageEntry<C>
  readonly kind: ConfigClass<C>
  readonly screen: DeferredModule<{ readonly Screen: Screen<C> }>
}

/**
 * A page whose code loads when it is opened; until then its frame shows, bar and title in place,
 * and so it does when the code did not arrive, with a word and another try in the body.
 * The loaded screen mounts a frame of its own, so the stand-in makes no banner of its own.
 */
function DeferredPageRoute<C extends PageConfig>({ entry, kind, screen }: DeferredPageRouteProps<C>) {
  const appConfig = useAppConfig()
  const config = configForRoute(entry, appConfig.pages, kind)
  return (
    <DeferredContent
      module={screen}
      pending={<PageScaffold config={config} body={null} withBannerSlot={false} />}
      failed={(retry) => <PageScaffold config={config} body={<LoadFailureView onRetry={retry} />} withBannerSlot={false} />}
    >
      {({ Screen }) => <Screen config={config} />}
    </DeferredContent>
  )
}

/**
 * The dashboard, which loads the other pages' code and makes their frames' themes once it has
 * painted and the page is idle, so a tap that opens one does neither.
 */
function HomeDashboard({ config }: { config: DashboardPageConfig }) {
  const appConfig = useAppConfig()
  useEffect(
    () =>
      whenIdleAfterPaint(() => {
        void preloadPageScreens()
        for (const page of appConfig.pages) toMuiTheme(frameTheme(page.config, appConfig.theme))
      }),
    [appConfig],
  )
  return <DashboardScaffold config={config} />
}
