import { isPathInsideFolder } from './archivePath'

describe('isPathInsideFolder', () => {
  it.each(['/', '/index.html', '/sub/song-copper-sky.html', '/a b.html', '/..html', '/x..'])('lets %j through', (path) => {
    expect(isPathInsideFolder(path)).toBe(true)
  })

  it.each([
    '',
    'index.html',
    '/../index.html',
    '/%2e%2e/index.html',
    '/sub//index.html',
    '/..\\index.html',
    '/C:/index.html',
    // Found by the generated links: an address parser drops the trailing space or the tab, so
    // these climb out of the folder once loaded.
    '/.. ',
    '/..%20',
    '/..\t',
    '/sub/%2e%2e%09/index.html',
    '/..\n',
    // ... and the path ends at a query or a fragment.
    '/..?',
    '/%2e%2e#',
    '/song-copper-sky.html?verse=2',
  ])('stops %j', (path) => {
    expect(isPathInsideFolder(path)).toBe(false)
  })
})
