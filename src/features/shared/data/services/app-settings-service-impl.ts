import { AppSettingsLauncherServiceFailure } from '@/core/error/failures';
import { type FutureResult, type Result, left, right } from '@/core/error/result';
import type { PermissionsPlatform } from '@/core/platform/permissions/permissions';
import type { AppSettingsService } from '@/features/shared/domain/services/app-settings-service';

export interface AppSettingsServiceOptions {
  /**
   * How long after opening a settings page the app waits to see itself leave the foreground. When
   * it is still in front by then, the page did not appear and the launch completes at once.
   */
  readonly leaveTimeoutMs?: number;
}

/**
 * A one-shot observer of the app's lifecycle: completes its answer at the next resume, or when the
 * settings page evidently did not appear, and then stops observing.
 */
class FocusObserver {
  private left = false;
  private done = false;
  private readonly stopListening: () => void;
  private readonly timer: ReturnType<typeof setTimeout>;

  constructor(
    private readonly platform: PermissionsPlatform,
    private readonly complete: () => void,
    leaveTimeoutMs: number,
  ) {
    this.stopListening = platform.addLifecycleListener((state) => {
      if (state !== 'active') this.left = true;
      else this.finish();
    });
    this.timer = setTimeout(() => {
      if (!this.left && this.platform.currentLifecycleState() === 'active') this.finish();
    }, leaveTimeoutMs);
  }

  private finish(): void {
    if (this.done) return;
    this.done = true;
    clearTimeout(this.timer);
    this.stopListening();
    this.complete();
  }
}

export class AppSettingsServiceImpl implements AppSettingsService {
  private readonly leaveTimeoutMs: number;

  constructor(
    private readonly platform: PermissionsPlatform,
    options: AppSettingsServiceOptions = {},
  ) {
    this.leaveTimeoutMs = options.leaveTimeoutMs ?? 3_000;
  }

  hasEnabledNotifications(): FutureResult<boolean> {
    return this.catchException(async () => right((await this.platform.notificationStatus()) === 'granted'));
  }

  hasSeenNotificationPrompt(): FutureResult<boolean> {
    return this.catchException(async () => right((await this.platform.notificationStatus()) !== 'denied'));
  }

  requestNotificationsPermissions(): FutureResult<boolean> {
    return this.catchException(async () => {
      await this.platform.requestNotifications();
      return right((await this.platform.notificationStatus()) === 'granted');
    });
  }

  launchNotificationsSettings(): FutureResult<void> {
    return this.catchException(async () => {
      const opened = await this.platform.openNotificationSettings();
      if (opened) await this.untilBack();
      return right(undefined);
    });
  }

  hasGrantedLocationPermissions(): FutureResult<boolean> {
    return this.catchException(async () =>
      right((await this.platform.locationWhenInUseStatus()) === 'granted'),
    );
  }

  hasSeenLocationPrompt(): FutureResult<boolean> {
    return this.catchException(async () =>
      right((await this.platform.locationWhenInUseStatus()) !== 'denied'),
    );
  }

  requestLocationServicesPermissions(): FutureResult<boolean> {
    return this.catchException(async () =>
      right((await this.platform.requestLocationWhenInUse()) === 'granted'),
    );
  }

  /** Not guarded: an error opening the settings page reaches the caller. */
  async launchLocationSettings(): Promise<void> {
    const opened = await this.platform.openAppSettings();
    if (opened) await this.untilBack();
  }

  private untilBack(): Promise<void> {
    return new Promise<void>((resolve) => new FocusObserver(this.platform, resolve, this.leaveTimeoutMs));
  }

  private async catchException<T>(step: () => Promise<Result<T>>): FutureResult<T> {
    try {
      return await step();
    } catch (error) {
      return left(new AppSettingsLauncherServiceFailure([error]));
    }
  }
}
