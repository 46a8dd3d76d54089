import { ChangeNotifier } from '@/core/utils/change-notifier';

/** A signal that completes once, with no value; listeners hear of the completion. */
export class OneShotSignal extends ChangeNotifier {
  private done = false;
  private resolveWait!: () => void;
  /** Settles when the signal completes. */
  readonly completion: Promise<void> = new Promise((resolve) => {
    this.resolveWait = resolve;
  });

  get isCompleted(): boolean {
    return this.done;
  }

  readonly getSnapshot = (): boolean => this.done;

  /** Completes the signal; a second call does nothing. */
  complete(): void {
    if (this.done) return;
    this.done = true;
    this.resolveWait();
    this.notifyListeners();
  }
}
