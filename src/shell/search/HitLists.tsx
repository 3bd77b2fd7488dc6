import { DeferredModule, useDeferredModule } from '../../platform/deferredModule'

import type { DashboardHitListProps, HitListProps } from './HitListViews'

// The lists of hits are not part of the first screen: their code loads when a search opens, or
// once the first screen has painted.
export const hitListsModule = new DeferredModule(() => import('./HitListViews'))

/** A page frame's hits, once their code is here. */
export function PageHitList(props: HitListProps) {
  const View = useDeferredModule(hitListsModule)?.PageHitListView
  return View === undefined ? null : <View {...props} />
}

/** The dashboard's hits, once their code is here. */
export function DashboardHitList(props: DashboardHitListProps) {
  const View = useDeferredModule(hitListsModule)?.DashboardHitListView
  return View === undefined ? null : <View {...props} />
}
