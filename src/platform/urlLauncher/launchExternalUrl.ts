import { browserUrlLauncher } from './browserUrlLauncher'
import type { UrlLauncher } from './UrlLauncher'

let launcher: UrlLauncher = browserUrlLauncher

/** Sets the launcher that `launchExternalUrl` uses (start-up, tests); answers the one it replaces. */
export function setUrlLauncher(next: UrlLauncher): UrlLauncher {
  const previous = launcher
  launcher = next
  return previous
}

/** Opens `url` in another application; fails when no application can open it. */
export async function launchExternalUrl(url: string): Promise<void> {
  const uri = new URL(url)
  if (!(await launcher.canLaunch(uri))) throw new Error(`Could not launch ${url}`)
  await launcher.launch(uri)
}
