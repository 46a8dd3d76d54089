import { ServiceKey } from '@/core/utils/service-key';
import type { PackageInfo } from '../entities/package-info';

/** Reads facts about the installed app. An error of the platform reaches the caller. */
export interface PackageInfoService {
  getPackageInfo(): Promise<PackageInfo>;
}

/** The registry key of `PackageInfoService`. */
export const PackageInfoService = new ServiceKey<PackageInfoService>('PackageInfoService');
