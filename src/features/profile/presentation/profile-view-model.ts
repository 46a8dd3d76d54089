import type { UseCase } from '@/core/usecases/use-case';
import type { GlobalNavigatorKey } from '@/state/navigator/global-navigator-key';
import { ModalRouteArgs } from '@/state/screens/modal-route-args';
import { NoParams } from '@/core/usecases/use-case';
import type { AppSettingsService } from '@/features/shared/domain/services/app-settings-service';
import type { TokenPairHolder } from '@/features/shared/presentation/view-models/auth-mixin';
import { BaseAuthViewModel } from '@/features/shared/presentation/view-models/base-auth-view-model';

/** The app navigator, as the profile tab pushes its routes. */
export type ProfileNavigator = Pick<GlobalNavigatorKey, 'pushNamed'>;

/** The profile tab: welcome and sign-in when signed out, the account's pages when signed in. */
export class ProfileViewModel extends BaseAuthViewModel {
  constructor(
    readonly logOutUseCase: UseCase<unknown, NoParams>,
    private readonly navigator: ProfileNavigator,
    private readonly appSettings: Pick<
      AppSettingsService,
      'hasSeenNotificationPrompt' | 'launchNotificationsSettings'
    >,
    /** Forgets the guest analytics identified, so the next guest is not reported under them. */
    private readonly resetAnalyticsIdentity: () => void,
  ) {
    super();
  }

  handleLoginPressed(): void {
    void this.navigator.pushNamed('logIn');
  }

  handleRegisterPressed(): void {
    void this.navigator.pushNamed('register');
  }

  handleAccountPressed(): void {
    void this.navigator.pushNamed('accountDetails');
  }

  handleRecentOrdersPressed(): void {
    void this.navigator.pushNamed('recentOrders');
  }

  handlePaymentMethodsButtonPressed(): void {
    void this.navigator.pushNamed('paymentMethods');
  }

  /** The system's notification settings once the prompt was answered; the app's own prompt before. */
  async handleNotificationPressed(): Promise<void> {
    const seen = await this.appSettings.hasSeenNotificationPrompt();
    if (seen.isLeft || seen.value) {
      await this.appSettings.launchNotificationsSettings();
      return;
    }
    // Neither the barrier's dismissibility nor its colour is set.
    void this.navigator.pushNamed('notificationPermissionsModal', new ModalRouteArgs());
  }

  /**
   * Ends the session; the holder's listeners do the rest. No confirmation is asked, and a failed
   * delete of the stored pair (recorded where it failed) is not shown.
   */
  async handleSignOutPressed(tokenPairNotifier: TokenPairHolder): Promise<void> {
    await this.logOutUseCase.call(new NoParams());
    this.handleSignOut(tokenPairNotifier);
    this.resetAnalyticsIdentity();
  }
}
