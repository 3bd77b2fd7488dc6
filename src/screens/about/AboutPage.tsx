import type { AboutPageConfig } from '../../config'
import type { ScrollController } from '../../platform/ScrollController'
import { PageScaffold } from '../../shell/frames/PageScaffold'

import { AboutBody } from './AboutBody'

export interface AboutPageProps {
  readonly config: AboutPageConfig
  /** Made with each build of the route, so every visit starts at the top. */
  readonly scrollController: ScrollController
}

/** Who made the app and which versions run, in the common page frame. */
export function AboutPage({ config, scrollController }: AboutPageProps) {
  return <PageScaffold config={config} body={<AboutBody config={config} scrollController={scrollController} />} />
}
