// @vitest-environment node
// As the build makes it: without a page, the views' style rules come out beside their markup.
import { describe, expect, it } from 'vitest'

import { generatedLaunchScreen, LAUNCH_SCREEN_ID } from './launchScreen'
import { LAUNCH_TILE_ROUTE_ATTRIBUTE } from './launchScreenTap'

describe('launchScreen', () => {
  const { html, css } = generatedLaunchScreen()!

  it('is one inert element hidden from assistive technology, its style rules apart', () => {
    expect(html).toMatch(new RegExp(`^<div id="${LAUNCH_SCREEN_ID}" inert="" aria-hidden="true"[^>]*>[\\s\\S]*</div>$`))
    // The page's content security policy would drop both.
    expect(html).not.toMatch(/<(style|script)\b|\sstyle="/)
    // Every class of the views' styling that the markup uses has its rule in the sheet.
    const styled = [...new Set([...html.matchAll(/\bcss-[\w-]+/g)].map(([name]) => name))]
    expect(styled.length).toBeGreaterThan(0)
    for (const name of styled) expect(css).toContain(`.${name}{`)
    for (const [name] of html.matchAll(/\blaunch-\d+/g)) expect(css).toContain(` .${name}{`)
  })

  it("shows the home dashboard's title and the tiles that fill a screen, each with its picture", () => {
    expect(html).toContain('>Dravo Lint Lyrics</div>')
    const captions = [...html.matchAll(/<span class="launch-\d+">([^<]+)</g)].map(([, text]) => text)
    expect(captions.slice(0, 4)).toEqual(['SONGS', 'Search Lyrics by Song!', 'ALBUMS', 'Search Lyrics by Album!'])
    const pictures = [...css.matchAll(/background-image:url\("([^"]+)"\)/g)].map(([, path]) => path)
    // Relative to the page, which the build does not know yet.
    expect(pictures[0]).toBe('downloaded_assets/htmlarchive_1690208672_5c683bf46b/file_1700616096626.jpg')
    // Two tiles fill a phone's screen, the third a tall one's; none further down.
    expect(pictures).toHaveLength(3)
  })

  it("names on each tile's cell the route of the page the tile opens, in the dashboard's order", () => {
    const routes = [...html.matchAll(new RegExp(`${LAUNCH_TILE_ROUTE_ATTRIBUTE}="([^"]+)"`, 'g'))].map(([, route]) => route)
    expect(routes).toEqual(['/htmlarchive_1690208672_5c683bf46b', '/htmlarchive_1690217861_3d42d8ba14', '/photogallery_1690221341_144582952b'])
  })
})
