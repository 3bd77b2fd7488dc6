import { WebPageConfig, type AnyPageEntry } from '../config'
import { devLog } from '../platform/devLog'
import { launchExternalUrl } from '../platform/urlLauncher/launchExternalUrl'
import type { NavigationDecision, NavigationRequest } from '../platform/webView'
import { NavigationService } from '../shell/NavigationService'

import { openArchiveFile } from './openArchiveFile'
import type { WebLinkPage } from './WebLinkPage'

/** The in-app link scheme, as written and all lower case; other mixes of case are no in-app link. */
const IN_APP_SCHEMES = ['zentaviV3://', 'zentaviv3://'] as const

/** Addresses other applications open, compared in lower case. */
const LAUNCHED_PREFIXES = ['sms:', 'mailto:', 'market://', 'tel:'] as const
const INTENT_PREFIX = 'intent://'

/** Schemes whose address is script, or a document that a page's script made up. */
const SCRIPT_SCHEMES: ReadonlySet<string> = new Set(['javascript', 'vbscript', 'data', 'blob', 'filesystem'])

/** An in-app link taken apart: the route it names and the path after the page id. */
export interface InAppLink {
  readonly route: string
  readonly path: string
}

/**
 * Decides a navigation a web page started: in-app links and the schemes of other applications
 * are handled here and cancelled, script addresses are refused; everything else loads in place.
 */
// Asynchronous as the web view asks, yet it waits for nothing: the work it starts runs afterwards.
export async function handleWebLink(request: NavigationRequest, page: WebLinkPage): Promise<NavigationDecision> {
  const address = request.url
  if (address === '') return 'allow'
  // Nothing to show for it, not even the error page: "javascript:void(0)" is a common dead link.
  if (SCRIPT_SCHEMES.has(schemeOf(address))) return 'cancel'
  if (IN_APP_SCHEMES.some((scheme) => address.startsWith(scheme))) {
    try {
      openInAppLink(address, page)
    } catch (error) {
      devLog(String(error))
      return 'allow'
    }
    return 'cancel'
  }
  const lowerCase = address.toLowerCase()
  if (LAUNCHED_PREFIXES.some((prefix) => lowerCase.startsWith(prefix))) {
    void launchExternalUrl(address)
    return 'cancel'
  }
  if (lowerCase.startsWith(INTENT_PREFIX)) {
    // The first lower-case "intent://" in the address as written, wherever it stands.
    void launchExternalUrl(address.replace(INTENT_PREFIX, 'https://'))
    return 'cancel'
  }
  return 'allow'
}

/**
 * Splits an in-app link: the page id is the text after the scheme up to the first "/"; the
 * path is that text without the page id; the route is "/" and that text without the path.
 */
export function parseInAppLink(address: string): InAppLink {
  const rest = address.split('://')[1] ?? ''
  const slash = rest.indexOf('/')
  const pageId = slash < 0 ? rest : rest.slice(0, slash)
  const path = removeAll(rest, pageId)
  return { route: `/${removeAll(rest, path)}`, path }
}

/** Whether the entry is the page the link's route names. */
export function matchesLinkRoute(entry: AnyPageEntry, route: string): boolean {
  return entry.config.routeName === route
}

function openInAppLink(address: string, page: WebLinkPage): void {
  const pages = page.pages()
  const { route, path } = parseInAppLink(address)
  const entry = pages.find((candidate) => matchesLinkRoute(candidate, route))
  if (entry === undefined) return
  const target = entry.config
  if (target instanceof WebPageConfig && path !== '') void openArchiveFile(route, path, target, page)
  else void NavigationService.shared.navigateTo(target, page.navigator)
}

/** The scheme, in lower case, as an address parser reads it: past spaces, tabs and line breaks. */
function schemeOf(address: string): string {
  // eslint-disable-next-line no-control-regex
  const cleaned = address.replaceAll(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+/, '')
  return /^([a-z][a-z\d+.-]*):/i.exec(cleaned)?.[1]?.toLowerCase() ?? ''
}

function removeAll(text: string, part: string): string {
  return part === '' ? text : text.replaceAll(part, '')
}
