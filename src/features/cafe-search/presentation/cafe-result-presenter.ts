import type { ZonedDateTime } from '@/core/utils/zoned-date-time';

import { currentStackTrace } from '@/core/error/failures';
import {
  OrderAheadAvailability,
  OrderAheadAvailabilityExtension,
} from '@/core/enums/order-ahead-availability';
import { crashReporter } from '@/core/platform/crash-reporting';
import { type IntlConstants, sprintf } from '@/core/strings';
import type { CafeResult } from '@/features/shared/domain/entities/cafe-result';
import type { OperatingHours } from '@/features/shared/domain/entities/operating-hours';

/** The description of the pin a map application shows for a cafe. */
const mapDescription = 'Ferrowind Coffee';

/**
 * The texts of one cafe for its result card and its page. Whether the cafe is open is decided
 * once, when the presenter is made: every text that depends on it describes that moment.
 */
export class CafeResultPresenter {
  readonly isOpen: boolean;
  private statusText: string | undefined;

  constructor(
    readonly cafe: CafeResult,
    private readonly strings: IntlConstants,
  ) {
    this.isOpen = cafe.isOpen;
  }

  get name(): string | undefined {
    return this.cafe.name;
  }

  get branchNumber(): string | undefined {
    return this.cafe.branchNumber;
  }

  /** Open now, taking mobile orders, and not a cafe still to open. */
  get acceptsOrdersNow(): boolean {
    return (
      this.isOpen &&
      this.cafe.orderAheadAvailability === OrderAheadAvailability.acceptingOrders &&
      this.cafe.comingSoon !== true
    );
  }

  /** "Accepting Mobile Orders" while the cafe takes orders now, else "". */
  get orderAheadAvailabilityText(): string {
    if (!this.acceptsOrdersNow) return '';
    return OrderAheadAvailabilityExtension.readable(this.cafe.orderAheadAvailability) ?? '';
  }

  /** "Coming Soon", "Closed", or the closing time ("Open · Closing at 6:00pm"). */
  get cafeStatusText(): string {
    this.statusText ??= this.makeStatusText();
    return this.statusText;
  }

  /** One day's hours, "7:00am to 6:00pm" in the cafe's zone, or "Closed". */
  opensToClosesText(hours: OperatingHours): string {
    if (hours.opens === undefined || hours.closes === undefined) return this.strings.closed;
    const zone = this.cafe.timezone;
    return sprintf('{{openingTime}} to {{closingTime}}', [
      this.strings.readableTime(hours.opensToTimezone(zone)),
      this.strings.readableTime(hours.closesToTimezone(zone)),
    ]).toLowerCase();
  }

  get singleLineAddress(): string {
    return this.strings.singleLineAddress(this.cafe.address);
  }

  get mapDescription(): string {
    return mapDescription;
  }

  private makeStatusText(): string {
    if (this.cafe.comingSoon === true) return this.strings.comingSoon;
    if (!this.isOpen) return this.strings.closed;
    const closing = this.cafe.todaysHours?.closesToTimezone(this.cafe.timezone);
    try {
      return this.strings.cafeLocatorOpenWithClosingTime(
        this.strings.readableTime(closing),
        this.cafe.orderAheadAvailability === OrderAheadAvailability.acceptingOrders,
      );
    } catch {
      this.recordFormattingError(closing);
      return '';
    }
  }

  private recordFormattingError(closing: ZonedDateTime | undefined): void {
    const message =
      `Error formatting closing time for ${this.cafe.name} ` +
      `(Branch ${this.cafe.branchNumber}: ${closing?.toISO() ?? 'null'})`;
    const reporter = crashReporter();
    void reporter.recordError(message, currentStackTrace()).catch(() => undefined);
  }
}
