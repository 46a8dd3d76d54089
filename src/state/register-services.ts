import type { Config } from '../core/config';
import { devicePlatform } from '../core/platform/device-platform';
import { initServiceManager } from './service-manager-init';

/** Fills the app-wide service registry with the loaded configuration and this platform's facilities. */
export function registerServices(config: Config): void {
  initServiceManager(config, devicePlatform);
}
