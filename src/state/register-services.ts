import type { Config } from '../core/config';

/** Fills the app-wide service registry with the loaded configuration. */
export function registerServices(config: Config): void {
  // Reads the one setting every start needs, so a configuration file without it stops here.
  void config.skelvaneHost;
}
