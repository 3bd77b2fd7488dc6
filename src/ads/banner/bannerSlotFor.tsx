import type { ReactNode } from 'react'

import type { PageConfig } from '../../config'

import { BannerSlot } from './BannerSlot'

/** The view in a page frame's bottom slot: the banner slot, or no space at all without banners. */
export function bannerSlotFor(pageConfig: PageConfig): ReactNode {
  if (pageConfig.bannerEnabled === true) return <BannerSlot pageConfig={pageConfig} />
  return <div data-testid="banner-slot" style={{ width: 0, height: 0 }} />
}
