/*
 * Holds the installed app's package name, version and build number as one value compared by
 * content.
 */
import { propsEqual } from '@/core/utils/equality';

/** The installed app's identifier, version and build number. */
export class PackageInfo {
  constructor(
    readonly packageName: string,
    readonly version: string,
    readonly buildNumber: string,
  ) {}

  equals(other: unknown): boolean {
    // Only `instanceof` is asked here, so a subclass instance can be equal too.
    return (
      other instanceof PackageInfo &&
      propsEqual(
        [this.packageName, this.version, this.buildNumber],
        [other.packageName, other.version, other.buildNumber],
      )
    );
  }

  toString(): string {
    return 'PackageInfo';
  }
}
