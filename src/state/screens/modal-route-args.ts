import { propsEqual } from '@/core/utils/equality';
import type { ModalDelegate } from '@/features/cafe-search/presentation/modal-delegate';

export interface ModalRouteArgsFields {
  /** A tap outside the sheet may close it when yes or unset. */
  readonly barrierDismissible?: boolean;
  /** The tint behind the sheet; unset draws none. */
  readonly barrierColor?: string;
  /** What the cafe-confirmation modal shows and does. */
  readonly delegate?: ModalDelegate;
}

/** The argument of every modal sheet route. Callers set only the fields they need. */
export class ModalRouteArgs {
  readonly barrierDismissible?: boolean;
  readonly barrierColor?: string;
  readonly delegate?: ModalDelegate;

  constructor(fields: ModalRouteArgsFields = {}) {
    this.barrierDismissible = fields.barrierDismissible;
    this.barrierColor = fields.barrierColor;
    this.delegate = fields.delegate;
  }

  protected get props(): readonly unknown[] {
    return [this.barrierDismissible, this.barrierColor, this.delegate];
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ModalRouteArgs &&
      other.constructor === this.constructor &&
      propsEqual(this.props, other.props)
    );
  }
}

/** Fails with a `TypeError` unless the argument is a `ModalRouteArgs`. */
export function checkModalRouteArgs(args: unknown): void {
  if (!(args instanceof ModalRouteArgs)) throw new TypeError('A modal sheet route needs a ModalRouteArgs.');
}
