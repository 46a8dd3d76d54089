import {
  ShowSplashScreen,
  type ShowSplashScreenNotifier,
} from '@/state/notifiers/show-splash-screen-notifier';

/** The splash shows at least this long after the root set is made… */
export const splashMinimumMs = 2_000;
/** …and at most this long, whatever the loads do. */
export const splashMaximumMs = 8_000;

/**
 * Lifts the splash overlay once the first loads of the root set (the header's, then the menu's)
 * have finished and two seconds have passed, or at eight seconds.
 */
export class RootViewModel {
  private readonly timers: ReturnType<typeof setTimeout>[] = [];
  private stopped = false;

  constructor(
    readonly loads: ReadonlyArray<Promise<void>>,
    readonly showSplashScreenNotifier: ShowSplashScreenNotifier,
  ) {
    const minimum = new Promise<void>((resolve) => this.timers.push(setTimeout(resolve, splashMinimumMs)));
    const maximum = new Promise<void>((resolve) => this.timers.push(setTimeout(resolve, splashMaximumMs)));
    void Promise.race([Promise.all([...loads, minimum]), maximum]).then(() => this.lift());
  }

  /** Stops the timers (the root screen went away). */
  dispose(): void {
    this.stopped = true;
    this.timers.forEach(clearTimeout);
  }

  private lift(): void {
    this.timers.forEach(clearTimeout);
    if (!this.stopped) this.showSplashScreenNotifier.value = ShowSplashScreen.no;
  }
}
