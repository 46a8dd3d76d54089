import { ChangeNotifier } from '../core/utils/change-notifier';
import { deepEqual } from '../core/utils/equality';

/** A single-value holder that notifies its listeners when the value changes to an unequal one. */
export class ObservableValue<T> extends ChangeNotifier {
  private current: T;

  constructor(initial: T) {
    super();
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (deepEqual(this.current, next)) return;
    this.current = next;
    this.notifyListeners();
  }

  /** The current value, for `useSyncExternalStore`. */
  readonly getSnapshot = (): T => this.current;
}
