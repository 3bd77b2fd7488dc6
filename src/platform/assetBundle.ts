/**
 * The packaged assets: files under the app's base address (downloaded_assets/, assets/).
 */
import PACKAGED_FILES from 'virtual:packaged-files'

import { boundedFetch, NETWORK_LIMITS } from './http'

const packagedFiles: ReadonlySet<string> = new Set(PACKAGED_FILES)

/**
 * Whether `assetPath` names a packaged file, exactly as listed when the app was built: no
 * "./" or "..", no query. A server's answer can't tell, since a static server answers a
 * missing page with the app's own index and status 200.
 */
export function isPackagedAsset(assetPath: string): boolean {
  return packagedFiles.has(assetPath)
}

/** The address of a packaged asset given by its asset path. */
export function assetUrl(assetPath: string): string {
  // Markup made at build time has no page yet: its paths stay relative to the page it lands in.
  if (typeof document === 'undefined') return assetPath
  return new URL(assetPath, document.baseURI).href
}

/**
 * The asset path of an address under the app's base address, query and fragment left off;
 * undefined for any other address.
 */
export function assetPathOfUrl(url: string): string | undefined {
  const base = new URL('.', document.baseURI)
  let target: URL
  try {
    target = new URL(url, base)
  } catch {
    return undefined
  }
  if (target.origin !== base.origin || !target.pathname.startsWith(base.pathname)) return undefined
  try {
    return decodeURIComponent(target.pathname.slice(base.pathname.length))
  } catch {
    return undefined
  }
}

/** Loads a packaged asset as text; fails when the file is not packaged. */
export async function loadAssetText(assetPath: string): Promise<string> {
  return new TextDecoder().decode(await fetchAsset(assetPath))
}

/** Loads a packaged asset as bytes; fails when the file is not packaged. */
export function loadAssetBytes(assetPath: string): Promise<Uint8Array> {
  return fetchAsset(assetPath)
}

// A file that does not arrive in its time, or is larger than any packaged file may be, fails
// the load like a missing one, with its own reason.
async function fetchAsset(assetPath: string): Promise<Uint8Array> {
  // Nothing that is not packaged is requested at all.
  if (!isPackagedAsset(assetPath)) throw new Error(`Unable to load asset: "${assetPath}".`)
  const reply = await boundedFetch(assetUrl(assetPath), NETWORK_LIMITS.packagedFile)
  if (!reply.ok) throw new Error(`Unable to load asset: "${assetPath}".`)
  return reply.bytes
}
