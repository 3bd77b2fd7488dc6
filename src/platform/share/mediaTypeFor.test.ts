/*
 * Checks the media type expected for a path's extension, in upper or lower case, and the generic
 * type for paths without a usable one.
 */
import { describe, expect, it } from 'vitest'

import { GENERIC_MEDIA_TYPE, mediaTypeFor } from './mediaTypeFor'

describe('mediaTypeFor', () => {
  // The generic rows include a dot that belongs to a directory name, and 'constructor', a key that
  // a lookup in a plain object would find on its prototype.
  it.each([
    { path: '/tmp/wallpaper_01.jpg', type: 'image/jpeg' },
    { path: '/tmp/wallpaper_01.jpeg', type: 'image/jpeg' },
    { path: '/tmp/PHOTO.JPG', type: 'image/jpeg' },
    { path: 'cover.png', type: 'image/png' },
    { path: 'loop.gif', type: 'image/gif' },
    { path: 'small.webp', type: 'image/webp' },
    { path: 'lyrics.txt', type: 'text/plain' },
    { path: 'page.html', type: 'text/html' },
    { path: 'archive.tar.gz', type: GENERIC_MEDIA_TYPE },
    { path: '/tmp/no_extension', type: GENERIC_MEDIA_TYPE },
    { path: '/tmp/trailing.', type: GENERIC_MEDIA_TYPE },
    { path: '/tmp/images.v2/picture', type: GENERIC_MEDIA_TYPE },
    { path: 'file.constructor', type: GENERIC_MEDIA_TYPE },
  ])('gives $path the type $type', ({ path, type }) => {
    expect(mediaTypeFor(path)).toBe(type)
  })
})
