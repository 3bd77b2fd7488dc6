import { useState, type ReactNode } from 'react'

import {
  AboutPageConfig,
  DashboardPageConfig,
  GalleryPageConfig,
  WebPageConfig,
  type AnyPageEntry,
  type PageConfig,
  type PageEntry,
} from '../config'
import { GalleryScreen } from '../gallery'
import { ScrollController } from '../platform/ScrollController'
import { AboutPage } from '../screens/about'
import { WebPageScreen } from '../web'

import { useAppConfig } from './AppConfigContext'
import { DashboardScaffold } from './frames/DashboardScaffold'

type ConfigClass<C extends PageConfig> = abstract new (...args: never[]) => C

/** The builder of an entry's route: it builds the screen of the entry's kind. */
export function routeBuilderFor(entry: AnyPageEntry): () => ReactNode {
  switch (entry.kind) {
    case 'about':
      return () => <PageRoute entry={entry} kind={AboutPageConfig} screen={AboutRouteScreen} />
    case 'dashboard':
      return () => <PageRoute entry={entry} kind={DashboardPageConfig} screen={DashboardScaffold} />
    case 'gallery':
      return () => <PageRoute entry={entry} kind={GalleryPageConfig} screen={GalleryScreen} />
    case 'web':
      return () => <PageRoute entry={entry} kind={WebPageConfig} screen={WebPageScreen} />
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
  readonly screen: (props: { config: C }) => ReactNode
}

function PageRoute<C extends PageConfig>({ entry, kind, screen: Screen }: PageRouteProps<C>) {
  const appConfig = useAppConfig()
  return <Screen config={configForRoute(entry, appConfig.pages, kind)} />
}

function AboutRouteScreen({ config }: { config: AboutPageConfig }) {
  // Each visit gets its own controller, so the page always opens at the top.
  const [scrollController] = useState(() => new ScrollController())
  return <AboutPage config={config} scrollController={scrollController} />
}
