/*
 * Checks the theme that drawerTheme builds from the real drawer and app tables, so the expected
 * colours and sizes follow those tables and change with them. The first two tests use the drawer
 * table as it stands; the last removes two text slots to reach the fallback.
 */
import { AppDrawer, appThemeTable, drawerTable } from '../../config'

import { drawerTheme } from './drawerTheme'

describe('drawerTheme', () => {
  it('colours the drawer from its own scheme and divider theme', () => {
    const theme = drawerTheme(drawerTable(), appThemeTable())
    expect(theme.primaryColor).toBe(0xff215168)
    expect([theme.canvasColor, theme.scaffoldBackgroundColor, theme.backgroundColor, theme.dialogBackgroundColor]).toEqual(
      Array(4).fill(0xfff7f3f1),
    )
    expect([theme.cardColor, theme.bottomAppBarColor]).toEqual([0xffb5daea, 0xffb5daea])
    expect(theme.dividerColor).toBe(0x1f000000)
    // The divider is the scheme's black at opacity 0.24: 0.24 × 255 is 61.2, which rounds to 61,
    // or 0x3d.
    expect(theme.dividerTheme).toEqual({ color: 0x3d000000, thickness: 0.75, indent: 15 })
    expect(theme.indicatorColor).toBe(0xffffffff)
    expect(theme.iconTheme).toEqual({ size: 34, color: 0xff000000, opacity: 1 })
    // Nothing else comes from the theme in force: not its card theme.
    expect(theme.cardTheme).toEqual({})
  })

  it('keeps the header lines black and leaves every other primary slot empty', () => {
    const theme = drawerTheme(drawerTable(), appThemeTable())
    expect(theme.primaryTextTheme.headlineSmall).toMatchObject({ fontSize: 24, color: 0xff000000 })
    expect(theme.primaryTextTheme.titleMedium).toMatchObject({ fontSize: 16, color: 0xff000000 })
    expect(Object.keys(theme.primaryTextTheme).sort()).toEqual(['headlineSmall', 'titleMedium'])
    expect(theme.textTheme.headlineLarge).toBeUndefined()
    expect(theme.textTheme.labelMedium).toBeUndefined()
  })

  it('takes a slot the drawer leaves out from the theme in force, re-coloured', () => {
    const own = drawerTable()
    // The two slots show the two fallback colours: bodyMedium takes the colour for text on the
    // background, black, and headlineSmall, read from the primary text theme, takes the one for
    // the primary surface, white.
    const { headlineSmall: _, bodyMedium: __, ...rest } = own.textTheme
    const drawer = new AppDrawer(own.items, own.headerTitle, own.headerSubtitle, own.colorScheme, own.headerImage, rest, own.iconTheme)
    const inForce = appThemeTable()
    const theme = drawerTheme(drawer, inForce)
    expect(theme.textTheme.bodyMedium).toEqual({ ...inForce.textTheme.bodyMedium, color: 0xff000000 })
    expect(theme.primaryTextTheme.headlineSmall).toEqual({ ...inForce.primaryTextTheme.headlineSmall, color: 0xffffffff })
  })
})
