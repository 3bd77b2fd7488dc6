import type { UrlLauncher } from './UrlLauncher'

/** An in-memory twin of the URL launcher, for tests: it records what it was asked to open. */
export class MemoryUrlLauncher implements UrlLauncher {
  readonly launched: string[] = []

  /** `canOpen` decides which addresses some application can open; by default all. */
  constructor(private readonly canOpen: (url: string) => boolean = () => true) {}

  canLaunch(url: URL | string): Promise<boolean> {
    return Promise.resolve(this.canOpen(String(url)))
  }

  launch(url: URL | string): Promise<boolean> {
    this.launched.push(String(url))
    return Promise.resolve(true)
  }
}
