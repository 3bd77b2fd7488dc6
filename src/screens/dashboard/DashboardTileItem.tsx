import type { DashboardTile } from '../../config'
import { useNavigator } from '../../platform/navigator'
import { NavigationService } from '../../shell/NavigationService'

import { DashboardTileView } from './DashboardTileView'

/** A page's card on the dashboard; a tap opens the page through the navigation service. */
export function DashboardTileItem({ tile }: { readonly tile: DashboardTile }) {
  const navigator = useNavigator()
  return (
    <DashboardTileView
      tile={tile}
      onTap={() => {
        void NavigationService.shared.navigateTo(tile.target, navigator)
      }}
    />
  )
}
