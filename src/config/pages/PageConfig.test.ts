/*
 * Pins down which fields count when two page configurations are compared, and what a copy keeps.
 * Each case builds a pair from the app's real page tables, changes one thing through a helper or
 * copyWebPageConfig, and compares with equals. Equal pairs must also agree on hashCode.
 */
import { aboutPageTable, dashboardPageTable, songsPageTable } from '../tables/pageTables'

import { AboutPageConfig, copyWebPageConfig, DashboardPageConfig, GalleryPageConfig, PictureListSource } from '.'
import type { PageAction } from './PageAction'

const ACTION: PageAction = { iconButton: null, menuEntry: { content: 'x', run: () => {} } }

/**
 * Object.entries sees only an object's own enumerable properties, so the fields listed by name are
 * read through the instance, which also reaches getters on the class. The changes are spread last
 * and therefore win over the copied values.
 */
function aboutWith(changes: Partial<ConstructorParameters<typeof AboutPageConfig>[0]>): AboutPageConfig {
  const about = aboutPageTable()
  return new AboutPageConfig({
    ...Object.fromEntries(Object.entries(about)),
    actions: about.actions,
    routeName: about.routeName,
    publisherName: about.publisherName,
    developerPageUrl: about.developerPageUrl,
    unreadAboutList: about.unreadAboutList,
    aboutActions: about.aboutActions,
    ...changes,
  } as ConstructorParameters<typeof AboutPageConfig>[0])
}

/**
 * Gives a separate instance, so a test can write to it without touching the page that the table
 * returned.
 */
function dashboardCopy(): DashboardPageConfig {
  const dashboard = dashboardPageTable()
  return new DashboardPageConfig({ ...Object.fromEntries(Object.entries(dashboard)), actions: dashboard.actions } as never)
}

describe('page configuration equality', () => {
  it.each([
    {
      name: 'About pages differing only in the developer page',
      // The developer page takes no part in equality: two About pages with different addresses
      // still count as equal and share a hash code.
      a: () => aboutPageTable(),
      b: () => aboutWith({ developerPageUrl: 'https://elsewhere.example/' }),
      equal: true,
    },
    {
      name: 'About pages differing in their About actions',
      a: () => aboutPageTable(),
      b: () => aboutWith({ aboutActions: [ACTION] }),
      equal: false,
    },
    {
      name: 'a web page and its copy with another address',
      a: () => songsPageTable(),
      b: () => copyWebPageConfig(songsPageTable(), { pageUrl: 'downloaded_assets/x/y.html' }),
      equal: false,
    },
    {
      name: 'a web page and its copy with the same address and actions',
      a: () => songsPageTable(),
      b: () => copyWebPageConfig(songsPageTable(), { pageUrl: songsPageTable().pageUrl, actions: songsPageTable().actions }),
      equal: true,
    },
    {
      name: 'a web page and a gallery page with the same base fields',
      // Matching base fields are not enough: a gallery page built from the songs page's own values
      // must still differ from it.
      a: () => songsPageTable(),
      b: () =>
        new GalleryPageConfig({
          ...Object.fromEntries(Object.entries(songsPageTable())),
          actions: songsPageTable().actions,
          pictureSource: new PictureListSource([]),
          columnCount: 3,
          tileStyle: 'GridTileStyle.imageOnly',
          unreadGalleryFlag1: true,
          unreadGalleryFlag2: true,
        } as never),
      equal: false,
    },
  ])('$name: equal is $equal', ({ a, b, equal }) => {
    // The pairs come as functions, so the pages are built inside the test and not while the cases
    // are collected. Hash codes are compared only for equal pairs, because unequal objects may
    // share one.
    expect(a().equals(b())).toBe(equal)
    if (equal) expect(a().hashCode()).toBe(b().hashCode())
  })

  it('ignores the dashboard item cache', () => {
    const original = dashboardPageTable()
    const copy = dashboardCopy()
    // An empty list is a set value, unlike a cache never filled, so equality would break here if
    // the cache were among the compared fields.
    copy.resolvedItems = []
    expect(copy.equals(original)).toBe(true)
  })

  it('keeps every other field in a copy', () => {
    // Only the address is passed, so the title, the archive flag and the theme must come from the
    // source page. The theme is checked with toBe, which wants the same object and not a
    // lookalike.
    const copy = copyWebPageConfig(songsPageTable(), { pageUrl: 'assets/error_page.html' })
    expect(copy.pageUrl).toBe('assets/error_page.html')
    expect(copy.title).toBe('SONGS')
    expect(copy.isArchive).toBe(true)
    expect(copy.pageTheme).toBe(songsPageTable().pageTheme)
  })
})
