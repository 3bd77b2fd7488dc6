/**
 * The packaged assets: files under the app's base address (downloaded_assets/, assets/).
 */

/** The address of a packaged asset given by its asset path. */
export function assetUrl(assetPath: string): string {
  return new URL(assetPath, document.baseURI).href
}

/** Loads a packaged asset as text; fails when the file is not packaged. */
export async function loadAssetText(assetPath: string): Promise<string> {
  return (await fetchAsset(assetPath)).text()
}

/** Loads a packaged asset as bytes; fails when the file is not packaged. */
export async function loadAssetBytes(assetPath: string): Promise<Uint8Array> {
  return new Uint8Array(await (await fetchAsset(assetPath)).arrayBuffer())
}

async function fetchAsset(assetPath: string): Promise<Response> {
  const response = await fetch(assetUrl(assetPath))
  // A static server may answer a missing file with the app's own page; only real files count.
  const isHtmlFallback =
    !assetPath.endsWith('.html') && (response.headers.get('content-type') ?? '').startsWith('text/html')
  if (!response.ok || isHtmlFallback) throw new Error(`Unable to load asset: "${assetPath}".`)
  return response
}
