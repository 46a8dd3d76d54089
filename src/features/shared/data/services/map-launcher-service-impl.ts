import { MapApplicationLauncherServiceFailure } from '@/core/error/failures';
import { type FutureResult, left, right } from '@/core/error/result';
import type { LauncherPlatform } from '@/core/platform/launchers/launchers';
import type { MapLauncherService } from '@/features/shared/domain/services/map-launcher-service';

/** A device without any map app. */
export class NoMapAppError extends Error {
  constructor() {
    super('No map app is installed');
    this.name = 'NoMapAppError';
  }
}

/** Shows a pin in the first installed map app; the guest is not asked to choose. */
export class MapLauncherServiceImpl implements MapLauncherService {
  constructor(private readonly launcher: LauncherPlatform) {}

  async launchMap(
    description: string,
    latitude: number,
    longitude: number,
    title: string,
  ): FutureResult<void> {
    try {
      const [first] = await this.launcher.installedMapApps();
      if (!first) throw new NoMapAppError();
      await first.showMarker({ latitude, longitude, title, description });
      return right(undefined);
    } catch (error) {
      return left(new MapApplicationLauncherServiceFailure([error]));
    }
  }
}
