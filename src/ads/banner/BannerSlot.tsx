import { useMemo, type ReactNode } from 'react'

import type { PageConfig } from '../../config'
import { Cubit } from '../../platform/Cubit'
import { createLazyContext } from '../../platform/createLazyContext'
import { useScreenSize } from '../../platform/screenSize'
import { useCubit } from '../../platform/useCubit'
import { ValueRecord } from '../../platform/ValueRecord'

import { BannerAdManager } from './BannerAdManager'
import { pickBannerPlacement } from './pickBannerPlacement'

/** The banner slot's only state. */
export class BannerIdle extends ValueRecord {
  get equalityFields(): readonly unknown[] {
    return []
  }
}

export class BannerCubit extends Cubit<BannerIdle> {
  constructor() {
    super(new BannerIdle())
  }
}

const BannerCubitScope = createLazyContext<BannerCubit>('BannerCubit')

const closeCubit = (cubit: BannerCubit) => cubit.close()

/**
 * The framed strip at the bottom of a page whose banners are enabled: a thin top line, space
 * above and below, and the banner when a placement can be picked.
 */
export function BannerSlot({ pageConfig }: { readonly pageConfig: PageConfig }) {
  // The slot builds when its inputs change, its page or the screen's size, not whenever its frame
  // draws. Each build picks again; the view it picks keeps the ad it made first.
  const screenSize = useScreenSize()
  const build = useMemo(() => ({ pageConfig, screenSize }), [pageConfig, screenSize])
  const view = useMemo(() => pickBannerPlacement(BannerAdManager.shared, build.pageConfig), [build])
  return (
    <BannerCubitScope.Provider create={() => new BannerCubit()} close={closeCubit}>
      <BannerFrame>{view}</BannerFrame>
    </BannerCubitScope.Provider>
  )
}

function BannerFrame({ children }: { readonly children: ReactNode }) {
  useCubit(BannerCubitScope.useValue())
  return (
    <div data-testid="banner-slot" style={{ borderTop: '0.5px solid #000', padding: '16px 0 8px 0' }}>
      <div
        style={{
          paddingTop: 'env(safe-area-inset-top)',
          paddingRight: 'env(safe-area-inset-right)',
          paddingBottom: 'env(safe-area-inset-bottom)',
          paddingLeft: 'env(safe-area-inset-left)',
        }}
      >
        <div style={{ display: 'flex', justifyContent: 'center' }}>{children}</div>
      </div>
    </div>
  )
}
