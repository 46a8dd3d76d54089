/*
 * Reads the app's details from the platform on each call, without caching, and copies them into a
 * `PackageInfo`; a platform error rejects the promise.
 */
import type { AppInfoPlatform } from '@/core/platform/app-info/app-info';
import { PackageInfo } from '@/features/shared/domain/entities/package-info';
import type { PackageInfoService } from '@/features/shared/domain/services/package-info-service';

export class PackageInfoServiceImpl implements PackageInfoService {
  constructor(private readonly appInfo: AppInfoPlatform) {}

  async getPackageInfo(): Promise<PackageInfo> {
    const info = await this.appInfo.read();
    return new PackageInfo(info.packageName, info.version, info.buildNumber);
  }
}
