/** What the links need of the URL launcher service: open an address, answer a result. */
export interface UrlLauncher {
  launchUrl(url: string): Promise<unknown>;
}
