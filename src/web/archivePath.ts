import { ASSET_ROOT } from '../config'

/** The packaged file an in-app link names: the page's folder followed by the link's path. */
export function archiveAssetPath(route: string, path: string): string {
  return `${ASSET_ROOT}${route}${path}`
}

/**
 * Whether a link's path names something inside its page's folder: "/" and segments that
 * neither climb ("..", also encoded) nor carry a backslash, a scheme, a query, a fragment, a
 * control character, a trailing space or an empty segment (an absolute path).
 */
export function isPathInsideFolder(path: string): boolean {
  if (!path.startsWith('/')) return false
  let decoded: string
  try {
    decoded = decodeURIComponent(path)
  } catch {
    return false
  }
  if (decoded.includes('\\')) return false
  // An address parser drops control characters and trailing spaces, and ends the path at a
  // query or fragment, so "/.. " and "/..?" would climb. No packaged file name has them.
  if ([...decoded].some(isDroppedOrEnding) || decoded !== decoded.trimEnd()) return false
  const segments = decoded.slice(1).split('/')
  return segments.every(
    (segment, index) =>
      segment !== '.' &&
      segment !== '..' &&
      !segment.includes(':') &&
      // Only the last segment may be empty: "/" names the folder itself.
      (segment !== '' || index === segments.length - 1),
  )
}

/** A control character, which an address parser drops, or the start of a query or fragment. */
function isDroppedOrEnding(character: string): boolean {
  const code = character.charCodeAt(0)
  return code < 0x20 || code === 0x7f || character === '?' || character === '#'
}
