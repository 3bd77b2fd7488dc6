/*
 * Draws the navigation drawer's panel and turns a tap on one of its entries into a navigation. The
 * theme is derived once per drawer and surrounding theme, then reaches the content two ways:
 * through the provider for the MUI parts, and as inline styles computed from the same object for
 * the header, subtitles and divider lines. The items are drawn in their given order. A tapped page
 * goes to the shared navigation service, which closes the drawer before it asks its listeners.
 */
import { List, ListItem, ListItemButton, ListItemText } from '@mui/material'
import { useTheme } from '@mui/material/styles'
import { useCallback, useMemo, type CSSProperties } from 'react'

import type { AppDrawer, DrawerDivider, DrawerPageItem } from '../../config'
import { cssColor } from '../../platform/color'
import { ThemeProvider } from '../../platform/ThemeProvider'
import { useNavigator } from '../../platform/navigator'
import { AlwaysShownScrollbar } from '../AlwaysShownScrollbar'
import { backgroundDecoration } from '../frames/backgroundDecoration'
import { cssTextStyle, themeTextCss, toMuiTheme } from '../muiTheme'
import { NavigationService } from '../NavigationService'

import { DRAWER_LABEL } from './drawerLabel'
import { drawerTheme } from './drawerTheme'


// The standard drawer header height below the status bar.
const HEADER_HEIGHT = 161
const FAST_OUT_SLOW_IN = 'cubic-bezier(0.4, 0.0, 0.2, 1.0)'

/** The panel: header picture with two lines, then the entry list, all in the drawer's theme. */
export function AppDrawerView({ drawer }: { drawer: AppDrawer }) {
  // Read outside the provider rendered below, so this is the theme around the drawer, not the
  // drawer's own.
  const inForce = useTheme().app
  // Memoized by identity: a changed drawer or theme must arrive as a new object to be picked up
  // here.
  const theme = useMemo(() => drawerTheme(drawer, inForce), [drawer, inForce])
  const divider = theme.dividerTheme
  // Keeps its identity while the drawer is the same, so a plain re-render does not hand the
  // scrollbar a new attach function. A null element is passed on to the controller too.
  const attachEntries = useCallback((element: HTMLElement | null) => drawer.scrollController.attach(element), [drawer])
  return (
    <ThemeProvider theme={toMuiTheme(theme)}>
      <nav
        aria-label={DRAWER_LABEL}
        style={{
          display: 'flex',
          flexDirection: 'column',
          height: '100%',
          backgroundColor: cssColor(theme.canvasColor),
        }}
      >
        <header
          style={{
            ...backgroundDecoration(drawer.headerImage, theme.colorScheme.primary),
            height: HEADER_HEIGHT,
            boxSizing: 'border-box',
            flexShrink: 0,
            padding: '16px 16px 8px 16px',
            marginBottom: 8,
            borderBottom: `${divider.thickness}px solid ${cssColor(divider.color ?? theme.dividerColor)}`,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'flex-end',
            alignItems: 'flex-start',
            transition: `background ${250}ms ${FAST_OUT_SLOW_IN}`,
          }}
        >
          <span style={headerLineCss(theme.primaryTextTheme.headlineSmall)}>{drawer.headerTitle}</span>
          <span style={headerLineCss(theme.primaryTextTheme.titleMedium)}>{drawer.headerSubtitle}</span>
        </header>
        <AlwaysShownScrollbar attach={attachEntries}>
          <List disablePadding>
            {drawer.items.map((item, index) =>
              item.kind === 'page' ? (
                <DrawerEntry key={item.page.routeName} item={item} subtitleCss={themeTextCss(theme, 'bodyMedium')} />
              ) : (
                <DividerLine key={`divider-${index}`} divider={item} color={divider.color ?? theme.dividerColor} />
              ),
            )}
          </List>
        </AlwaysShownScrollbar>
      </nav>
    </ThemeProvider>
  )
}

function DrawerEntry({ item, subtitleCss }: { item: DrawerPageItem; subtitleCss: CSSProperties }) {
  const navigator = useNavigator()
  const page = item.page
  return (
    <ListItem disablePadding>
      <ListItemButton
        // MUI aligns the text left; the entries follow the layout direction.
        sx={{ textAlign: 'start' }}
        onClick={() => {
          // The service pops the navigator's topmost entry, so this must run while the drawer is
          // that entry. The pop comes before the listeners' pass, so the drawer closes even when
          // the navigation is then held or ignored.
          void NavigationService.shared.closeDrawerAndNavigateTo(page, navigator)
        }}
      >
        <ListItemText
          primary={page.title}
          secondary={page.subtitle}
          slotProps={{ secondary: { style: subtitleCss } }}
        />
      </ListItemButton>
    </ListItem>
  )
}

function DividerLine({ divider, color }: { divider: DrawerDivider; color: number }) {
  // Centres the line in its row: height 16 and thickness 2 give 7 above, and border-box sizing
  // leaves 7 below. The thickness must not exceed the height, as CSS has no negative padding.
  const margin = (divider.height - divider.thickness) / 2
  return (
    <li style={{ listStyle: 'none', height: divider.height, boxSizing: 'border-box', paddingTop: margin }}>
      <div
        role="separator"
        style={{ marginInlineStart: divider.indent, height: divider.thickness, backgroundColor: cssColor(color) }}
      />
    </li>
  )
}

function headerLineCss(style: Parameters<typeof cssTextStyle>[0] | undefined): CSSProperties {
  // The line height comes last so that it overrides one from the text style; without a style the
  // line inherits its text look.
  return style === undefined ? {} : { ...cssTextStyle(style), lineHeight: 1.3 }
}
