import type { ScheduleAllPickUpNotificationsUseCase } from '@/core/notifications/use-cases/schedule-all-pick-up-notifications-use-case';
import type { GlobalNavigatorKey } from '@/state/navigator/global-navigator-key';
import type { OrderConfirmationDetail } from '@/features/order';
import type { AppSettingsService } from '@/features/shared/domain/services/app-settings-service';
import type { MapLauncherService } from '@/features/shared/domain/services/map-launcher-service';
import { ModalRouteArgs } from '@/state/screens/modal-route-args';
import { BaseAuthViewModel } from '@/features/shared/presentation/view-models/base-auth-view-model';

import {
  OrderConfirmationDetailPresenter,
  type OrderConfirmationPresenterStrings,
} from './order-confirmation-detail-presenter';

/** The barrier of the notification prompt opened from the order-received screen: black at 60%. */
export const notificationsModalBarrierColor = 'rgba(0, 0, 0, 0.6)';

/** Opens the notification prompt and completes when it has closed. */
export type NotificationsModalNavigator = Pick<GlobalNavigatorKey, 'pushNamed'>;

export interface OrderConfirmationViewModelPorts {
  readonly scheduleAllPickUpNotificationsUseCase: Pick<ScheduleAllPickUpNotificationsUseCase, 'call'>;
  readonly orderConfirmationDetail: OrderConfirmationDetail;
  readonly strings: OrderConfirmationPresenterStrings;
  readonly appSettings: Pick<AppSettingsService, 'hasEnabledNotifications'>;
  readonly mapLauncher: MapLauncherService;
  readonly navigator: NotificationsModalNavigator;
}

/**
 * The order-received screen: the placed order's texts, the offer to turn notifications on while they
 * are off, and the map link to the cafe. Everything shown comes from the placed order it was opened
 * with; the order is not read again.
 */
export class OrderConfirmationViewModel extends BaseAuthViewModel {
  readonly scheduleAllPickUpNotificationsUseCase: Pick<ScheduleAllPickUpNotificationsUseCase, 'call'>;
  private readonly detail: OrderConfirmationDetail;
  private readonly ports: OrderConfirmationViewModelPorts;

  constructor(ports: OrderConfirmationViewModelPorts) {
    super();
    this.ports = ports;
    this.scheduleAllPickUpNotificationsUseCase = ports.scheduleAllPickUpNotificationsUseCase;
    this.detail = ports.orderConfirmationDetail;
  }

  /** The placed order's texts, made afresh on every read. */
  get orderConfirmationDetail(): OrderConfirmationDetailPresenter {
    return new OrderConfirmationDetailPresenter(this.detail, this.ports.strings);
  }

  /** Whether notifications are allowed; when that cannot be told, true (nothing is offered). */
  async hasEnabledNotifications(): Promise<boolean> {
    const answer = await this.ports.appSettings.hasEnabledNotifications();
    return answer.fold(
      () => true,
      (enabled) => enabled,
    );
  }

  /**
   * Opens the notification prompt; once it closes, tells the screen (which asks again and hides the
   * button once notifications are on) and schedules a reminder for every order being prepared.
   */
  async handleGetNotificationsPressed(): Promise<void> {
    await this.ports.navigator.pushNamed(
      'notificationPermissionsModal',
      new ModalRouteArgs({ barrierDismissible: true, barrierColor: notificationsModalBarrierColor }),
    );
    this.notifyListeners();
    await this.scheduleAllPickUpNotificationsUseCase.call();
  }

  /** Opens a map app at the cafe; nothing is shown when none can be opened. */
  async launchMap(): Promise<void> {
    const cafe = this.detail.cafe;
    if (cafe === undefined) return;
    await this.ports.mapLauncher.launchMap(
      this.orderConfirmationDetail.mapDescription,
      cafe.latitude,
      cafe.longitude,
      cafe.name ?? '',
    );
  }
}
