import type { CSSProperties } from 'react'

import { assetUrl } from '../../platform/assetBundle'
import { cssColor, type Argb } from '../../platform/color'

/**
 * The box decoration of page, tile and drawer-header backgrounds: an optional fill with an
 * optional packaged picture over it, covering the box, centred, not repeated.
 */
export function backgroundDecoration(image: string | undefined, color: Argb | undefined): CSSProperties {
  const style: CSSProperties = {}
  if (color !== undefined) style.backgroundColor = cssColor(color)
  if (image !== undefined) {
    style.backgroundImage = `url("${assetUrl(image)}")`
    style.backgroundSize = 'cover'
    style.backgroundPosition = 'center'
    style.backgroundRepeat = 'no-repeat'
  }
  return style
}
