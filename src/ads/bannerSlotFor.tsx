import type { ReactNode } from 'react'

import type { PageConfig } from '../config'

/**
 * The view in a page frame's bottom slot. Banners are not served yet, so every page gets the
 * empty box of a page without a banner: no height at all.
 */
export function bannerSlotFor(_pageConfig: PageConfig): ReactNode {
  return <div data-testid="banner-slot" style={{ height: 0 }} />
}
