import { UrlLauncherFailure } from '@/core/error/failures';
import { type FutureResult, left, right } from '@/core/error/result';
import type { LauncherPlatform } from '@/core/platform/launchers/launchers';
import type { UrlLauncherService } from '@/features/shared/domain/services/url-launcher-service';

// Scheme, then a host, then an optional path, query or fragment; no white space or control
// characters anywhere. Written out rather than read with URL, whose phone polyfill is partial.
const webAddress = /^https?:\/\/[^\s/?#\\]+(?:[/?#][^\s]*)?$/i;

/** True for an absolute http or https address with a host. */
export function isWebAddress(url: string): boolean {
  // eslint-disable-next-line no-control-regex
  return webAddress.test(url) && !/[\u0000-\u001f\u007f]/.test(url);
}

/**
 * Opens web addresses (receipts and the website's pages). Only http and https addresses are handed
 * to the platform: any other scheme (an app's private scheme, a script, a file) is refused, since
 * some of these addresses come from the back end.
 */
export class UrlLauncherServiceImpl implements UrlLauncherService {
  constructor(private readonly launcher: LauncherPlatform) {}

  async launchUrl(url: string): FutureResult<void> {
    if (!isWebAddress(url)) return left(UrlLauncherFailure.forAddress(url));
    try {
      const opened = await this.launcher.openWebAddress(url);
      return opened ? right(undefined) : left(UrlLauncherFailure.forAddress(url));
    } catch {
      return left(UrlLauncherFailure.forAddress(url));
    }
  }
}
