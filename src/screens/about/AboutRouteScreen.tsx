import { useState } from 'react'

import type { AboutPageConfig } from '../../config'
import { ScrollController } from '../../platform/ScrollController'

import { AboutPage } from './AboutPage'

export function AboutRouteScreen({ config }: { config: AboutPageConfig }) {
  // Each visit gets its own controller, so the page always opens at the top.
  const [scrollController] = useState(() => new ScrollController())
  return <AboutPage config={config} scrollController={scrollController} />
}
