import { ListItemButton, ListItemText } from '@mui/material'

import { useNavigator } from '../../platform/navigator'
import { NavigationService } from '../NavigationService'

import type { SearchHit } from './SearchHit'

/** Longest title shown whole, in UTF-16 code units. */
const MAX_TITLE_LENGTH = 70
const TILE_HEIGHT = 56

export interface SearchResultTileProps {
  readonly hit: SearchHit
}

/** One hit: its page title; a tap opens the page through the navigation service. */
export function SearchResultTile({ hit }: SearchResultTileProps) {
  const navigator = useNavigator()
  return (
    <ListItemButton
      selected={false}
      onClick={() => void NavigationService.shared.navigateTo(hit.pageConfig, navigator)}
      style={{ minHeight: TILE_HEIGHT }}
    >
      <ListItemText primary={tileTitle(hit.pageConfig.title)} slotProps={{ primary: { variant: 'subtitle1' } }} />
    </ListItemButton>
  )
}

/** The title, cut to its first 69 code units and "..." when longer than 70. */
export function tileTitle(title: string): string {
  return title.length > MAX_TITLE_LENGTH ? `${title.slice(0, MAX_TITLE_LENGTH - 1)}...` : title
}
