import type { AppLifecycleState, PermissionStatus, PermissionsPlatform } from './permissions';

/**
 * Scriptable permissions for tests. Statuses start at "denied" (never asked). A request moves the
 * status to `notificationAnswer` / `locationAnswer`. `failNext(name)` makes the next call of that
 * method throw. `leaveApp` / `resume` drive the lifecycle; `calls` lists the methods called.
 */
export class FakePermissionsPlatform implements PermissionsPlatform {
  notification: PermissionStatus = 'denied';
  location: PermissionStatus = 'denied';
  notificationAnswer: PermissionStatus = 'granted';
  locationAnswer: PermissionStatus | undefined = 'granted';
  /** Whether opening a settings page works on this platform (a browser has none). */
  hasSettingsPages = true;
  /** Whether opening a settings page takes the guest out of the app. */
  settingsLeaveApp = true;
  lifecycle: AppLifecycleState = 'active';
  readonly calls: string[] = [];
  private readonly listeners = new Set<(state: AppLifecycleState) => void>();
  private readonly failures = new Map<keyof PermissionsPlatform, Error>();

  failNext(method: keyof PermissionsPlatform, error: Error = new Error(`${method} failed`)): this {
    this.failures.set(method, error);
    return this;
  }

  private record(method: keyof PermissionsPlatform): void {
    this.calls.push(method);
    if (this.failures.has(method)) {
      const error = this.failures.get(method) as Error;
      this.failures.delete(method);
      throw error;
    }
  }

  /** Records the call, then answers `step`'s value later, or rejects with a scripted error. */
  private answer<T>(method: keyof PermissionsPlatform, step: () => T): Promise<T> {
    try {
      this.record(method);
      return Promise.resolve(step());
    } catch (error) {
      return Promise.reject(error as Error);
    }
  }

  notificationStatus(): Promise<PermissionStatus> {
    return this.answer('notificationStatus', () => this.notification);
  }

  requestNotifications(): Promise<void> {
    return this.answer('requestNotifications', () => {
      this.notification = this.notificationAnswer;
    });
  }

  locationWhenInUseStatus(): Promise<PermissionStatus> {
    return this.answer('locationWhenInUseStatus', () => this.location);
  }

  requestLocationWhenInUse(): Promise<PermissionStatus | undefined> {
    return this.answer('requestLocationWhenInUse', () => {
      if (this.locationAnswer !== undefined) this.location = this.locationAnswer;
      return this.locationAnswer;
    });
  }

  openNotificationSettings(): Promise<boolean> {
    return this.answer('openNotificationSettings', () => this.openPage());
  }

  openAppSettings(): Promise<boolean> {
    return this.answer('openAppSettings', () => this.openPage());
  }

  private openPage(): boolean {
    if (this.hasSettingsPages && this.settingsLeaveApp) this.setLifecycle('inactive');
    return this.hasSettingsPages;
  }

  currentLifecycleState(): AppLifecycleState {
    return this.lifecycle;
  }

  addLifecycleListener(listener: (state: AppLifecycleState) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  get lifecycleListenerCount(): number {
    return this.listeners.size;
  }

  leaveApp(): void {
    this.setLifecycle('background');
  }

  resume(): void {
    this.setLifecycle('active');
  }

  private setLifecycle(state: AppLifecycleState): void {
    this.lifecycle = state;
    for (const listener of [...this.listeners]) listener(state);
  }
}
