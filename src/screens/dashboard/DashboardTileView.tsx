/*
 * Draws a dashboard card from a tile record. TileCard supplies the flat shell with its margin,
 * colour and border, and a Material CardActionArea fills that shell as the single tap target. The
 * picture is the action area's own background, so the flex column has only the caption to place. A
 * caller's onTap replaces the record's, which is how DashboardTileItem sends taps through the
 * navigation service.
 */
import { CardActionArea } from '@mui/material'

import type { DashboardTileView as DashboardTileRecord } from '../../config'
import { cssColor } from '../../platform/color'
import { backgroundDecoration } from '../../shell/frames/backgroundDecoration'
import { cssTextStyle } from '../../shell/muiTheme'

import { TileCard } from './TileCard'

/**
 * Pixels, padding included because the box is border-box: 67 less 8 above and 15 below leaves 44
 * for text before the caption grows.
 */
const CAPTION_MIN_HEIGHT = 67
const CAPTION_PADDING = '8px 15px 15px 15px'
const TITLE_GAP = 2.5

export interface DashboardTileViewProps {
  readonly tile: DashboardTileRecord
  /** What a tap does; the record's own `onTap` when absent. */
  readonly onTap?: () => void
}

/** A dashboard card: its picture covering the card, the caption box at the bottom. */
export function DashboardTileView({ tile, onTap = tile.onTap }: DashboardTileViewProps) {
  return (
    <TileCard shape={tile.shape} margin={tile.margin} color={tile.defaultColor}>
      <CardActionArea
        onClick={onTap}
        style={{
          ...backgroundDecoration(tile.image, undefined),
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          alignItems: 'stretch',
        }}
      >
        <div
          style={{
            minHeight: CAPTION_MIN_HEIGHT,
            boxSizing: 'border-box',
            padding: CAPTION_PADDING,
            backgroundColor: cssColor(tile.tileColor),
            textAlign: 'start',
          }}
        >
          <span style={{ ...cssTextStyle(tile.titleStyle), display: 'block' }}>{tile.title}</span>
          <span style={{ ...cssTextStyle(tile.subtitleStyle), display: 'block', marginTop: TITLE_GAP }}>
            {tile.subtitle}
          </span>
        </div>
      </CardActionArea>
    </TileCard>
  )
}
