import { ButtonBase } from '@mui/material'

import type { GalleryPageConfig, GalleryPicture, GridTileStyle } from '../config'
import { useNavigator } from '../platform/navigator'

import { GalleryThumbnail } from './GalleryThumbnail'
import { openPictureViewer } from './openPictureViewer'

export interface GalleryTileProps {
  readonly style: GridTileStyle
  readonly pictures: readonly GalleryPicture[]
  readonly index: number
  readonly pageConfig: GalleryPageConfig
}

/** One cell of the grid: the thumbnail alone, a tap opening the viewer at its picture. */
export function GalleryTile({ pictures, index, pageConfig }: GalleryTileProps) {
  const navigator = useNavigator()
  // The one style, imageOnly, shows the picture without title or description.
  return (
    <ButtonBase
      aria-label={pictures[index].title}
      onClick={(event) => openPictureViewer({ pictures, index, pageConfig }, navigator, event.currentTarget.querySelector<HTMLElement>('[data-shared-tag]'))}
      style={{ display: 'block', width: '100%', height: '100%' }}
    >
      <GalleryThumbnail index={index} picture={pictures[index]} />
    </ButtonBase>
  )
}
