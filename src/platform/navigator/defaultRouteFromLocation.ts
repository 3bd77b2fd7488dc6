const HOME_ROUTE = '/'

/** The route an address opens: "#/about" → "/about"; no hash, "#" or "#/" → "/". A query inside the hash is ignored. */
export function defaultRouteFromLocation(location: Location | URL): string {
  const path = location.hash.replace(/^#/, '').split('?')[0]
  const name = decodeOrKeep(path)
  return name === '' ? HOME_ROUTE : name
}

/** The hash that defaultRouteFromLocation reads back as `name`. */
export function hashForRoute(name: string): string {
  return `#${name.split('/').map(encodeURIComponent).join('/')}`
}

function decodeOrKeep(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    // A malformed escape typed by hand is better kept than fatal at start-up.
    return text
  }
}
