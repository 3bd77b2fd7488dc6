import { useCallback } from 'react'

import type { AboutPageConfig } from '../../config'
import type { ScrollController } from '../../platform/ScrollController'
import { AlwaysShownScrollbar } from '../../shell/AlwaysShownScrollbar'

import { AboutContent } from './AboutContent'

export interface AboutBodyProps {
  readonly config: AboutPageConfig
  readonly scrollController: ScrollController
}

/**
 * The About page's body: a scroll view over the whole body area whose content is at least as
 * tall as the view, so the content's flexible gaps share the height the view has left. Its
 * scroll bar thumb stays in view whenever the content is taller than the view.
 */
export function AboutBody({ config, scrollController }: AboutBodyProps) {
  const attach = useCallback((element: HTMLElement | null) => scrollController.attach(element), [scrollController])
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: 'transparent' }}>
      <AlwaysShownScrollbar attach={attach}>
        <AboutContent config={config} />
      </AlwaysShownScrollbar>
    </div>
  )
}
