import MenuIcon from '@mui/icons-material/Menu'
import { AppBar, IconButton, Toolbar } from '@mui/material'
import { Fragment } from 'react'
import { renderToStaticMarkup } from 'react-dom/server'

import { buildAppConfig, DashboardPageConfig, homePageConfig, type AppConfig, type DashboardItem } from '../config'
import { ThemeProvider } from '../platform/ThemeProvider'
import { DashboardTileView } from '../screens/dashboard/DashboardTileView'
import { gridCellStyle, gridStyle } from '../screens/dashboard/DashboardGrid'
import { DASHBOARD_COLUMN_COUNT, dashboardActions } from '../screens/dashboard/DashboardBody'
import { resolveDashboardItems } from '../screens/dashboard/resolveDashboardItems'
import { barTitleStyle } from '../shell/appBar/AppBarContent'
import { LEADING_WIDTH } from '../shell/appBar/AppBarLeadingButton'
import { TOOLBAR_HEIGHT, TOP_PADDING } from '../shell/appBar/SearchAppBar'
import { AppConfigProvider } from '../shell/AppConfigContext'
import { toMuiTheme } from '../shell/muiTheme'

import { LAUNCH_SCREEN_ID, LAUNCH_TILE_ROUTE_ATTRIBUTE } from './launchScreenTap'

// The build puts it into the page's head beside the screen.
export { EARLY_TAPS_SCRIPT } from './launchScreenTap'
import { readGeneratedTables } from './startSequence'

// The launch screen sits in the element the app renders into, which React empties at its first
// commit: the live screen replaces it when the start sequence launches the app.
export { LAUNCH_SCREEN_ID }

// The tallest screen, as height over width, the launch screen fills with tiles; tiles below it
// would only fetch pictures nobody sees.
const TALLEST_SCREEN_RATIO = 2.25

export interface LaunchScreen {
  /** The markup of the screen, its element included. */
  readonly html: string
  /** The style rules its markup's classes need. */
  readonly css: string
}

/**
 * The home dashboard as a still picture, made at build time from the app's tables with the
 * dashboard's own views: its bar and the tiles that fill a screen, no ads. It takes no taps
 * itself; each tile's cell names the route its tap opens, for the start sequence to keep.
 */
export function launchScreen(config: AppConfig): LaunchScreen | undefined {
  const home = homePageConfig(config)
  if (!(home instanceof DashboardPageConfig)) return undefined
  const theme = toMuiTheme(config.theme)
  const markup = renderToStaticMarkup(
    <AppConfigProvider config={config}>
      <ThemeProvider theme={theme}>
        <div
          id={LAUNCH_SCREEN_ID}
          inert
          aria-hidden
          style={{ position: 'absolute', inset: 0, overflow: 'hidden', backgroundColor: theme.palette.background.default }}
        >
          <AppBar position="static" color="primary" style={{ paddingTop: TOP_PADDING }}>
            <Toolbar disableGutters style={{ minHeight: TOOLBAR_HEIGHT, height: TOOLBAR_HEIGHT }}>
              {home.navigationStyle === 'drawer' && (
                <div style={{ width: LEADING_WIDTH, flexShrink: 0, display: 'flex', justifyContent: 'center' }}>
                  <IconButton color="inherit" tabIndex={-1}>
                    <MenuIcon />
                  </IconButton>
                </div>
              )}
              <div style={barTitleStyle(config.theme)}>{home.title}</div>
              {dashboardActions(home).map((action, index) => (
                <Fragment key={index}>{action.iconButton}</Fragment>
              ))}
            </Toolbar>
          </AppBar>
          <div style={gridStyle(DASHBOARD_COLUMN_COUNT)}>
            {screenfulOf(resolveDashboardItems(home, config), DASHBOARD_COLUMN_COUNT).map((item) => (
              <div
                key={item.key}
                style={gridCellStyle(item.tileSize)}
                {...(item.kind === 'DashboardTile' ? { [LAUNCH_TILE_ROUTE_ATTRIBUTE]: item.target.routeName } : {})}
              >
                {item.kind === 'DashboardTile' && <DashboardTileView tile={item} onTap={ignoreTap} />}
              </div>
            ))}
          </div>
        </div>
      </ThemeProvider>
    </AppConfigProvider>,
  )
  return withStylesApart(markup)
}

/** The launch screen of this app's generated tables, which the build puts into the page. */
export function generatedLaunchScreen(): LaunchScreen | undefined {
  return launchScreen(buildAppConfig(readGeneratedTables()))
}

/** The leading items that fill the tallest screen, a row at a time. */
function screenfulOf(items: readonly DashboardItem[], columnCount: number): readonly DashboardItem[] {
  let height = 0
  let index = 0
  while (index < items.length && height < TALLEST_SCREEN_RATIO) {
    const size = items[index]!.tileSize
    height += size.cells / columnCount
    index += 1
  }
  return items.slice(0, index)
}

// The page's content security policy allows neither style elements nor style attributes in its
// markup: the views' style elements and each element's style move to a sheet of their own, the
// latter as a class whose rule outranks the views' classes as the attribute did.
function withStylesApart(markup: string): LaunchScreen {
  const rules: string[] = []
  const withoutStyleElements = markup.replace(/<style[^>]*>([\s\S]*?)<\/style>/g, (_, css: string) => {
    rules.push(css)
    return ''
  })
  const classOf = new Map<string, string>()
  const html = withoutStyleElements.replace(/<([a-z]+)([^>]*?) style="([^"]*)"/g, (_, tag: string, attributes: string, style: string) => {
    const declarations = unescapeAttribute(style)
    let name = classOf.get(declarations)
    if (name === undefined) {
      name = `launch-${classOf.size}`
      classOf.set(declarations, name)
      rules.push(`#${LAUNCH_SCREEN_ID}.${name},#${LAUNCH_SCREEN_ID} .${name}{${declarations}}`)
    }
    const withClass = /\sclass="/.test(attributes)
      ? attributes.replace(/\sclass="/, ` class="${name} `)
      : `${attributes} class="${name}"`
    return `<${tag}${withClass}`
  })
  return { html, css: [...new Set(rules)].join('\n') }
}

function unescapeAttribute(value: string): string {
  return value.replace(/&(quot|#x27|#39|lt|gt|amp);/g, (_, entity: string) => ATTRIBUTE_ENTITIES[entity]!)
}

const ATTRIBUTE_ENTITIES: Readonly<Record<string, string>> = { quot: '"', '#x27': "'", '#39': "'", lt: '<', gt: '>', amp: '&' }

function ignoreTap(): void {}
