/** Opens addresses in other applications. */
export interface UrlLauncher {
  /** Whether some application can open `url`; false for an address that does not parse. */
  canLaunch(url: URL | string): Promise<boolean>
  /** Opens `url` outside the app; answers whether it was handed on. */
  launch(url: URL | string): Promise<boolean>
}
